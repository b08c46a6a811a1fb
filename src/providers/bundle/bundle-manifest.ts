import { parseVersionCode } from './bundle-version';
import { BUNDLE_PARTS } from './bundle-parts';
import { isRecord } from '../server-values';

/**
 * The signed manifest file is JSON: `{"payload": text, "signature": base64}`. The payload,
 * itself JSON, is `{"versionCode": number, "files": {<server path>: <SHA-256 hex>}}`; the
 * signature is ECDSA P-256 with SHA-256 over the payload's UTF-8 bytes, as r‖s (64 bytes).
 */
export interface BundleManifest {
  readonly versionCode: number;
  readonly files: Readonly<Record<string, string>>;
}

export class BundleRejected extends Error {}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The manifest, once its signature holds against the public key; rejects otherwise. */
export async function verifiedManifest(signedText: string, publicKeyBase64: string): Promise<BundleManifest> {
  if (!publicKeyBase64) throw new BundleRejected('no bundle key in this build');
  let signed: unknown;
  try {
    signed = JSON.parse(signedText);
  } catch {
    throw new BundleRejected('the manifest is not JSON');
  }
  if (!isRecord(signed) || typeof signed['payload'] !== 'string' || typeof signed['signature'] !== 'string') {
    throw new BundleRejected('the manifest has no payload or signature');
  }
  const payload = signed['payload'];
  let valid = false;
  try {
    const key = await crypto.subtle.importKey('spki', base64Bytes(publicKeyBase64), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    valid = await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, base64Bytes(signed['signature']), new TextEncoder().encode(payload));
  } catch {
    valid = false;
  }
  if (!valid) throw new BundleRejected('the manifest signature does not hold');

  const manifest: unknown = JSON.parse(payload);
  if (!isRecord(manifest) || !Number.isInteger(manifest['versionCode']) || !isRecord(manifest['files'])) {
    throw new BundleRejected('the manifest payload is malformed');
  }
  const files = manifest['files'];
  for (const part of BUNDLE_PARTS) {
    const digest = files[part.server];
    if (typeof digest !== 'string' || !/^[0-9a-f]{64}$/.test(digest)) throw new BundleRejected(`the manifest lists no digest for ${part.server}`);
  }
  return { versionCode: manifest['versionCode'] as number, files: files as Record<string, string> };
}

/** Rejects unless every fetched file has its listed digest and versionCode names the signed version. */
export async function checkBundle(manifest: BundleManifest, read: (server: string) => Promise<Uint8Array>): Promise<void> {
  for (const part of BUNDLE_PARTS) {
    const bytes = await read(part.server);
    if ((await sha256Hex(bytes)) !== manifest.files[part.server]) throw new BundleRejected(`${part.server} does not match its digest`);
    if (part.server === 'versionCode' && parseVersionCode(new TextDecoder().decode(bytes)) !== manifest.versionCode) {
      throw new BundleRejected('versionCode does not name the signed version');
    }
  }
}
