// The Android project, checked without the SDK: `cap sync android` under Node 22, then the
// synced project against package.json, the shared settings and the current build in www/.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PHONE_APP } from '../src/environments/phone-app.ts';
import {
  capacitorPlugins,
  copyDifferences,
  opensLink,
  providerPaths,
  readManifest,
  registrationProblems,
  snapshot,
  type ManifestFacts,
  type PackageJson,
} from './android-check.ts';
import { linkFilters, withLinks, LINKS_END, LINKS_START } from './android-links.ts';
import { node22 } from './node22.mts';

/**
 * The project root comes from this module's own URL, so the paths hold whatever directory the
 * tests are started from; the child processes below get it as their `cwd` for the same reason.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');
const main = path.join(android, 'app/src/main');
const read = (file: string) => readFileSync(file, 'utf8');
const readJson = <T>(file: string) => JSON.parse(read(file)) as T;

/**
 * Short names are expanded to the full form a manifest uses, e.g. `CAMERA` to
 * `android.permission.CAMERA`. The manifest may declare more than these; only a missing one fails.
 */
const REQUIRED_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'].map(
  (p) => `android.permission.${p}`,
);

/** Links the app opens, and links it must leave to the browser. */
function linkTable(scheme: string, paymentHosts: readonly string[], productHosts: readonly string[]): [string, boolean][] {
  // Each row pairs a URL with whether the app should take it. Two payment and two product hosts
  // give 2×2 + 2×3 + 3 = 13 rows. The paths are fixed, so the settings' path prefix has to cover
  // `/code/AB12` but not `/about`, and there must be at least one payment host for the last row,
  // which shows that a payment host counts only on the app's own scheme.
  return [
    ...paymentHosts.flatMap((host): [string, boolean][] => [
      [`${scheme}://${host}/payment-success/123`, true],
      [`${scheme}://${host}/payment-fail/123`, true],
    ]),
    ...productHosts.flatMap((host): [string, boolean][] => [
      [`https://${host}/code/AB12`, true],
      [`https://${host}/about`, false],
      [`http://${host}/code/AB12`, false],
    ]),
    [`${scheme}://elsewhere/payment-success/123`, false],
    ['https://elsewhere.example/code/AB12', false],
    [`https://${paymentHosts[0]}/payment-success/123`, false],
  ];
}

/**
 * Two hosts of each kind, so that the filters are also tested with several `data` lines side by
 * side.
 */
const SETTINGS = { linkScheme: 'shop', paymentHosts: ['success', 'fail'], productHosts: ['shop.example', 'www.shop.example'], productPathPrefix: '/code/' };

/**
 * `activityBody` lands in the launcher activity, next to its MAIN filter. The second activity
 * takes every https link of `elsewhere.example`, so a reader that mixed the filters of all
 * activities would wrongly open the "elsewhere" row of the link table.
 */
function manifestWith(activityBody: string, rest = ''): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
${activityBody}
        </activity>
        <activity android:name=".Other" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="elsewhere.example" />
            </intent-filter>
        </activity>
