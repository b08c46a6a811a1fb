// The signed manifest of a published web bundle: shared by the publishing step and the stub.
import { createHash, createPrivateKey, sign } from 'node:crypto';
import { BUNDLE_PARTS } from '../src/providers/bundle/bundle-parts.ts';

export { SIGNED_MANIFEST } from '../src/providers/bundle/bundle-parts.ts';

/** `read` gives a bundle file by its path under the bundle folder. */
export function signedManifest(read: (server: string) => Buffer, privateKeyPem: string): string {
  const files: Record<string, string> = {};
  for (const part of BUNDLE_PARTS) files[part.server] = createHash('sha256').update(read(part.server)).digest('hex');
  const versionCode = Number(/^\s*(\d+)/.exec(read('versionCode').toString('utf8'))?.[1] ?? NaN);
  if (!Number.isInteger(versionCode)) throw new Error('versionCode holds no version number');
  const payload = JSON.stringify({ versionCode, files });
  // WebCrypto verifies ECDSA signatures as r‖s, not DER.
  const signature = sign('sha256', Buffer.from(payload, 'utf8'), { key: createPrivateKey(privateKeyPem), dsaEncoding: 'ieee-p1363' });
  return JSON.stringify({ payload, signature: signature.toString('base64') });
}
