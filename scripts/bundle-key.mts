// The public half of the key that signs published web bundles is a setting of the phone
// build, never a file in the repository: BUNDLE_PUBLIC_KEY holds it (base64 SPKI, as
// "npm run sign-bundle -- --new-key" prints it), or BUNDLE_PUBLIC_KEY_FILE names a file
// that holds it (the same text, or a PEM public key).
import { createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** The global that environment.ts reads; the build replaces it by the key's text. */
export const KEY_GLOBAL = 'TAVIMOR_BUNDLE_PUBLIC_KEY';

export const NO_KEY_WARNING = 'warning: no BUNDLE_PUBLIC_KEY or BUNDLE_PUBLIC_KEY_FILE given: phones with this build will not take web-bundle updates';

export interface KeySettings {
  readonly BUNDLE_PUBLIC_KEY?: string;
  readonly BUNDLE_PUBLIC_KEY_FILE?: string;
}

/** The key as base64 SPKI, checked to be an ECDSA P-256 public key; '' when none is set. */
export function releaseBundleKey(settings: KeySettings, readText: (path: string) => string = (path) => readFileSync(path, 'utf8')): string {
  const inline = settings.BUNDLE_PUBLIC_KEY?.trim() ?? '';
  const file = settings.BUNDLE_PUBLIC_KEY_FILE?.trim() ?? '';
  if (inline && file) throw new Error('set BUNDLE_PUBLIC_KEY or BUNDLE_PUBLIC_KEY_FILE, not both');
  if (!inline && !file) return '';
  const text = inline || readText(file);
  const body = text.replace(/-----(?:BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  let details: { type?: string; curve?: string; spki: Buffer };
  try {
    const key = createPublicKey({ key: Buffer.from(body, 'base64'), format: 'der', type: 'spki' });
    details = { type: key.asymmetricKeyType, curve: key.asymmetricKeyDetails?.namedCurve, spki: key.export({ format: 'der', type: 'spki' }) };
  } catch {
    throw new Error(`the bundle public key${file ? ` in ${file}` : ''} is no base64 SPKI public key`);
  }
  if (details.type !== 'ec' || details.curve !== 'prime256v1') throw new Error('the bundle public key must be an ECDSA P-256 key');
  return details.spki.toString('base64');
}

/** The builder's replacement for the global: the key of the phone build, nothing for the others. */
export function keyDefine(key: string): Record<string, string> {
  return key ? { [KEY_GLOBAL]: JSON.stringify(key) } : {};
}
