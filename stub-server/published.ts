import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { SIGNED_MANIFEST, signedManifest } from '../scripts/bundle-signing.ts';
import { TEST_BUNDLE_PRIVATE_KEY } from './data/bundle-test-key.ts';
import { PACKAGE_BYTES, PACKAGE_FILE } from './data/updates.ts';
import { sendText } from './respond.ts';
import { contentTypeFor } from './static.ts';

/** The bundle files that the server publishes, by their path under the bundle folder. */
const BUNDLE_FILES = ['index_update_app.html', 'build/polyfills.js', 'build/main.js', 'build/vendor.js', 'build/main.css', 'versionCode'] as const;

/**
 * The published web bundle: the built app as it is, with a version code one above its own
 * (or the one a test asks for) and a manifest signed by the test key. (Its main script still
 * holds the built code: the stub's bundle is there for the download road, not to be newer
 * than itself.)
 */
export class PublishedBundle {
  constructor(
    private readonly www: string,
    private readonly versionCode: () => number | undefined = () => undefined,
  ) {}

  paths(): readonly string[] {
    return [...BUNDLE_FILES, SIGNED_MANIFEST];
  }

  private async file(server: string): Promise<Buffer> {
    const bytes = await readFile(path.join(this.www, server));
    if (server !== 'versionCode') return bytes;
    return Buffer.from(`${this.versionCode() ?? Number(/^\s*(\d+)/.exec(bytes.toString('utf8'))?.[1] ?? 0) + 1}\n`);
  }

  async read(server: string): Promise<Buffer> {
    if (server !== SIGNED_MANIFEST) return this.file(server);
    const files = new Map<string, Buffer>();
    for (const name of BUNDLE_FILES) files.set(name, await this.file(name));
    return Buffer.from(signedManifest((name) => files.get(name)!, TEST_BUNDLE_PRIVATE_KEY));
  }

  async serve(res: ServerResponse, server: string): Promise<void> {
    const type = server === SIGNED_MANIFEST ? 'application/json; charset=utf-8' : contentTypeFor(server);
    try {
      sendText(res, 200, await this.read(server), type);
    } catch {
      sendText(res, 404, 'not built', 'text/plain; charset=utf-8');
    }
  }
}

/** The dummy package under the packages folder; any other name is a 404. */
export function servePackage(req: IncomingMessage, res: ServerResponse, name: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'GET only', 'text/plain; charset=utf-8');
  if (name !== PACKAGE_FILE) return sendText(res, 404, 'no such package', 'text/plain; charset=utf-8');
  sendText(res, 200, PACKAGE_BYTES, 'application/vnd.android.package-archive');
}
