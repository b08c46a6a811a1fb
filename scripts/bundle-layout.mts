// Lays the builder's output out as the shipped folder www/: one classic script per
// part (polyfills, vendor, main), one style sheet, no chunks. The phone's web-bundle
// update downloads exactly these files, so nothing else may be emitted.
import { build, type Plugin } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { NO_KEY_WARNING, keyDefine, releaseBundleKey } from './bundle-key.mts';
import { configurationArg, writeWebAppFiles } from './bundle-web-app.mts';
import { dropIosStyles, vendorEntry, vendorUse } from './vendor-trim.mts';
import { moveIntoPlace } from './www-swap.mts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist/app');
// The web-app build aimed at the stub goes to its own folder (`--out www-pwa`).
const outArg = process.argv.indexOf('--out');
const target = join(root, outArg === -1 ? 'www' : process.argv[outArg + 1]);
// Written beside the target and moved in when complete (see www-swap.mts).
const www = `${target}.next`;
const out = join(www, 'build');
const VENDOR_GLOBAL = '__tavimorVendor';
const KB = 1024;
// The aim for the initial files, in the size tool's decimal kilobytes.
const BUDGET_WARN = 1200 * 1000;
const BUDGET_FAIL = 2 * KB * KB;

function versionCode(): number {
  const source = readFileSync(join(root, 'src/environments/version.ts'), 'utf8');
  const match = /BUNDLE_VERSION_CODE\s*=\s*(\d+)/.exec(source);
  if (!match) throw new Error('BUNDLE_VERSION_CODE not found in src/environments/version.ts');
  return Number(match[1]);
}

/**
 * Most functions of both scripts run while the app starts. This hint has V8 compile them all
 * while the script streams in, off the main thread, instead of one by one at first call on it
 * (about a tenth off a cold start at 4x CPU). It must be the script's first line.
 */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

