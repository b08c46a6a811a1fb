/*
 * Checks how the stub publishes an app update: the bundle files, the signed manifest, the
 * installation package and the one-shot 466 that announces them. The manifest is verified with the
 * app's own functions imported from src, so a change on either side that breaks their agreement
 * fails here. All tests share one server over a small made-up build, and the reset before each one
 * restores the published version.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { STUB_BUNDLE_PUBLIC_KEY } from '../../src/environments/stub-bundle-key.ts';
import { checkBundle, verifiedManifest } from '../../src/providers/bundle/bundle-manifest.ts';
import { BUNDLE_PARTS } from '../../src/providers/bundle/bundle-parts.ts';
import { PACKAGE_BYTES, PACKAGE_FILE, UPDATE_DESCRIPTORS } from '../data/updates.ts';
import { DEMO_TOKEN, makeWww, startStub, type Stub } from './support.ts';

/**
 * The build says 708, and the stub publishes 709 from it. Every version expected below without an
 * override follows from this entry.
 */
const WWW = {
  'index.html': '<!doctype html><title>app</title>',
  'index_update_app.html': '<!doctype html><div id="preloader"></div>',
  'build/polyfills.js': '/* p */',
  'build/main.js': 'console.log("main")',
  'build/vendor.js': 'var v = 1;',
  'build/main.css': 'body{}',
  versionCode: '708\n',
};

let stub: Stub;
before(async () => {
  stub = await startStub(await makeWww(WWW));
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

const get = (path: string) => fetch(`${stub.base}${path}`);

describe('the published web bundle', () => {
  it('serves the six files under the bundle folder, with a version one above the build', async () => {
    for (const part of BUNDLE_PARTS) {
      const res = await get(`/tavimor/${part.server}`);
      assert.equal(res.status, 200, part.server);
      const text = await res.text();
      // versionCode is the one part whose content differs from the build; the others must come
      // back exactly as written above.
      assert.equal(text, part.server === 'versionCode' ? '709\n' : WWW[part.server as keyof typeof WWW]);
    }
  });

  it("signs a manifest that the app's own verifier accepts with the stub builds' key", async () => {
    const manifest = await verifiedManifest(await (await get('/tavimor/bundle-manifest.json')).text(), STUB_BUNDLE_PUBLIC_KEY);
    assert.equal(manifest.versionCode, 709);
    // checkBundle asks for parts by their server name, so this reader hands it the bytes actually
    // served.
    const read = async (server: string) => new Uint8Array(await (await get(`/tavimor/${server}`)).arrayBuffer());
    await checkBundle(manifest, read);
    // The same manifest is checked again with a single part swapped, which must be enough to
    // reject the whole bundle.
    await assert.rejects(checkBundle(manifest, async (server) => (server === 'build/main.js' ? new TextEncoder().encode('evil()') : read(server))));
  });
});

describe('the published version', () => {
  it('is signed as a test asks, until a reset', async () => {
    // Fetches and verifies the manifest anew on each call, so it sees the version in force at that
    // moment.
    const signed = async () => (await verifiedManifest(await (await get('/tavimor/bundle-manifest.json')).text(), STUB_BUNDLE_PUBLIC_KEY)).versionCode;
    assert.equal((await stub.control('bundle', 'POST', { versionCode: 700 })).status, 200);
    assert.equal(await signed(), 700);
    // The plain version file has to move together with the signed manifest. A version below the
    // build's 708 is allowed.
    assert.equal(await (await get('/tavimor/versionCode')).text(), '700\n');
    await stub.control('reset');
    assert.equal(await signed(), 709);
  });

  it('refuses a version that is no whole number', async () => {
    // The string shows that a numeral in quotes is not converted, and null that an empty value
    // does not fall back to a default.
    for (const versionCode of [-1, 1.5, '710', null]) assert.equal((await stub.control('bundle', 'POST', { versionCode })).status, 400, String(versionCode));
  });
});

describe('the installation package', () => {
  it('serves the dummy package with its length, and nothing else under the packages folder', async () => {
    const res = await get(`/app/${PACKAGE_FILE}`);
    assert.equal(res.status, 200);
    // The served length, the package bytes and the size announced in the descriptor must agree, so
    // changing the package means changing the descriptor as well.
    assert.equal(Number(res.headers.get('content-length')), PACKAGE_BYTES.length);
    assert.equal(UPDATE_DESCRIPTORS.apk.size, PACKAGE_BYTES.length);
    assert.equal((await get('/app/other.apk')).status, 404);
  });
});

describe('the one-shot 466', () => {
  for (const type of ['apk', 'js'] as const) {
    it(`answers the next API request with the ${type} descriptor, once`, async () => {
      assert.equal((await stub.control('update466', 'POST', { type })).status, 200);
      const first = await stub.api('/notification/get-notifications', { token: DEMO_TOKEN });
      assert.equal(first.status, 466);
      assert.deepEqual(await first.json(), { data: UPDATE_DESCRIPTORS[type] });
      // Only the absence of a second 466 matters here, so the normal status of this route is not
      // pinned down.
      assert.notEqual((await stub.api('/notification/get-notifications', { token: DEMO_TOKEN })).status, 466);
    });
  }
});
