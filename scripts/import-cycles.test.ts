/*
 * Tests the import graph code on small hand-written graphs and source strings, then runs it on the
 * real src/ folder. The table-driven cases need no files on disk: graphs are built from plain
 * objects and file lookups go to a fixed set. The last group reads the sources themselves, so a
 * new import in the app that closes a loop or points up the layers fails here.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { findCycles, importGraph, layerBreaks, relativeGraph, resolveImport, runtimeImports } from './import-cycles.ts';

/**
 * Key order matters: findCycles orders its loops and picks each start by the order of the map,
 * which follows the order the keys are written in.
 */
const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('findCycles', () => {
  // Each case holds a label, the edges and the expected loops. In the knot, a reaches itself
  // through b and c or through c alone, and the breadth-first search returns the shorter a, c, a.
  // In the separate loops, b also imports p, but nothing leads back from p, so the two groups stay
  // apart.
  const cases: [string, Record<string, string[]>, string[][]][] = [
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond has none', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a file importing itself', { a: ['a'], b: [] }, [['a', 'a']]],
    ['a long loop, reported from its first file', { x: ['c'], c: ['a'], a: ['b'], b: ['c'] }, [['c', 'a', 'b', 'c']]],
    ['the shortest way round a knot', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
    [
      'separate loops, each once, in file order',
      { p: ['q'], q: ['p'], a: ['b'], b: ['a', 'p'] },
      [
        ['p', 'q', 'p'],
        ['a', 'b', 'a'],
      ],
    ],
    ['an import of a file outside the graph', { a: ['z'], z2: [] }, []],
  ];
  for (const [label, edges, expected] of cases) {
    it(label, () => assert.deepEqual(findCycles(graphOf(edges)), expected));
  }

  // The search calls itself once for each file along the chain, so this nests 3,001 calls deep.
  it('copes with a deep chain that closes at its end', () => {
    const edges: Record<string, string[]> = {};
    for (let i = 0; i < 3000; i++) edges[`f${i}`] = [`f${i + 1}`];
    edges['f3000'] = ['f0'];
    const [cycle] = findCycles(graphOf(edges));
    // The files f0 to f3000 make 3,001 entries, and the repeated f0 at the end makes 3,002.
    assert.equal(cycle.length, 3002);
    assert.deepEqual([cycle[0], cycle[cycle.length - 1]], ['f0', 'f0']);
  });
});

describe('runtimeImports', () => {
  it('takes relative imports, re-exports and dynamic imports; skips packages, types and comments', () => {
    const source = `
      import { a } from './a';
      import b, { type B } from "../b";
      import type { C } from './c';
      import { type D, type E } from './d';
      import './side-effect';
      export { f } from './f';
      export type { G } from './g';
      export * from './h';
      import { Component } from '@angular/core';
      // import { x } from './commented';
      const late = () => import('./late');
      const text = "import { y } from './in-a-string'";
    `;
    // '../b' stays because its default import is a value, while './d' goes because each of its
    // names is marked as a type. The names in the comment and in the string are skipped since the
    // source is parsed, not searched as text.
    assert.deepEqual(runtimeImports(source), ['./a', '../b', './side-effect', './f', './h', './late']);
    assert.deepEqual(runtimeImports(source, 'file.ts', true), ['./a', '../b', './c', './d', './side-effect', './f', './g', './h', './late']);
  });
});

describe('resolveImport', () => {
  // '../pages/home' matches only at the last candidate, index.ts, after home.ts and home.mts have
  // missed.
  const files = new Set(['/s/app/x.ts', '/s/pages/home/index.ts', '/s/app/y.mts']);
  const exists = (file: string) => files.has(file);
  const cases: [string, string | undefined][] = [
    ['./x', '/s/app/x.ts'],
    ['./x.js', '/s/app/x.ts'],
    ['../pages/home', '/s/pages/home/index.ts'],
    ['./y', '/s/app/y.mts'],
    ['./missing', undefined],
  ];
  for (const [name, expected] of cases) {
    it(`${name} from app/`, () => assert.equal(resolveImport('/s/app/z.ts', name, exists), expected));
  }
});

describe('layerBreaks', () => {
  // Layers are compared by top folder, so pages/a.ts may import pages/other/d.ts. A folder absent
  // from the table, such as widgets, gets an empty list of permitted targets.
  const cases: [string, Record<string, string[]>, string[]][] = [
    [
      'imports down the layers',
      {
        'pages/a.ts': ['components/b.ts', 'providers/c.ts', 'environments/e.ts', 'pages/other/d.ts'],
        'components/b.ts': ['providers/c.ts', 'navigation/n.ts'],
        'providers/c.ts': ['native/x.ts', 'models/m.ts'],
        'native/x.ts': ['environments/e.ts'],
      },
      [],
    ],
    ['a component importing a page', { 'components/b.ts': ['pages/a.ts'] }, ['components/b.ts -> pages/a.ts']],
    ['a service importing a component', { 'providers/c.ts': ['components/b.ts'] }, ['providers/c.ts -> components/b.ts']],
    ['a model importing a service', { 'models/m.ts': ['providers/c.ts'] }, ['models/m.ts -> providers/c.ts']],
    ['native code importing a model', { 'native/x.ts': ['models/m.ts'] }, ['native/x.ts -> models/m.ts']],
    [
      'anything but main.ts importing the frame, tests and test support too',
      { 'main.ts': ['app/root.ts'], 'service-worker.ts': ['app/rules.ts'], 'pages/a.test.ts': ['app/config.ts'], 'testing/w.ts': ['app/pages.ts'] },
      ['service-worker.ts -> app/rules.ts', 'pages/a.test.ts -> app/config.ts', 'testing/w.ts -> app/pages.ts'],
    ],
    [
      'the frame, test support and tests reaching across the layers below it',
      { 'app/x.ts': ['pages/a.ts'], 'testing/w.ts': ['pages/a.ts'], 'components/b.test.ts': ['pages/a.ts'] },
      [],
    ],
    ['a new folder that has no place yet', { 'widgets/w.ts': ['models/m.ts'] }, ['widgets/w.ts -> models/m.ts']],
  ];
  for (const [label, edges, expected] of cases) {
    it(label, () => assert.deepEqual(layerBreaks(graphOf(edges)), expected));
  }
});

describe("the app's sources", () => {
  it('have no circular import', () => {
    const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src');
    const graph = importGraph(src);
    // An empty graph has no cycles, so a wrong path would otherwise let this test pass.
    assert.ok(graph.size > 100, `only ${graph.size} files found under ${src}`);
    const cycles = findCycles(graph).map((cycle) => cycle.map((file) => path.relative(src, file)).join(' -> '));
    assert.deepEqual(cycles, []);
  });

  it('import down the layers, type-only imports too', () => {
    const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src');
    // The paths must be made relative first: absolute POSIX paths all begin with an empty segment,
    // so every file would seem to share one layer and no break would show.
    assert.deepEqual(layerBreaks(relativeGraph(src, importGraph(src, true))), []);
  });
});