/** Imports of packages left external by the builder resolve to the vendor script's global. */
function vendorShim(specifiers: Set<string>): Plugin {
  return {
    name: 'vendor-shim',
    setup(b) {
      b.onResolve({ filter: /^[^./]/ }, (args) => {
        specifiers.add(args.path);
        return { path: args.path, namespace: 'vendor-shim' };
      });
      b.onLoad({ filter: /.*/, namespace: 'vendor-shim' }, (args) => ({
        contents: `module.exports = globalThis[${JSON.stringify(VENDOR_GLOBAL)}][${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
}

/** Ionic's components without their iOS style sheets (see dropIosStyles). */
function materialOnly(): Plugin {
  return {
    name: 'material-only',
    setup(b) {
      b.onLoad({ filter: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/ }, (args) => ({
        contents: dropIosStyles(readFileSync(args.path, 'utf8')),
        loader: 'js',
        resolveDir: dirname(args.path),
      }));
    },
  };
}

/**
 * The toolkit carries its own build of ion-icon on its own component runtime; ionicons' build
 * would bring a second runtime (about 20 kB). Both read the one icon registry that addIcons
 * fills (window.Ionicons.map), so the app's icon component is given the toolkit's build.
 */
function oneIconBuild(): Plugin {
  return {
    name: 'one-icon-build',
    setup(b) {
      b.onResolve({ filter: /^ionicons\/components\/ion-icon\.js$/ }, () => ({
        path: createRequire(join(root, 'package.json')).resolve('@ionic/core/components/ion-icon.js'),
      }));
    },
  };
}

function indexPage(): string {
  let html = readFileSync(join(dist, 'index.html'), 'utf8');
  html = html
    .replace(/<script\b[^>]*\bsrc=[^>]*><\/script>\s*/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload)"[^>]*>\s*/g, '')
    .replace(/<noscript>\s*<\/noscript>\s*/g, '');
  html = html.replace('</head>', '  <link rel="stylesheet" href="build/main.css">\n</head>');
  const scripts = ['polyfills', 'vendor', 'main'].map((name) => `  <script src="build/${name}.js"></script>`).join('\n');
  return html.replace('</body>', `${scripts}\n</body>`);
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'main.js'))) throw new Error('no builder output in dist/app: run ng build first');
  const configuration = configurationArg(process.argv.slice(2));
  // Only the phone build takes its key from the settings; the stub builds carry the test key.
  const bundleKey = configuration === 'production' ? releaseBundleKey(process.env) : '';
  if (configuration === 'production' && !bundleKey) console.warn(NO_KEY_WARNING);
  rmSync(www, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  const shaken = await build({
    entryPoints: [join(dist, 'main.js')],
    bundle: true,
    splitting: false,
    format: 'esm',
    target: 'es2022',
    write: false,
    outfile: join(out, 'main.mjs'),
    plugins: [{ name: 'vendor-external', setup: (b) => b.onResolve({ filter: /^[^./]/ }, (args) => ({ path: args.path, external: true })) }],
    logLevel: 'warning',
  });
  const use = vendorUse(shaken.outputFiles[0]!.text);

  const specifiers = new Set<string>();
  await build({
    entryPoints: [join(dist, 'main.js')],
    bundle: true,
    splitting: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    // Persian text as UTF-8 (2 bytes a letter), not \u escapes (6 bytes).
    charset: 'utf8',
    outfile: join(out, 'main.js'),
    banner: { js: COMPILE_EAGERLY },
    define: keyDefine(bundleKey),
    plugins: [vendorShim(specifiers)],
    logLevel: 'warning',
  });

  await build({
    stdin: { contents: vendorEntry(use, [...specifiers].sort(), VENDOR_GLOBAL), resolveDir: root, loader: 'js' },
    bundle: true,
    splitting: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    // Persian text as UTF-8 (2 bytes a letter), not \u escapes (6 bytes).
    charset: 'utf8',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(out, 'vendor.js'),
    banner: { js: COMPILE_EAGERLY },
    plugins: [oneIconBuild(), materialOnly()],
    logLevel: 'warning',
  });

  const polyfills = join(dist, 'polyfills.js');
  if (existsSync(polyfills)) {
    await build({ entryPoints: [polyfills], bundle: true, format: 'iife', minify: true, outfile: join(out, 'polyfills.js'), logLevel: 'warning' });
  } else {
    writeFileSync(join(out, 'polyfills.js'), '/* current web views need no polyfills */\n');
  }

  // Font and image addresses are written from the web root; the sheet lives one folder down.
  const css = readFileSync(join(dist, 'styles.css'), 'utf8').replace(/url\((["']?)\/assets\//g, 'url($1../assets/');
  writeFileSync(join(out, 'main.css'), css);

  writeFileSync(join(www, 'index.html'), indexPage());
  for (const entry of readdirSync(dist)) {
    if (entry === 'assets' || entry === 'manifest.json') cpSync(join(dist, entry), join(www, entry), { recursive: true });
  }
  writeFileSync(join(www, 'versionCode'), `${versionCode()}\n`);
  await writeWebAppFiles(root, www, configuration);

  const initial = ['polyfills.js', 'vendor.js', 'main.js', 'main.css'].map((f) => readFileSync(join(out, f)));
  const raw = initial.reduce((sum, b) => sum + b.length, 0);
  const gzip = initial.reduce((sum, b) => sum + gzipSync(b).length, 0);
  console.log(`initial bundle: ${(raw / KB).toFixed(1)} kB raw, ${(gzip / KB).toFixed(1)} kB gzip`);
  for (const f of readdirSync(out)) console.log(`  www/build/${f}  ${(statSync(join(out, f)).size / KB).toFixed(1)} kB`);
  if (raw > BUDGET_FAIL) throw new Error(`initial bundle over the 2 MB budget`);
  if (raw > BUDGET_WARN) console.warn(`warning: initial bundle ${(raw / 1000).toFixed(1)} kB, over the 1,200 kB aim`);
  moveIntoPlace(www, target);
  console.log(`wrote ${relative(root, target)}/ (versionCode ${versionCode()})`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
