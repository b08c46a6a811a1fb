import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { handleApi } from './api.ts';
import { handleControl } from './controls.ts';
import { IMAGE_EXTENSIONS, serveImage } from './images.ts';
import { sendJson, sendText } from './respond.ts';
import { ROUTES, SCRIPT_RULES } from './routes/index.ts';
import { PublishedBundle, servePackage } from './published.ts';
import { serveStatic } from './static.ts';
import { StubState } from './state.ts';

export interface StubOptions {
  /** Folder of the built app. */
  readonly www: string;
  /** Fixed session token of the demo partner. */
  readonly demoToken: string;
}

/** The app's addresses for the stub build; all on one origin. */
export const API_BASE = '/tavimor';
const PRODUCT_IMAGES = `${API_BASE}/upload_dir/images/`;
const DECORATION_IMAGES = '/app/pwa/';
/** `pwaPath` of the stub builds: the web app is served there too, as the real host serves it. */
const WEB_APP = '/app/pwa';
const CONTROLS = '/__stub/';
/** `apkDownloadUrl` of the stub build. */
const PACKAGES = '/app/';

type Handle = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export function createStubServer(options: StubOptions): { server: Server; state: StubState } {
  const state = new StubState(options.demoToken);
  const www = path.resolve(options.www);
  const bundle = new PublishedBundle(www, () => state.publishedVersionCode);
  const bundlePaths = new Set(bundle.paths().map((p) => `${API_BASE}/${p}`));

  // First match wins; later families of addresses (the web bundle, packages) go in here.
  const mounts: ReadonlyArray<{ matches(p: string): boolean; handle: Handle }> = [
    {
      matches: (p) => p.startsWith(CONTROLS),
      handle: (req, res, url) => handleControl(req, res, url.pathname.slice(CONTROLS.length).replace(/\/$/, ''), state, SCRIPT_RULES),
    },
    {
      matches: (p) => p.startsWith(PRODUCT_IMAGES) || (p.startsWith(DECORATION_IMAGES) && IMAGE_EXTENSIONS.has(path.posix.extname(p).toLowerCase())),
      handle: (req, res, url) => serveImage(req, res, url.pathname),
    },
    {
      matches: (p) => bundlePaths.has(p),
      handle: (_req, res, url) => bundle.serve(res, url.pathname.slice(API_BASE.length + 1)),
    },
    {
      matches: (p) => p.startsWith(PACKAGES) && path.posix.extname(p).toLowerCase() === '.apk',
      handle: (req, res, url) => servePackage(req, res, url.pathname.slice(PACKAGES.length)),
    },
    {
      matches: (p) => p === API_BASE || p.startsWith(`${API_BASE}/`),
      handle: (req, res, url) => handleApi(req, res, url, url.pathname.slice(API_BASE.length) || '/', state, ROUTES),
    },
    {
      matches: (p) => p === WEB_APP || p.startsWith(`${WEB_APP}/`),
      handle: (req, res, url) => serveStatic(req, res, www, url.pathname.slice(WEB_APP.length) || '/'),
    },
    { matches: () => true, handle: (req, res, url) => serveStatic(req, res, www, url.pathname) },
  ];

  const server = createServer((req, res) => {
    let url: URL;
    try {
      // Prefix a fixed origin so that a path like "//host/x" stays a path.
      url = new URL(`http://127.0.0.1${req.url ?? '/'}`);
    } catch {
      return sendText(res, 400, 'bad request', 'text/plain; charset=utf-8');
    }
    const mount = mounts.find((m) => m.matches(url.pathname));
    Promise.resolve(mount?.handle(req, res, url)).catch((error: unknown) => {
      console.error(`stub: ${req.method} ${url.pathname} failed:`, error);
      if (!res.headersSent) sendJson(res, 500, { result: false, message: 'stub error' });
      else res.destroy();
    });
  });
  return { server, state };
}
