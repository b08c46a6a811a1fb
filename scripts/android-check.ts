// jsdom ships no types of its own; its few declarations used here lie beside this file.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./jsdom.d.ts" />
// Reads the Android project the way the checks of `npm test` need it, without the SDK:
// the manifest's permissions, links and providers, the registered plugins, the copied web assets.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';

export interface LinkData {
  readonly scheme?: string;
  readonly host?: string;
  readonly path?: string;
  readonly pathPrefix?: string;
}

export interface IntentFilter {
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  readonly data: readonly LinkData[];
  readonly autoVerify: boolean;
}

export interface Provider {
  readonly name: string;
  readonly authorities: string;
  readonly exported: boolean;
  readonly grantUriPermissions: boolean;
  readonly paths?: string;
}

export interface ManifestFacts {
  readonly permissions: readonly string[];
  /** The filters of the launcher activity, the one the links must reach. */
  readonly launcherFilters: readonly IntentFilter[];
  readonly providers: readonly Provider[];
}

function xml(text: string): Document {
  const doc = new JSDOM(text, { contentType: 'text/xml' }).window.document;
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('not well-formed XML');
  return doc;
}

const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`) ?? undefined;
const children = (element: Element, tag: string) => Array.from(element.children).filter((child) => child.tagName === tag);

function intentFilter(element: Element): IntentFilter {
  return {
    actions: children(element, 'action').map((a) => attr(a, 'name') ?? ''),
    categories: children(element, 'category').map((c) => attr(c, 'name') ?? ''),
    data: children(element, 'data').map((d) => ({
      scheme: attr(d, 'scheme'),
      host: attr(d, 'host'),
      path: attr(d, 'path'),
      pathPrefix: attr(d, 'pathPrefix'),
    })),
    autoVerify: attr(element, 'autoVerify') === 'true',
  };
}

export function readManifest(text: string): ManifestFacts {
  const doc = xml(text);
  const application = doc.getElementsByTagName('application')[0];
  if (!application) throw new Error('the manifest has no application');
  const activities = children(application, 'activity').map((a) => children(a, 'intent-filter').map(intentFilter));
  const launcher = activities.find((filters) =>
    filters.some((f) => f.actions.includes('android.intent.action.MAIN') && f.categories.includes('android.intent.category.LAUNCHER')),
  );
  return {
    permissions: Array.from(doc.getElementsByTagName('uses-permission')).map((p) => attr(p, 'name') ?? ''),
    launcherFilters: launcher ?? [],
    providers: children(application, 'provider').map((p) => ({
      name: attr(p, 'name') ?? '',
      authorities: attr(p, 'authorities') ?? '',
      exported: attr(p, 'exported') !== 'false',
      grantUriPermissions: attr(p, 'grantUriPermissions') === 'true',
      paths:
        children(p, 'meta-data')
          .find((m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS')
          ?.getAttribute('android:resource') ?? undefined,
    })),
  };
}

/**
 * Whether a browser's link reaches the app, matched as Android matches a VIEW intent
 * against one filter: the schemes, hosts and paths of all its data elements combine.
 */
export function opensLink(filters: readonly IntentFilter[], url: string): boolean {
  const parsed = new URL(url);
  const scheme = parsed.protocol.slice(0, -1);
  const host = parsed.hostname;
  const linkPath = parsed.pathname || '/';
  return filters.some((f) => {
    if (!f.actions.includes('android.intent.action.VIEW')) return false;
    if (!f.categories.includes('android.intent.category.BROWSABLE') || !f.categories.includes('android.intent.category.DEFAULT')) return false;
    const schemes = f.data.flatMap((d) => (d.scheme ? [d.scheme] : []));
    const hosts = f.data.flatMap((d) => (d.host ? [d.host] : []));
    const paths = f.data.filter((d) => d.path !== undefined || d.pathPrefix !== undefined);
    if (!schemes.includes(scheme)) return false;
    if (hosts.length > 0 && !hosts.includes(host)) return false;
    if (paths.length > 0 && !paths.some((d) => d.path === linkPath || (d.pathPrefix !== undefined && linkPath.startsWith(d.pathPrefix)))) return false;
    return true;
  });
}

/** The paths a provider's resource file opens, as "tag path" lines. */
export function providerPaths(text: string): string[] {
  const doc = xml(text);
  return Array.from(doc.documentElement.children).map((p) => `${p.tagName} ${p.getAttribute('path') ?? ''}`);
}

export interface PackageJson {
  readonly name?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
}

/**
 * The project's Capacitor plugins, as the CLI finds them: dependencies whose package says so.
 * A dependency that is not installed cannot say, and is listed apart.
 */
export function capacitorPlugins(
  project: PackageJson,
  read: (name: string) => PackageJson | undefined,
): { android: string[]; webOnly: string[]; notInstalled: string[] } {
  const names = Object.keys({ ...project.dependencies, ...project.devDependencies }).sort();
  const android: string[] = [];
  const webOnly: string[] = [];
  const notInstalled: string[] = [];
  for (const name of names) {
    const pkg = read(name);
    if (!pkg) notInstalled.push(name);
    if (!pkg?.capacitor) continue;
    (pkg.capacitor.android ? android : webOnly).push(name);
  }
  return { android, webOnly, notInstalled };
}

/** Capacitor's Gradle project name for a plugin package: "@capacitor/app" is "capacitor-app". */
export const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

/** What is missing or extra in the synced project's three plugin lists. */
export function registrationProblems(expected: readonly string[], pluginsJson: string, settingsGradle: string, appGradle: string): string[] {
  const problems: string[] = [];
  let listed: string[] = [];
  try {
    listed = (JSON.parse(pluginsJson) as { pkg: string }[]).map((p) => p.pkg);
  } catch {
    problems.push('capacitor.plugins.json is not a JSON list');
  }
  const included = [...settingsGradle.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((n) => n !== 'capacitor-android');
  const implemented = [...appGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
  const lists = { 'capacitor.plugins.json': listed, 'capacitor.settings.gradle': included, 'app/capacitor.build.gradle': implemented };
  for (const [file, entries] of Object.entries(lists)) {
    const wanted = file === 'capacitor.plugins.json' ? expected : expected.map(gradleName);
    for (const name of wanted) if (!entries.includes(name)) problems.push(`${file} lacks ${name}`);
    for (const name of entries) if (!wanted.includes(name)) problems.push(`${file} has ${name}, which package.json does not list`);
  }
  return problems;
}

function files(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? files(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** How a copy differs from its source folder; `ownFiles` are the copy's additions that are allowed. */
export function copyDifferences(source: string, copy: string, ownFiles: readonly string[] = []): string[] {
  if (!existsSync(copy)) return [`${copy} does not exist`];
  const wanted = files(source);
  const got = new Set(files(copy));
  const problems: string[] = [];
  for (const file of wanted) {
    if (!got.has(file)) problems.push(`missing: ${file}`);
    else if (digest(path.join(source, file)) !== digest(path.join(copy, file))) problems.push(`differs: ${file}`);
    got.delete(file);
  }
  for (const file of got) if (!ownFiles.includes(file)) problems.push(`not in the build: ${file}`);
  return problems;
}

/** Digests of the given files (relative to `dir`), for telling what a command changed. */
export function snapshot(dir: string, relativeFiles: readonly string[]): Map<string, string> {
  return new Map(relativeFiles.map((f) => [f, existsSync(path.join(dir, f)) ? digest(path.join(dir, f)) : 'absent']));
}
