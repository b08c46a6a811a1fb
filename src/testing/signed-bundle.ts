/*
 * Makes a bundle as a server would publish it, for tests of the code that checks one. A test
 * creates a key pair, hands it to the bundle builder, and gives the public key to the checking
 * side. The builder hashes the file texts, then signs the list of digests.
 */
import { BUNDLE_PARTS, SIGNED_MANIFEST } from '../providers/bundle/bundle-parts';
import { sha256Hex } from '../providers/bundle/bundle-manifest';

const toBase64 = (bytes: ArrayBuffer | Uint8Array): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));

export interface TestKey {
  readonly publicKey: string;
  sign(payload: string): Promise<string>;
}

/** A fresh signing key pair, as the publishing step would use. */
export async function testKey(): Promise<TestKey> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return {
    publicKey: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
    // Web Crypto gives an ECDSA signature as the two raw numbers, 64 bytes for P-256, not in DER
    // form.
    sign: async (payload) => toBase64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new TextEncoder().encode(payload))),
  };
}

/** The files of a published bundle, by server path, with a signed manifest of them. */
export async function publishedBundle(key: TestKey, versionCode = 709, contents: Record<string, string> = {}): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const part of BUNDLE_PARTS) files.set(part.server, contents[part.server] ?? (part.server === 'versionCode' ? `${versionCode}\n` : `new ${part.server}`));
  const digests: Record<string, string> = {};
  for (const [server, text] of files) digests[server] = await sha256Hex(new TextEncoder().encode(text));
  // Kept as a string inside the manifest, so the signature covers these exact characters;
  // serialising the object again could order or space them differently.
  const payload = JSON.stringify({ versionCode, files: digests });
  files.set(SIGNED_MANIFEST, JSON.stringify({ payload, signature: await key.sign(payload) }));
  return files;
}
