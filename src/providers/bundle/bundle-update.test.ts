/*
 * Runs BundleUpdate.install against fake downloads and a fake file store: requests are answered
 * from a bundle signed with a test key, and file operations leave entries in a log. The tests
 * alter the published files, the data directory or the shipped assets, run install, then compare
 * contents and the order of log entries. The property at stake is that a start finds one whole
 * bundle, old or new, or opens none; startWouldOpen models that decision. setUp has to run before
 * a test changes world or published, because it replaces both.
 */
import { TestBed } from '@angular/core/testing';
import { ASSET_LIST, BUNDLE_FILES, isNewerBundle } from './bundle-version';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BUNDLE_VERSION_CODE } from '../../environments/version';
import { TestWorld, testWorld } from '../../testing/providers';
import { TestKey, publishedBundle, testKey } from '../../testing/signed-bundle';
import { BundleUpdate } from './bundle-update';

const BASE = 'https://tavimor.com/tavimor';
/**
 * An installed bundle before the update. Its text differs from NEW in every file, so a mixture of
 * the two can be recognised.
 */
const OLD = {
  'index.html': 'old index',
  'polyfills.js': 'old polyfills',
  'vendor.js': 'old vendor',
  'main.js': 'old main',
  'main.css': 'old css',
  versionCode: '709',
};
/**
 * The expected result of installing version 710, keyed by final name. Except for versionCode, each
 * text names the server path it came from, so a file that lands under the wrong name shows up.
 */
const NEW = {
  'index.html': 'new index_update_app.html',
  'polyfills.js': 'new build/polyfills.js',
  'vendor.js': 'new build/vendor.js',
  'main.js': 'new build/main.js',
  'main.css': 'new build/main.css',
  versionCode: '710\n',
};
const SHIPPED_ASSETS = { 'assets/images/logo.png': 'PNG', 'assets/fonts/Vazirmatn-Regular.woff2': 'WOFF2' };
/**
 * Builds the list as JSON with the asset paths as keys. The same assets in the same order give the
 * same text, which the test that expects no second copy relies on.
 */
const assetList = (assets: Record<string, string>) => JSON.stringify(Object.fromEntries(Object.keys(assets).map((path) => [path, 'digest'])));

/** What the start-up switch would do with the data directory as it is. */
function startWouldOpen(world: TestWorld): boolean {
  const data = world.files.files!;
  // The start compares with 708, so an installed 709 or 710 counts as newer, but the number is not
  // enough: one absent bundle file or an absent asset list keeps the downloaded bundle closed.
  return isNewerBundle(world.files.text('data', 'versionCode'), 708) && [...BUNDLE_FILES, ASSET_LIST].every((f) => data.has(f));
}

