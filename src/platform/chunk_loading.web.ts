/**
 * Browsers: a lazy import may name two files, the shared chunk and its own (see the export's
 * `scripts/web_chunks.js`); both are fetched side by side, each once, and the import goes on when
 * both are in.
 */
type LoadBundle = (path: unknown) => Promise<void>;

const KEY = '__loadBundleAsync';

export function installChunkLoading(): void {
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[KEY];
  if (load === undefined || (load as { takesLists?: boolean }).takesLists) return;
  const takingLists: LoadBundle = (path) =>
    Array.isArray(path) ? Promise.all(path.map((one) => load(one))).then(() => undefined) : load(path);
  global[KEY] = Object.assign(takingLists, { takesLists: true });
}
