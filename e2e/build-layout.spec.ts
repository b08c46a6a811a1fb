// The phone's web-bundle update downloads a fixed list of files, so the built
// folder must hold exactly those parts and no chunks. Runs in Node: no browser.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from '@playwright/test';
import { REPO } from './support/stub-server';

/**
 * With || an empty variable also falls back to the www folder of the repository.
 */
const WWW = process.env['STUB_WWW'] || path.join(REPO, 'www');
const PARTS = ['index.html', 'build/polyfills.js', 'build/vendor.js', 'build/main.js', 'build/main.css', 'versionCode'];
const SCRIPTS = ['build/polyfills.js', 'build/vendor.js', 'build/main.js'];
const SHEETS = ['build/main.css'];
const WORKER = 'service-worker.js';
const WEB_APP_FILES = ['index_update_app.html', 'manifest.json', WORKER, 'assets/asset-list.json'];

/**
 * Lists the files below a folder as sorted relative paths. The recursive listing contains folders
 * too, which the stat call drops, and separators become forward slashes so that the lists below
 * match on every platform.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => statSync(path.join(dir, entry)).isFile())
    .map((entry) => entry.split(path.sep).join('/'))
    .sort();
}

/**
 * Reads the attributes from the inside of a tag: src="main.js" defer gives src as main.js and
 * defer as an empty string. Double-quoted, single-quoted and bare values are accepted, names are
 * put in lower case, and of a repeated name the last value wins.
 */
function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1]!.toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

test.describe('the built www/ folder', () => {
  // Stops with the command to run, where each test would otherwise fail on a missing file.
  test.beforeAll(() => {
    if (!existsSync(path.join(WWW, 'index.html'))) throw new Error(`no built app in ${WWW}: run "npm run build:stub" first`);
  });

  test('holds every part of the web bundle and an assets folder', () => {
    const files = filesUnder(WWW);
    for (const part of [...PARTS, ...WEB_APP_FILES]) expect(files, part).toContain(part);
    expect(statSync(path.join(WWW, 'assets')).isDirectory()).toBe(true);

    const version = readFileSync(path.join(WWW, 'versionCode'), 'utf8').trim();
    const source = readFileSync(path.join(REPO, 'src/environments/version.ts'), 'utf8');
    // The number is fixed here and also compared with the source constant, so raising the version
    // means changing this line as well.
    expect(version).toBe('708');
    expect(version).toBe(/BUNDLE_VERSION_CODE\s*=\s*(\d+)/.exec(source)?.[1]);
  });

  test('has no script or sheet besides the bundle parts and the worker: no chunks anywhere', () => {
    const code = filesUnder(WWW).filter((f) => /\.(m?js|css)$/i.test(f));
    // Compares the whole list, so a single additional chunk fails it. Source maps end in .map and
    // are not counted.
    expect(code).toEqual([...SCRIPTS, ...SHEETS, WORKER].sort());
  });

  test('the update index page loads the flat bundle with its version query, after a pre-loader', () => {
    const html = readFileSync(path.join(WWW, 'index_update_app.html'), 'utf8');
    // The pattern skips closing tags, whose angle bracket is followed by a slash. An inline script
    // would appear as undefined and break the comparison.
    const scripts = [...html.matchAll(/<script\b([^>]*)>/gi)].map((m) => attributes(m[1]!)['src']);
    expect(scripts).toEqual(['polyfills.js?v=696', 'vendor.js?v=696', 'main.js?v=696']);
    const sheets = [...html.matchAll(/<link\b([^>]*)>/gi)].map((m) => attributes(m[1]!)).filter((l) => l['rel'] === 'stylesheet');
    expect(sheets.map((l) => l['href'])).toEqual(['main.css?v=696']);
    // Needed before the next check: a missing pre-loader has index -1, which would count as
    // standing before the app's root element.
    expect(html.indexOf('id="preloader"')).toBeGreaterThan(-1);
    expect(html.indexOf('id="preloader"')).toBeLessThan(html.indexOf('<app-root'));
    expect(readFileSync(path.join(WWW, 'index.html'), 'utf8')).not.toContain('preloader');
  });

  test('the worker precaches the bundle, the index page and the manifest beside it', () => {
    const worker = readFileSync(path.join(WWW, WORKER), 'utf8');
    for (const file of ['./build/main.js', './build/vendor.js', './build/main.css', './build/polyfills.js', './index.html', './manifest.json']) {
      // JSON.stringify adds the double quotes, so the path must stand in the worker as a complete
      // string and not as a piece of a longer one.
      expect(worker, file).toContain(JSON.stringify(file));
      expect(existsSync(path.join(WWW, file))).toBe(true);
    }
  });

  test('the asset list names every shipped asset with its digest', () => {
    const list = JSON.parse(readFileSync(path.join(WWW, 'assets/asset-list.json'), 'utf8')) as Record<string, string>;
    const assets = filesUnder(path.join(WWW, 'assets'))
      .map((f) => `assets/${f}`)
      .filter((f) => f !== 'assets/asset-list.json');
    // Equality works both ways: no asset may be missing from the list, and no entry may remain for
    // a file that is gone. The files are already sorted, and the common prefix does not change
    // their order.
    expect(Object.keys(list).sort()).toEqual(assets);
    // Without these known files, an empty folder and an empty list would agree and pass.
    expect(assets).toEqual(expect.arrayContaining(['assets/images/google-play-badge.png', 'assets/images/logo2.png', 'assets/icon/favicon.ico']));
    expect(Object.values(list).every((digest) => /^[0-9a-f]{64}$/.test(digest))).toBe(true);
  });

  test('vendor and main open with the hint that has V8 compile them while they stream in', () => {
    // The hint only counts on the first line; a build step that writes anything above it drops it.
    for (const script of ['build/vendor.js', 'build/main.js']) {
      expect(readFileSync(path.join(WWW, script), 'utf8').split('\n', 1)[0], script).toBe('//# allFunctionsCalledOnLoad');
    }
  });

  test('index.html loads exactly the three classic scripts, in order, and the one sheet', () => {
    const html = readFileSync(path.join(WWW, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>/gi)].map((m) => attributes(m[1]!));
    // Order is part of the comparison, as classic scripts without async run in the order of their
    // tags.
    expect(scripts.map((s) => s['src'])).toEqual(SCRIPTS);
    // A module script would defer and isolate the parts; the vendor global needs plain scripts.
    expect(scripts.filter((s) => s['type'] === 'module')).toEqual([]);

    const links = [...html.matchAll(/<link\b([^>]*)>/gi)].map((m) => attributes(m[1]!));
    expect(links.filter((l) => l['rel'] === 'stylesheet').map((l) => l['href'])).toEqual(SHEETS);
    expect(links.filter((l) => l['rel'] === 'modulepreload' || l['rel'] === 'preload')).toEqual([]);
  });
});