describe('BundleUpdate', () => {
  let key: TestKey;
  let world: TestWorld;
  let published: Map<string, string>;
  let steps: number[];

  beforeAll(async () => {
    // One key serves the whole suite. Bundles are signed with it and setUp puts its public half
    // into the environment, so a bundle passes unless a test breaks something.
    key = await testKey();
  });

  // Options left out mean an empty data directory, the suite's own public key and an untouched
  // bundle of version 710. The world and the published map go into the outer variables, so a test
  // can still change them between setUp and install.
  async function setUp(options: { publicKey?: string; data?: Record<string, string>; bundle?: Map<string, string> } = {}): Promise<BundleUpdate> {
    world = testWorld();
    world.files.files = new Map(Object.entries(options.data ?? {}));
    for (const [path, content] of Object.entries(SHIPPED_ASSETS)) world.files.shipped.set(path, content);
    world.files.shipped.set(ASSET_LIST, assetList(SHIPPED_ASSETS));
    published = options.bundle ?? (await publishedBundle(key, 710));
    // Cuts BASE and the slash after it off the URL, which leaves a key of the map such as
    // "build/main.js". The map is read at request time, so an entry deleted after setUp answers
    // with the 404 error.
    world.downloads.serve = (url) => published.get(url.slice(BASE.length + 1)) ?? new Error(`404 ${url}`);
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://tavimor.com', bundlePublicKey: options.publicKey ?? key.publicKey }) },
      ],
    });
    return TestBed.inject(BundleUpdate);
  }

  const install = (update: BundleUpdate) => update.install((perc) => steps.push(perc));
  const dataText = (name: string) => world.files.text('data', name);
  const moves = () => world.files.log.filter((entry) => entry.startsWith('move '));

  it('fetches the manifest and the six files in order, then puts them in place with versionCode last', async () => {
    await install(await setUp());
    expect(world.downloads.jobs.map((j) => [j.request.url.slice(BASE.length), j.request.path])).toEqual([
      ['/bundle-manifest.json', 'bundle-manifest.json_tmp'],
      ['/index_update_app.html', 'index.html_tmp'],
      ['/build/polyfills.js', 'polyfills.js_tmp'],
      ['/build/main.js', 'main.js_tmp'],
      ['/build/vendor.js', 'vendor.js_tmp'],
      ['/build/main.css', 'main.css_tmp'],
      ['/versionCode', 'versionCode_tmp'],
    ]);
    expect(world.downloads.jobs.every((j) => j.request.area === 'data' && j.request.headers === undefined)).toBe(true);
    // The first six numbers are the perc values of BUNDLE_PARTS, one per fetched file. The
    // manifest's download reports no step of its own, and 99 and 100 follow once the files are
    // fetched.
    expect(steps).toEqual([8, 19, 47, 86, 94, 98, 99, 100]);
    expect(moves()).toEqual([
      'move data:polyfills.js_tmp>polyfills.js',
      'move data:vendor.js_tmp>vendor.js',
      'move data:main.js_tmp>main.js',
      'move data:main.css_tmp>main.css',
      'move data:index.html_tmp>index.html',
      'move data:versionCode_tmp>versionCode',
    ]);
    for (const [name, content] of Object.entries(NEW)) expect(dataText(name), name).toBe(content);
    expect(startWouldOpen(world)).toBe(true);
  });

  it('replaces every file of an earlier bundle, removing the old versionCode before any rename', async () => {
    await install(await setUp({ data: { ...OLD, [ASSET_LIST]: assetList(SHIPPED_ASSETS), ...SHIPPED_ASSETS } }));
    for (const [name, content] of Object.entries(NEW)) expect(dataText(name), name).toBe(content);
    // Finds the first entry that is a rename or the removal of the old versionCode; other entries
    // are passed over. If a rename came first, an interruption could leave the number 709 beside
    // new files.
    const firstChange = world.files.log.findIndex((entry) => entry.startsWith('move ') || entry === 'delete data:versionCode');
    expect(world.files.log[firstChange]).toBe('delete data:versionCode');
  });

  it('stops at the third failed download: earlier temporaries stay, no final file changes', async () => {
    const update = await setUp({ data: { ...OLD } });
    published.delete('build/main.js');
    await expect(install(update)).rejects.toThrow();
    // The four jobs are the manifest, the index page, polyfills.js and the failing main.js; the
    // three files after it are not requested.
    expect(world.downloads.jobs).toHaveLength(4);
    expect(dataText('index.html_tmp')).toBe(NEW['index.html']);
    expect(dataText('polyfills.js_tmp')).toBe(NEW['polyfills.js']);
    expect(moves()).toEqual([]);
    for (const [name, content] of Object.entries(OLD)) expect(dataText(name), name).toBe(content);
    expect(steps).toEqual([8, 19]);
  });

  // All cases but the last alter the published bundle; the last changes the build's key instead. A
  // changed file no longer has the digest listed for it, and a manifest signed by another key is
  // well formed but does not verify against this build's key.
  it.each<[string, (bundle: Map<string, string>) => Promise<void> | void, string?]>([
    ['a file changed after signing', (b) => void b.set('build/main.js', 'alert("not ours")')],
    ['versionCode changed after signing', (b) => void b.set('versionCode', '999\n')],
    ['a signature by another key', async (b) => b.set('bundle-manifest.json', (await publishedBundle(await testKey(), 710)).get('bundle-manifest.json')!)],
    ['a manifest that is not JSON', (b) => void b.set('bundle-manifest.json', '<html>')],
    [
      'a payload changed after signing',
      (b) => {
        const signed = JSON.parse(b.get('bundle-manifest.json')!);
        // The spread keeps the old signature, so payload and signature no longer belong together,
        // whichever "710" in the payload replace meets first.
        b.set('bundle-manifest.json', JSON.stringify({ ...signed, payload: signed.payload.replace('710', '711') }));
      },
    ],
    ['a build without a bundle key', () => undefined, ''],
  ])('puts nothing in place for %s', async (_label, tamper, publicKey) => {
    const update = await setUp({ data: { ...OLD }, publicKey });
    await tamper(published);
    await expect(install(update)).rejects.toThrow();
    expect(moves()).toEqual([]);
    // The old versionCode may go only after the checks have passed, because without it the
    // installed bundle would no longer open.
    expect(world.files.log).not.toContain('delete data:versionCode');
    for (const [name, content] of Object.entries(OLD)) expect(dataText(name), name).toBe(content);
  });

  describe('the signed version against the running and the installed one', () => {
    const RUNNING = BUNDLE_VERSION_CODE;
    // The signed version must exceed both the running and the installed one. With 708 running and
    // 710 installed, 709 and 710 are refused and 711 is taken. With 703 installed, 709 is enough.
    // An installed versionCode that is no number does not let a version below the running one in.
    it.each<[string, number, string | undefined, boolean]>([
      ['lower than the running one, nothing installed', RUNNING - 8, undefined, false],
      ['equal to the running one, nothing installed', RUNNING, undefined, false],
      ['higher than the running one, nothing installed', RUNNING + 1, undefined, true],
      ['higher than the running one, lower than the installed one', RUNNING + 1, `${RUNNING + 2}\n`, false],
      ['higher than the running one, equal to the installed one', RUNNING + 2, `${RUNNING + 2}\n`, false],
      ['higher than both', RUNNING + 3, `${RUNNING + 2}\n`, true],
      ['higher than the running one, an older one installed', RUNNING + 1, `${RUNNING - 5}`, true],
      ['lower than the running one, an unreadable versionCode installed', RUNNING - 1, 'junk', false],
    ])('%s', async (_label, signed, installed, taken) => {
      const data = installed === undefined ? {} : { ...OLD, versionCode: installed };
      const update = await setUp({ data, bundle: await publishedBundle(key, signed) });
      if (taken) {
        await install(update);
        expect(dataText('versionCode')).toBe(`${signed}\n`);
        return;
      }
      // Matching the message ties the rejection to the version comparison; a failed download or
      // signature would not satisfy it.
      await expect(install(update)).rejects.toThrow(/not newer/);
      // Nothing past the manifest is fetched, nothing is moved, the installed version stays.
      expect(world.downloads.jobs.map((j) => j.request.path)).toEqual(['bundle-manifest.json_tmp']);
      expect(moves()).toEqual([]);
      expect(dataText('versionCode')).toBe(installed);
    });
  });

  it('accepts a versionCode whose signed number it names, with a trailing line break', async () => {
    // Only the parsed number has to equal the signed one. The file itself is installed unchanged,
    // so its line break is still there afterwards.
    const bundle = await publishedBundle(key, 710, { versionCode: '710\r\n' });
    await install(await setUp({ bundle }));
    expect(dataText('versionCode')).toBe('710\r\n');
  });

  // The log entries of the switch in the order they happen; each serves once as the point where it
  // breaks off.
  const STEPS_THAT_FAIL = [
    'delete data:versionCode',
    'move data:polyfills.js_tmp>polyfills.js',
    'move data:vendor.js_tmp>vendor.js',
    'move data:main.js_tmp>main.js',
    'move data:main.css_tmp>main.css',
    'move data:index.html_tmp>index.html',
    'move data:versionCode_tmp>versionCode',
  ];

  it.each(STEPS_THAT_FAIL)('an interruption at "%s" never leaves a torn bundle for the start', async (failing) => {
    const update = await setUp({ data: { ...OLD, [ASSET_LIST]: assetList(SHIPPED_ASSETS), ...SHIPPED_ASSETS } });
    // Compares the whole entry, so exactly one step fails. With main.js failing, for example, new
    // polyfills.js and vendor.js already stand beside the old main.js.
    world.files.failWhen = (entry) => entry === failing;
    await expect(install(update)).rejects.toThrow();
    // Either the start opens no downloaded bundle, or one whole bundle: all old or all new.
    if (startWouldOpen(world)) {
      const whole = (bundle: Record<string, string>) => Object.entries(bundle).every(([name, content]) => dataText(name) === content);
      expect(whole(OLD) || whole(NEW)).toBe(true);
    }
    // If the removal itself fails, the old versionCode is still there and the untouched old bundle
    // opens. After the removal no number exists until the last rename, so a failure at any of the
    // renames leaves the start nothing to open.
    expect(startWouldOpen(world)).toBe(failing === 'delete data:versionCode');
  });

  describe('the shipped assets', () => {
    it('are copied into the data directory before the first switch, their list last', async () => {
      await install(await setUp());
      for (const [path, content] of Object.entries(SHIPPED_ASSETS)) expect(dataText(path)).toBe(content);
      const writes = world.files.log.filter((entry) => entry.startsWith('write data:assets/'));
      // The list is written after the assets it names, so its presence tells that the copy was
      // completed. All of it happens before the old versionCode is removed, so the switch begins
      // only with the assets in place.
      expect(writes.at(-1)).toBe(`write data:${ASSET_LIST}`);
      expect(world.files.log.indexOf(`write data:${ASSET_LIST}`)).toBeLessThan(world.files.log.indexOf('delete data:versionCode'));
    });

    it('are not copied again while the data directory holds the same list and every file', async () => {
      await install(await setUp({ data: { [ASSET_LIST]: assetList(SHIPPED_ASSETS), ...SHIPPED_ASSETS } }));
      expect(world.files.log.filter((entry) => entry.startsWith('write data:assets/'))).toEqual([]);
    });

    it('are copied again when one went missing, the old list removed first', async () => {
      // The list matches the shipped one but the font is absent, so comparing lists would not be
      // enough to notice the gap.
      const data = { [ASSET_LIST]: assetList(SHIPPED_ASSETS), 'assets/images/logo.png': 'PNG' };
      await install(await setUp({ data }));
      // Removing the list before copying means that a copy broken off halfway leaves none behind,
      // and the next install copies again.
      expect(world.files.log.filter((entry) => entry.includes(ASSET_LIST))).toEqual([`delete data:${ASSET_LIST}`, `write data:${ASSET_LIST}`]);
      expect(dataText('assets/fonts/Vazirmatn-Regular.woff2')).toBe('WOFF2');
    });

    it('a failed copy puts no bundle file in place and leaves no list that the start would trust', async () => {
      const update = await setUp({ data: { ...OLD } });
      // The shipped list still names the font, so the copy fails on it. OLD brings no list of its
      // own; one found afterwards would have been written despite the failure.
      world.files.shipped.delete('assets/fonts/Vazirmatn-Regular.woff2');
      await expect(install(update)).rejects.toThrow();
      expect(moves()).toEqual([]);
      expect(world.files.files!.has(ASSET_LIST)).toBe(false);
    });

    // Listed paths become file names in the data directory, so they must stay below assets/. The
    // second example begins with the right folder and still climbs out of it, which a test of the
    // prefix alone would let through; the last one stays inside the data directory but outside
    // assets/.
    it.each(['../secret', 'assets/../../x', '/etc/passwd', 'build/main.js'])('refuses a list naming %s', async (path) => {
      const update = await setUp();
      world.files.shipped.set(ASSET_LIST, JSON.stringify({ [path]: 'x' }));
      await expect(install(update)).rejects.toThrow(/asset list/);
      expect(moves()).toEqual([]);
    });
  });
});