${rest}
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>`;
}

describe('link filters written from the settings', () => {
  // Read while the suite is being declared, which works because the manifest is a string built
  // here; the synced manifest further down has to wait for a hook.
  const facts = readManifest(manifestWith(linkFilters(SETTINGS)));

  for (const [url, opens] of linkTable(SETTINGS.linkScheme, SETTINGS.paymentHosts, SETTINGS.productHosts)) {
    it(`${opens ? 'open' : 'do not open'} ${url}`, () => assert.equal(opensLink(facts.launcherFilters, url), opens));
  }

  it("count only the launcher activity: a link another activity takes is not the app page's", () => {
    assert.equal(opensLink(facts.launcherFilters, 'https://elsewhere.example/x'), false);
  });

  it('need the browsable category: without it a browser never hands the link over', () => {
    // The global replace strips the category from both written filters before they are put into
    // the manifest, so the other activity's filter keeps its own.
    const filters = readManifest(
      manifestWith(linkFilters(SETTINGS).replace(/\s*<category android:name="android.intent.category.BROWSABLE" \/>/g, '')),
    ).launcherFilters;
    assert.equal(opensLink(filters, 'https://shop.example/code/AB12'), false);
  });

  it('are rewritten between the markers, and writing twice changes nothing', () => {
    // The stale block holds an empty filter, which must be gone afterwards. The 12 spaces before
    // the start marker are what `withLinks` takes as the indent for the new lines.
    const stale = manifestWith(`            ${LINKS_START}\n            <intent-filter />\n            ${LINKS_END}`);
    const once = withLinks(stale, SETTINGS);
    // The second pass finds the same markers and indent, so it must rebuild the identical text;
    // otherwise each sync would leave a changed manifest behind.
    assert.equal(withLinks(once, SETTINGS), once);
    assert.ok(opensLink(readManifest(once).launcherFilters, 'shop://success/payment-success/1'));
    // A manifest without markers is refused rather than given a block at a guessed place.
    assert.throws(() => withLinks(manifestWith(''), SETTINGS), /no single link block/);
  });

  // Each case changes one field of otherwise valid settings, so the refusal can only come from
  // that field. With no product host, for instance, the loop over hosts passes and the length
  // check throws.
  for (const [what, bad] of [
    ['a web scheme as the own scheme', { ...SETTINGS, linkScheme: 'https' }],
    ['markup in a host', { ...SETTINGS, productHosts: ['shop.example"><data android:scheme="http'] }],
    ['an upper-case host, which Android never matches', { ...SETTINGS, productHosts: ['Shop.example'] }],
    ['no product host', { ...SETTINGS, productHosts: [] }],
    ['a path prefix without its slash', { ...SETTINGS, productPathPrefix: 'code' }],
  ] as const) {
    it(`refuse ${what}`, () => assert.throws(() => linkFilters(bad)));
  }
});

describe('plugin registration', () => {
  // Stands in for `node_modules`. The camera package is absent on purpose: its lookup gives
  // `undefined`, which is how a package that is not installed is reported. Packages without a
  // `capacitor` field belong in none of the three lists.
  const packages: Record<string, PackageJson> = {
    '@capacitor/core': {},
    '@capacitor/app': { capacitor: { android: { src: 'android' } } },
    '@capacitor/motion': { capacitor: { ios: { src: 'ios' } } },
    'some-library': {},
  };
  // The camera sits under `devDependencies` to show that plugins listed there are counted too.
  const project: PackageJson = {
    dependencies: { '@capacitor/core': '8', '@capacitor/app': '8', '@capacitor/motion': '8', 'some-library': '1' },
    devDependencies: { '@capacitor/camera': '8' },
  };
  const plugins = capacitorPlugins(project, (name) => packages[name]);

  it('takes the plugins from package.json: those with an Android part, and the web-only and missing ones apart', () => {
    assert.deepEqual(plugins, { android: ['@capacitor/app'], webOnly: ['@capacitor/motion'], notInstalled: ['@capacitor/camera'] });
  });

  const json = (...pkgs: string[]) => JSON.stringify(pkgs.map((pkg) => ({ pkg, classpath: 'x' })));
  // `capacitor-android` is included every time though it is no plugin; the complete case expects
  // no problem, so the check has to tolerate it.
  const settings = (...names: string[]) => ["include ':capacitor-android'", ...names.map((n) => `include ':${n}'`)].join('\n');
  const build = (...names: string[]) => names.map((n) => `    implementation project(':${n}')`).join('\n');
  // `problem` is the start of an expected message, and `undefined` means that no problem at all
  // may be found.
  for (const [what, files, problem] of [
    ['all three lists complete', [json('@capacitor/app'), settings('capacitor-app'), build('capacitor-app')], undefined],
    ['a plugin the sync did not register', [json(), settings('capacitor-app'), build('capacitor-app')], 'capacitor.plugins.json lacks @capacitor/app'],
    ['a Gradle project left out', [json('@capacitor/app'), settings(), build('capacitor-app')], 'capacitor.settings.gradle lacks capacitor-app'],
    [
      'a removed plugin still built',
      [json('@capacitor/app'), settings('capacitor-app'), build('capacitor-app', 'capacitor-camera')],
      'app/capacitor.build.gradle has capacitor-camera',
    ],
  ] as const) {
    it(`finds ${what}`, () => {
      const problems = registrationProblems(plugins.android, ...files);
      if (problem === undefined) assert.deepEqual(problems, []);
      else
        assert.ok(
          problems.some((p) => p.startsWith(problem)),
          problems.join('; '),
        );
    });
  }
});

describe('the synced Android project', () => {
  // The `before` hook fills these four for the tests below, which therefore cannot read them while
  // the suite is being declared.
  let sync: { status: number | null; output: string };
  let tracked: string[];
  let before_: Map<string, string>;
  let template: string;

  // The order matters: the tracked files are listed and recorded before the sync runs, because the
  // sync writes into the same tree and the earlier state could not be recovered afterwards.
  before(() => {
    assert.ok(existsSync(path.join(root, 'www/index.html')), 'www/ holds no build: run a build first');
    // Only files git knows are compared, so generated files that are ignored take no part. The
    // final newline of the output would give an empty name, which `filter(Boolean)` drops.
    tracked = spawnSync('git', ['ls-files', 'android'], { cwd: root, encoding: 'utf8' }).stdout.split('\n').filter(Boolean);
    before_ = snapshot(root, tracked);
    const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');
    // `env` replaces the whole environment of the child, hence the spread of `process.env` before
    // `CI` is added.
    const run = spawnSync(node22(), [cli, 'sync', 'android'], { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } });
    // The status is `null` when the process was ended by a signal or never started, which fails
    // the check for 0 as well. Both streams are kept to serve as the failure message.
    sync = { status: run.status, output: `${run.stdout}\n${run.stderr}` };
    // The CLI's own project template is unpacked to a temporary folder, so that the icon test can
    // tell the app's images from the stock ones.
    template = mkdtempSync(path.join(tmpdir(), 'android-template-'));
    spawnSync('tar', ['-xzf', path.join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'), '-C', template]);
  });
  after(() => rmSync(template, { recursive: true, force: true }));

  it('syncs cleanly under Node 22', () => {
    assert.equal(sync.status, 0, sync.output);
    // An exit status of 0 is not enough: the CLI can finish normally and still have printed a
    // warning.
    assert.doesNotMatch(sync.output, /\[(error|warn)\]/, sync.output);
  });

  it('was committed as the sync leaves it (after a new plugin: `npm run cap -- sync android`, then commit android/)', () => {
    // The same list of files is recorded again after the sync, and those whose value differs from
    // the earlier record are named in the failure.
    const changed = [...snapshot(root, tracked)].filter(([file, hash]) => before_.get(file) !== hash).map(([file]) => file);
    assert.deepEqual(changed, []);
  });

  it('registers every Capacitor plugin of package.json, and no other', () => {
    const project = readJson<PackageJson>(path.join(root, 'package.json'));
    // A missing package gives `undefined` instead of a read error, so it ends up in `notInstalled`
    // and the next assertion can say what to do.
    const modulePackage = (name: string) => {
      const file = path.join(root, 'node_modules', name, 'package.json');
      return existsSync(file) ? readJson<PackageJson>(file) : undefined;
    };
    const { android: plugins, notInstalled } = capacitorPlugins(project, modulePackage);
    assert.deepEqual(notInstalled, [], 'package.json lists packages that are not installed: run npm ci');
    // Guards against a pass on nothing: an empty plugin list would make the comparison below say
    // little.
    assert.ok(plugins.includes('@capacitor/app'), `found only ${plugins.join(', ')}`);
    const problems = registrationProblems(
      plugins,
      read(path.join(main, 'assets/capacitor.plugins.json')),
      read(path.join(android, 'capacitor.settings.gradle')),
      read(path.join(android, 'app/capacitor.build.gradle')),
    );
    assert.deepEqual(problems, []);
  });

  it('carries the current build of www/ as its web assets', () => {
    // The two Cordova files are named apart because the CLI puts them among the web assets itself;
    // they are not part of the build in `www/`.
    assert.deepEqual(copyDifferences(path.join(root, 'www'), path.join(main, 'assets/public'), ['cordova.js', 'cordova_plugins.js']), []);
    // The number is compared as text with the `versionCode` file of the copied build, so a build
    // made before the number was raised is caught. Without a match `version` is `undefined` and
    // the comparison fails.
    const version = /BUNDLE_VERSION_CODE\s*=\s*(\d+)/.exec(read(path.join(root, 'src/environments/version.ts')))?.[1];
    assert.equal(read(path.join(main, 'assets/public/versionCode')).trim(), version);
  });

  it('takes its id, name and settings from capacitor.config.ts', () => {
    const config = readJson<{ appId: string; appName: string; webDir: string; server: { androidScheme: string; hostname: string } }>(
      path.join(main, 'assets/capacitor.config.json'),
    );
    assert.deepEqual(
      [config.appId, config.appName, config.webDir, config.server.androidScheme, config.server.hostname],
      [PHONE_APP.appId, PHONE_APP.appName, 'www', 'https', 'localhost'],
    );
    // The app id is repeated in the Gradle file, the string resources and the Java folder, so a
    // new id has to be carried to each of them.
    const gradle = read(path.join(android, 'app/build.gradle'));
    assert.match(gradle, new RegExp(`namespace = "${PHONE_APP.appId}"`));
    assert.match(gradle, new RegExp(`applicationId "${PHONE_APP.appId}"`));
    const strings = read(path.join(main, 'res/values/strings.xml'));
    assert.match(strings, new RegExp(`<string name="app_name">${PHONE_APP.appName}</string>`));
    assert.match(strings, new RegExp(`<string name="package_name">${PHONE_APP.appId}</string>`));
    // The id's parts are the package folders: `com.example.app` would need
    // `java/com/example/app/MainActivity.java`.
    assert.ok(existsSync(path.join(main, 'java', ...PHONE_APP.appId.split('.'), 'MainActivity.java')));
  });

  it('numbers the package as the web bundle and package.json do', () => {
    const gradle = read(path.join(android, 'app/build.gradle'));
    const version = readJson<{ version: string }>(path.join(root, 'package.json')).version;
    const code = /BUNDLE_VERSION_CODE\s*=\s*(\d+)/.exec(read(path.join(root, 'src/environments/version.ts')))?.[1];
    // The word boundary keeps code 12 from being satisfied by `versionCode 123`.
    assert.match(gradle, new RegExp(`versionCode ${code}\\b`));
    // Dots are escaped to match only dots, and the closing quote keeps `1.2.3` from matching
    // `1.2.30`.
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`));
  });

  describe('manifest', () => {
    let facts: ManifestFacts;
    // Read in a hook, not in the suite's body: the body runs before the outer hook has synced the
    // project. The link tests below touch `facts` only inside their callbacks for that reason.
    before(() => (facts = readManifest(read(path.join(main, 'AndroidManifest.xml')))));

    it('declares the permissions the app needs', () => {
      assert.deepEqual(
        REQUIRED_PERMISSIONS.filter((p) => !facts.permissions.includes(p)),
        [],
      );
    });

    it('holds the link filters as the settings write them', () => {
      const manifest = read(path.join(main, 'AndroidManifest.xml'));
      // Nothing is written here. A block that is up to date comes back unchanged, so any
      // difference means the settings moved on without a sync; missing or doubled markers throw.
      assert.equal(withLinks(manifest, PHONE_APP), manifest, 'stale link filters: run `npm run cap -- sync android`');
    });

    for (const [url, opens] of linkTable(PHONE_APP.linkScheme, PHONE_APP.paymentHosts, PHONE_APP.productHosts)) {
      it(`${opens ? 'opens' : 'leaves to the browser'} ${url}`, () => assert.equal(opensLink(facts.launcherFilters, url), opens));
    }

    it('hands files to other apps only from the external cache, through private providers', () => {
      // Single quotes keep `${applicationId}` literal, as it stands in the source manifest; Gradle
      // fills it in when the package is built.
      const opener = facts.providers.find((p) => p.authorities === '${applicationId}.file.opener.provider');
      const own = facts.providers.find((p) => p.authorities === '${applicationId}.fileprovider');
      assert.ok(opener && own, 'both providers are declared');
      // Not exported but able to grant: another app reaches a file only through a permission given
      // for that one URI.
      for (const provider of [opener, own]) assert.deepEqual([provider.exported, provider.grantUriPermissions], [false, true], provider.name);
      assert.equal(opener.paths, '@xml/file_opener_paths');
      assert.deepEqual(providerPaths(read(path.join(main, 'res/xml/file_opener_paths.xml'))), ['external-cache-path .']);
      const ownPaths = providerPaths(read(path.join(main, 'res/xml/', `${own.paths?.replace('@xml/', '')}.xml`)));
      assert.ok(ownPaths.includes('external-cache-path .'));
      // Unlike the opener, this provider may list further paths, but none on shared storage or the
      // file system root. `external-cache-path` does not start with `external-path`, so it passes.
      assert.equal(ownPaths.filter((p) => p.startsWith('external-path') || p.startsWith('root-path')).length, 0, 'no shared storage');
    });
  });

  it('shows an icon and a splash of its own, in the brand colour', () => {
    const res = path.join(main, 'res');
    const templateRes = path.join(template, 'app/src/main/res');
    // Takes images and drawables of any density, such as `res/mipmap-hdpi/ic_launcher.png`, and
    // leaves out folders like `res/values`.
    const art = tracked.filter((f) => /\/res\/(mipmap|drawable)[^/]*\/[^/]+\.(png|xml)$/.test(f));
    // Without this an empty list would pass the comparison with the template.
    assert.ok(art.length > 10, 'icons and splash images are committed');
    // An image counts as stock when the template has a file at the same place under `res` with the
    // same content; one the template lacks is the app's own.
    const sameAsTemplate = art.filter((f) => {
      const inTemplate = path.join(templateRes, path.relative(res, path.join(root, f)));
      return existsSync(inTemplate) && read(inTemplate) === read(path.join(root, f));
    });
    assert.deepEqual(sameAsTemplate, []);
    // Case is ignored because a hex colour means the same in either.
    assert.match(read(path.join(res, 'values/ic_launcher_background.xml')), new RegExp(PHONE_APP.brandColor, 'i'));
    assert.match(read(path.join(res, 'values/colors.xml')), new RegExp(`name="brand">${PHONE_APP.brandColor}<`, 'i'));
  });
});
