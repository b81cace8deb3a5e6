/**
 * The layer table of ARCHITECTURE.md and the rules of `.dependency-cruiser.js` say the same: every row
 * names its rule, every path a row lists falls under that rule, and a layer may import exactly the
 * layers its row names. A folder stands for a module in it (`src/widgets/` for `src/widgets/x.tsx`).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Each string is the source of a regular expression. A module falls under the rule when one of
 * `path` matches and none of `pathNot` does.
 */
interface PathRule {
  path?: string | string[];
  pathNot?: string | string[];
}
interface Rule {
  name: string;
  from: PathRule;
  to: PathRule;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { forbidden } = require('../.dependency-cruiser.js') as { forbidden: Rule[] };

interface Row {
  layer: string;
  rule: string | null;
  paths: string[];
  mayImport: string[];
}

/** The rows of the table under "## Layers". */
function layerTable(markdown: string): Row[] {
  // The split removes the `## ` itself, so the wanted part begins with the bare heading text. A
  // `### ` heading does not split, and stays inside its section.
  const section = markdown.split(/^## /m).find((part) => part.startsWith('Layers'));
  if (!section) throw new Error('ARCHITECTURE.md has no "## Layers" section');
  // Takes each pipe line of the section, so a second table there would be read as more rows of
  // this one.
  const lines = section.split('\n').filter((line) => line.startsWith('|'));
  // The first and last characters are cut unseen, so a line has to start and end with its pipe.
  const cells = (line: string) =>
    line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim());
  const header = cells(lines[0]);
  // Cells are read by position below, so a moved or renamed column must stop here. This runs while
  // the file loads, before the tests are registered.
  expect(header).toEqual(['Layer', 'Rule', 'Where', 'May import']);
  return lines.slice(2).map((line) => {
    const [layer, rule, where, mayImport] = cells(line);
    return {
      layer,
      rule: rule === '—' ? null : rule.replace(/`/g, ''),
      paths: [...where.matchAll(/`([^`]+)`/g)].map((m) => m[1]).filter((p) => p.startsWith('src/')),
      mayImport: mayImport === 'every layer' ? ['*'] : mayImport.split(',').map((name) => name.trim()),
    };
  });
}

const list = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * A missing pattern matches nothing: without `pathNot`, a rule has no exceptions.
 */
const matches = (patterns: string | string[] | undefined, path: string) =>
  list(patterns).some((pattern) => new RegExp(pattern).test(path));
/** A module the listed path stands for. */
const moduleOf = (path: string) => (path.endsWith('/') ? `${path}x.ts` : path);

const rows = layerTable(readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8'));
const ruleOf = (name: string) => forbidden.find((rule) => rule.name === name);
/**
 * Rows with a dash for a rule are not checked as importers, but stay in `rows` as targets of the
 * others.
 */
const checked = rows.filter((row): row is Row & { rule: string } => row.rule !== null);

describe('the layer table of ARCHITECTURE.md', () => {
  it('names every layer rule of .dependency-cruiser.js, and only rules it has', () => {
    const layerRules = forbidden
      .filter((rule) => list(rule.from.path).some((path) => path.startsWith('^src/')))
      .map((rule) => rule.name);
    // Sets, because several rows may share one rule.
    expect([...new Set(checked.map((row) => row.rule))].sort()).toEqual([...new Set(layerRules)].sort());
  });

  it('names only layers of its own in "May import"', () => {
    const layers = new Set(rows.map((row) => row.layer));
    for (const row of rows)
      for (const name of row.mayImport)
        if (name !== '*') expect([row.layer, name, layers.has(name)]).toEqual([row.layer, name, true]);
  });

  it.each(checked.map((row) => [row.layer, row] as const))(
    '%s: each path it lists falls under its rule, and it may import what it says',
    (_layer, row) => {
      const rule = ruleOf(row.rule)!;
      for (const path of row.paths) {
        const module = moduleOf(path);
        expect([module, matches(rule.from.path, module) && !matches(rule.from.pathNot, module)]).toEqual([
          module,
          true,
        ]);
      }
      for (const target of rows)
        for (const path of target.paths) {
          const module = moduleOf(path);
          // With `to.path` `^src/` and `pathNot` `^src/models/`, `src/models/x.ts` matches both
          // and is allowed, while `src/widgets/x.ts` is refused.
          const refused = matches(rule.to.path, module) && !matches(rule.to.pathNot, module);
          // The row is also its own target, so a layer whose rule lets it import itself has to
          // name itself.
          const claimed = row.mayImport.includes('*') || row.mayImport.includes(target.layer);
          // Equality fails both ways: on an import the table claims but the rule refuses, and on
          // one the rule lets through unclaimed.
          expect([target.layer, module, !refused]).toEqual([target.layer, module, claimed]);
        }
    },
  );
});
