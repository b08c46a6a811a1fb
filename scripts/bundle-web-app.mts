// The files of www/ beyond the six bundle parts: the update index page that a published
// bundle carries, the offline worker, the web manifest for this build's addresses and the
// list of shipped assets that the phone copies before switching to a downloaded bundle.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Environment } from '../src/environments/environment.model.ts';

/** The query that every bundle reference of the update index page carries. */
const UPDATE_QUERY = '?v=696';
const ENVIRONMENTS: Record<string, string> = {
  production: 'environment.ts',
  pwa: 'environment.pwa.ts',
  stub: 'environment.stub.ts',
  'pwa-stub': 'environment.pwa-stub.ts',
};

/** The configuration named by `--configuration NAME` (production by default). */
export function configurationArg(argv: readonly string[]): string {
  const at = argv.indexOf('--configuration');
  const name = at === -1 ? 'production' : argv[at + 1];
  if (!name || !(name in ENVIRONMENTS)) throw new Error(`unknown configuration "${name}"; known: ${Object.keys(ENVIRONMENTS).join(', ')}`);
  return name;
}

async function environmentOf(root: string, configuration: string): Promise<Environment> {
  const module = (await import(join(root, 'src/environments', ENVIRONMENTS[configuration]!))) as { environment: Environment };
  return module.environment;
}

/**
 * The downloaded bundle lies flat in the data directory: its page loads the sheet and the
 * scripts from beside itself, and shows a pre-loader until the app is ready. No bridge
 * script: Capacitor's web view injects its bridge into the page it serves.
 */
export function updateIndexPage(shipped: string): string {
  let html = shipped.replace(/[ \t]*<script\b[^>]*\bsrc=[^>]*><\/script>\s*/g, '').replace(/[ \t]*<link\b[^>]*rel="stylesheet"[^>]*>\s*/g, '');
  html = html.replace('</head>', `  <link rel="stylesheet" href="main.css${UPDATE_QUERY}">\n</head>`);
  html = html.replace(/<body>\s*/, '<body>\n  <div id="preloader"><div class="preloader-spinner"></div></div>\n  ');
  const scripts = ['polyfills', 'vendor', 'main'].map((name) => `  <script src="${name}.js${UPDATE_QUERY}"></script>`).join('\n');
  return html.replace('</body>', `${scripts}\n</body>`);
}

function assetList(www: string): Record<string, string> {
  const dir = join(www, 'assets');
  const list: Record<string, string> = {};
  const entries = readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
  for (const entry of entries) {
    const file = join(dir, entry);
    if (!statSync(file).isFile()) continue;
    const path = relative(www, file).split(sep).join('/');
    if (path === 'assets/asset-list.json') continue;
    list[path] = createHash('sha256').update(readFileSync(file)).digest('hex');
  }
  return list;
}

/**
 * The web app is served at `pwaPath`, not at the host's root: its page takes its base from
 * there (the path alone, so the page never names a host), and so its scripts, sheet, manifest
 * and worker resolve under it, also on a deep link below it.
 */
export function webAppBase(pwaPath: string): string {
  return new URL(`${pwaPath}/`, 'https://base.invalid').pathname;
}

export function withBase(html: string, base: string): string {
  const element = /<base\b[^>]*>/;
  if (!element.test(html)) throw new Error('the index page has no base element');
  return html.replace(element, `<base href="${base}" />`);
}

export async function writeWebAppFiles(root: string, www: string, configuration: string): Promise<void> {
  const env = await environmentOf(root, configuration);

  // A published bundle lies at the root of the phone's data directory: its page keeps the root base.
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  writeFileSync(join(www, 'index_update_app.html'), updateIndexPage(index));
  if (env.pwa) writeFileSync(join(www, 'index.html'), withBase(index, webAppBase(env.pwaPath)));

  const manifest = JSON.parse(readFileSync(join(root, 'src/manifest.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(join(www, 'manifest.json'), `${JSON.stringify({ ...manifest, start_url: `${env.pwaPath}/` }, null, 2)}\n`);

  await build({
    entryPoints: [join(root, 'src/service-worker.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(www, 'service-worker.js'),
    logLevel: 'warning',
  });

  writeFileSync(join(www, 'assets/asset-list.json'), `${JSON.stringify(assetList(www), null, 1)}\n`);
  console.log(`wrote the update index page, the worker, the manifest (start ${env.pwaPath}/) and the asset list (${configuration})`);
}
