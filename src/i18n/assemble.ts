import type { StringTable } from './en';

type Area = keyof StringTable;

/** One area's module of a language: its texts under the area's name, and its `sameIn<Language>` keys. */
type AreaModule<A extends Area> = { readonly [K in A]: StringTable[A] } & {
  readonly [same: `sameIn${string}`]: readonly string[];
};

/**
 * A language's table from its area modules, with the keys whose text is the English one on purpose
 * (each area lists its own, named after the language).
 */
export function assemble(modules: { [A in Area]: AreaModule<A> }): {
  table: StringTable;
  sameAsEnglish: ReadonlySet<string>;
} {
  const areas = Object.keys(modules) as Area[];
  const table = Object.fromEntries(
    areas.map((area) => [area, (modules[area] as Record<string, unknown>)[area]]),
  ) as StringTable;
  const same = areas.flatMap((area) =>
    Object.entries(modules[area])
      .filter(([name]) => name.startsWith('sameIn'))
      .flatMap(([, keys]) => keys as readonly string[]),
  );
  return { table, sameAsEnglish: new Set(same) };
}
