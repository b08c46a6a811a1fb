/*
 * Checks how the public half of the bundle key travels from the build settings into the phone
 * build. Keys generated at load time go to releaseBundleKey through a plain settings object and an
 * in-memory file reader, so these cases depend on no real environment variable or key file. The
 * last test bundles the app's environment source with keyDefine's output and imports the result,
 * which shows the value that ends up in built code.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { keyDefine, releaseBundleKey } from '../bundle-key.mts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const p256 = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey;
/**
 * KEY and PEM encode the same SPKI bytes, which is why the PEM case can expect KEY back.
 */
const KEY = p256.export({ type: 'spki', format: 'der' }).toString('base64');
const PEM = p256.export({ type: 'spki', format: 'pem' }).toString();
/**
 * RSA and P384 are well-formed SPKI too, so their cases expect the complaint about P-256, not the
 * one about unreadable base64.
 */
const RSA = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const P384 = generateKeyPairSync('ec', { namedCurve: 'P-384' }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

const files: Record<string, string> = { '/keys/bundle.txt': `${KEY}\n`, '/keys/bundle.pem': PEM, '/keys/rsa.txt': RSA };
/**
 * Throws for an unlisted path as readFileSync would; the missing-file case expects that ENOENT to
 * reach the caller.
 */
const read = (path: string) => {
  const text = files[path];
  if (text === undefined) throw new Error(`ENOENT ${path}`);
  return text;
};

test('the bundle key comes from the build settings', async (t) => {
  // A string is the exact return value expected; a RegExp must match the error thrown.
  const cases: [string, Record<string, string>, string | RegExp][] = [
    ['the key itself', { BUNDLE_PUBLIC_KEY: KEY }, KEY],
    ['the key with blanks around it', { BUNDLE_PUBLIC_KEY: ` ${KEY}\n` }, KEY],
    ['a file holding the key', { BUNDLE_PUBLIC_KEY_FILE: '/keys/bundle.txt' }, KEY],
    ['a file holding the PEM form', { BUNDLE_PUBLIC_KEY_FILE: '/keys/bundle.pem' }, KEY],
    ['neither', {}, ''],
    ['both empty', { BUNDLE_PUBLIC_KEY: '', BUNDLE_PUBLIC_KEY_FILE: '' }, ''],
    ['both', { BUNDLE_PUBLIC_KEY: KEY, BUNDLE_PUBLIC_KEY_FILE: '/keys/bundle.txt' }, /not both/],
    ['a file that is not there', { BUNDLE_PUBLIC_KEY_FILE: '/keys/none' }, /ENOENT/],
    ['text that is no key', { BUNDLE_PUBLIC_KEY: 'not a key' }, /no base64 SPKI/],
    ['an RSA key', { BUNDLE_PUBLIC_KEY_FILE: '/keys/rsa.txt' }, /P-256/],
    ['a P-384 key', { BUNDLE_PUBLIC_KEY: P384 }, /P-256/],
  ];
  for (const [label, settings, expected] of cases) {
    await t.test(label, () => {
      if (typeof expected === 'string') assert.equal(releaseBundleKey(settings, read), expected);
      else assert.throws(() => releaseBundleKey(settings, read), expected);
    });
  }
});

test("the phone build's environment carries the key it was built with, and none without one", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-key-'));
  for (const [name, key] of [
    ['with', KEY],
    ['without', ''],
  ] as const) {
    // One file name per variant: Node caches modules by URL, so importing a reused name would
    // return the first build's key again.
    const outfile = join(dir, `${name}.mjs`);
    await build({
      entryPoints: [join(root, 'src/environments/environment.ts')],
      bundle: true,
      format: 'esm',
      outfile,
      define: keyDefine(key),
      logLevel: 'warning',
    });
    const { environment } = (await import(pathToFileURL(outfile).href)) as { environment: { bundlePublicKey: string } };
    assert.equal(environment.bundlePublicKey, key, name);
  }
});
