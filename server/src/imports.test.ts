/*
 * Builds a graph of the relative imports among the server's non-test TypeScript modules and fails
 * when it finds a cycle. The sources beside this test are read from disk, a regular expression
 * pulls out their specifiers, and a depth-first walk looks for a path that returns to itself. The
 * scanner and the walk are also tested on small written-out input, so that an empty result on the
 * real sources means something.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const SOURCE_ROOT = dirname(fileURLToPath(import.meta.url));

// `import … from './x.ts'` and `export … from './x.ts'`, type-only ones included: a cycle of
// types alone still ties the modules' order of loading and reading together.
const RELATIVE_IMPORT = /^\s*(?:import|export)\b[^'"]*?\bfrom\s+['"](\.{1,2}\/[^'"]+)['"]/gm;

/**
 * Group 1 is the specifier and takes part in each match, hence the `!`. Package and `node:` names
 * do not start with `./` or `../`, so they are passed over.
 */
export function relativeImports(source: string): string[] {
  return [...source.matchAll(RELATIVE_IMPORT)].map((match) => match[1]!);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every cycle of imports among `graph`'s files, each once, as the files in import order. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  // `path` is one array shared by the whole recursion and holds the chain of imports leading to
  // `file`, so each push needs its pop.
  const walk = (file: string, path: string[]) => {
    // For a → b → c → a the path is [a, b, c] and `at` is 0. Had x led into a, `at` would be 1 and
    // the slice would drop x.
    const at = path.indexOf(file);
    if (at >= 0) {
      cycles.push(path.slice(at));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) walk(next, path);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return cycles;
}

function serverImportGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    // Specifiers resolve against the importing file's folder, then take the same form as the keys;
    // otherwise the walk would not find the next file.
    const imports = relativeImports(readFileSync(file, 'utf8')).map((spec) =>
      relative(SOURCE_ROOT, resolve(dirname(file), spec)),
    );
    graph.set(relative(SOURCE_ROOT, file), imports);
  }
  return graph;
}

describe('server imports', () => {
  it('finds the cycles of a small graph, and none where imports go one way', () => {
    const cases: { graph: [string, string[]][]; cycles: string[][] }[] = [
      {
        graph: [
          ['a', ['b']],
          ['b', ['c']],
          ['c', []],
        ],
        cycles: [],
      },
      {
        graph: [
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ],
        cycles: [],
      },
      {
        graph: [
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['a']],
        ],
        cycles: [['a', 'b', 'c']],
      },
      { graph: [['a', ['a']]], cycles: [['a']] },
    ];
    for (const { graph, cycles } of cases) {
      assert.deepEqual(importCycles(new Map(graph)), cycles, JSON.stringify(graph));
    }
  });

  it('reads value, type-only and re-exporting imports', () => {
    const source = [
      "import { a } from './a.ts';",
      "import type { B } from '../db/b.ts';",
      "export { c } from './c.ts';",
      "import {\n  d,\n  type E,\n} from './d.ts';",
      "import Database from 'better-sqlite3';",
      "import { join } from 'node:path';",
    ].join('\n');
    assert.deepEqual(relativeImports(source), ['./a.ts', '../db/b.ts', './c.ts', './d.ts']);
  });

  it('has no import cycle among the server modules', () => {
    const graph = serverImportGraph();
    // A wrong root would give an empty graph, and the cycle check below would pass without having
    // read anything.
    assert.ok(graph.has('http.ts') && graph.has(join('db', 'open.ts')), 'read the server sources');
    assert.deepEqual(importCycles(graph), []);
  });
});
