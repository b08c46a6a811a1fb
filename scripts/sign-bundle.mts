// Publishing step: writes www/bundle-manifest.json, the signed digests of the six bundle
// files that phones download. The private key never enters the repository: give its PEM
// file by path, e.g. BUNDLE_SIGNING_KEY=/secure/bundle-key.pem npm run sign-bundle.
// With --new-key PATH it instead makes a key pair, writes the private half to PATH and
// prints the public half, the BUNDLE_PUBLIC_KEY setting of the phone build (scripts/bundle-key.mts).
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIGNED_MANIFEST, signedManifest } from './bundle-signing.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const newKey = args.indexOf('--new-key');
if (newKey !== -1) {
  const target = args[newKey + 1] ?? fail('--new-key needs the path of the private key file to write');
  const path = resolve(target);
  if (!relative(root, path).startsWith('..')) fail('keep the private key outside the repository');
  if (existsSync(path)) fail(`${path} exists; not overwritten`);
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  writeFileSync(path, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  console.log(`private key written to ${path}`);
  console.log(`BUNDLE_PUBLIC_KEY=${publicKey.export({ type: 'spki', format: 'der' }).toString('base64')}`);
  process.exit(0);
}

const keyFile = process.env['BUNDLE_SIGNING_KEY'] ?? fail('BUNDLE_SIGNING_KEY must name the PEM file of the signing key');
const www = resolve(args[0] ?? join(root, 'www'));
const manifest = signedManifest((server) => readFileSync(join(www, server)), readFileSync(keyFile, 'utf8'));
writeFileSync(join(www, SIGNED_MANIFEST), manifest);
console.log(`wrote ${relative(root, join(www, SIGNED_MANIFEST))}`);
