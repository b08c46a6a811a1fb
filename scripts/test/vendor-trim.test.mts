/*
 * Pins down the text handling of the vendor bundle on small strings, without building anything.
 * The first test covers the removal of iOS style sheets; the second feeds the map that vendorUse
 * reads from import statements straight into vendorEntry, so it also checks that the two agree on
 * its format.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dropIosStyles, vendorEntry, vendorUse } from '../vendor-trim.mts';

test('the iOS sheet of each style map is emptied, the Material one kept', () => {
  // Mind the two levels of escaping: the '\\\\' in the third case is two backslashes in the source
  // under test, an escaped backslash, so the quote after it really closes the sheet.
  const cases: [string, string, string][] = [
    ['double quotes', 'get style(){return{ios:".a{color:red}",md:".b{}"}}', 'get style(){return{ios:"",md:".b{}"}}'],
    ['single quotes with an escaped quote', `x={ios:'.a::after{content:\\'"\\'}',md:'.b'}`, `x={ios:"",md:'.b'}`],
    ['escaped backslash before the closing quote', 'x={ios:"\\\\",md:"m"}', 'x={ios:"",md:"m"}'],
    ['two components in one file', 'a={ios:"1",md:"2"};b={ios:"3",md:"4"}', 'a={ios:"",md:"2"};b={ios:"",md:"4"}'],
    ['a variable, not a literal, is left alone', 'a={ios:t,md:"2"}', 'a={ios:t,md:"2"}'],
    ['no style map', 'const ios = 1;', 'const ios = 1;'],
  ];
  for (const [name, source, expected] of cases) assert.equal(dropIosStyles(source), expected, name);
});

test('the vendor entry imports only the names main uses', () => {
  const esm = [
    'import { a as x, b } from "pkg";',
    'import { c } from "pkg";',
    'import * as ns from "whole";',
    'import def from "with-default";',
    'import { default as named } from "named-default";',
    'import "side-effect";',
    'export * from "re-exported";',
    'const lazy = () => import("dynamic");',
  ].join('\n');
  const use = vendorUse(esm);
  // Both imports of pkg merge into one set, and "a as x" counts under its exported name a, not the
  // local x.
  assert.deepEqual(use.get('pkg'), new Set(['a', 'b', 'c']));
  // An empty set still records the module, which is imported only for its effects.
  assert.deepEqual(use.get('side-effect'), new Set());
  // A default import is the CommonJS module object itself: all of it stays.
  for (const spec of ['whole', 're-exported', 'dynamic', 'with-default', 'named-default']) assert.equal(use.get(spec), '*', spec);

  // The position in this list gives the prefixes m0, m1 and m2 expected below.
  const entry = vendorEntry(use, ['pkg', 'whole', 'unknown'], 'G');
  assert.match(entry, /import \{ "a" as m0_0, "b" as m0_1, "c" as m0_2 \} from "pkg";/);
  assert.match(entry, /"pkg": \{ __esModule: true, "a": m0_0, "b": m0_1, "c": m0_2 \}/);
  // A specifier the reader did not see is taken whole rather than guessed at.
  assert.match(entry, /import \* as m1 from "whole";/);
  assert.match(entry, /import \* as m2 from "unknown";/);
  assert.match(entry, /globalThis\["G"\] = \{/);
});
