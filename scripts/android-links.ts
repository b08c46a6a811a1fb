// The Android manifest's link filters, written from the same settings the app's environments
// read, so that the links the system hands to the app are the ones the app opens.
import { readFileSync, writeFileSync } from 'node:fs';

export interface LinkSettings {
  readonly linkScheme: string;
  readonly paymentHosts: readonly string[];
  readonly productHosts: readonly string[];
  readonly productPathPrefix: string;
}

export const LINKS_START = '<!-- links: written by "npm run cap" from src/environments/phone-app.ts -->';
export const LINKS_END = '<!-- end of links -->';

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const PATH_PREFIX = /^\/[A-Za-z0-9/_-]*$/;

/** Settings that would make an odd or unsafe manifest are refused before anything is written. */
function checked(settings: LinkSettings): LinkSettings {
  if (!SCHEME.test(settings.linkScheme) || ['http', 'https', 'file', 'content'].includes(settings.linkScheme)) {
    throw new Error(`link scheme "${settings.linkScheme}" is not an own scheme`);
  }
  for (const host of [...settings.paymentHosts, ...settings.productHosts]) {
    if (!HOST.test(host)) throw new Error(`"${host}" is not a lower-case host name`);
  }
  if (settings.paymentHosts.length === 0 || settings.productHosts.length === 0) throw new Error('no link hosts');
  if (!PATH_PREFIX.test(settings.productPathPrefix)) throw new Error(`"${settings.productPathPrefix}" is not a path prefix`);
  return settings;
}

/** The two intent filters of the main activity, indented for its body. */
export function linkFilters(settings: LinkSettings, indent = '            '): string {
  const s = checked(settings);
  const lines = [
    "<!-- The online gateway's return, on the app's own scheme. -->",
    '<intent-filter>',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    ...s.paymentHosts.map((host) => `    <data android:scheme="${s.linkScheme}" android:host="${host}" />`),
    '</intent-filter>',
    "<!-- Product links on the web hosts; verified against the hosts' assetlinks.json. -->",
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    ...s.productHosts.map((host) => `    <data android:host="${host}" />`),
    `    <data android:pathPrefix="${s.productPathPrefix}" />`,
    '</intent-filter>',
  ];
  return lines.map((line) => indent + line).join('\n');
}

/** The manifest with its link block written anew; the markers must be there once each. */
export function withLinks(manifest: string, settings: LinkSettings): string {
  const start = manifest.indexOf(LINKS_START);
  const end = manifest.indexOf(LINKS_END);
  if (start < 0 || end < start || manifest.indexOf(LINKS_START, start + 1) >= 0 || manifest.indexOf(LINKS_END, end + 1) >= 0) {
    throw new Error('the manifest has no single link block between its markers');
  }
  const lineStart = manifest.lastIndexOf('\n', start) + 1;
  const indent = manifest.slice(lineStart, start);
  return manifest.slice(0, start + LINKS_START.length) + '\n' + linkFilters(settings, indent) + '\n' + indent + manifest.slice(end);
}

/** Rewrites the link block in place; true when it changed. */
export function writeLinks(manifestFile: string, settings: LinkSettings): boolean {
  const before = readFileSync(manifestFile, 'utf8');
  const after = withLinks(before, settings);
  if (after !== before) writeFileSync(manifestFile, after);
  return after !== before;
}
