import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ASSET_LIST, parseVersionCode } from './bundle-version';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BUNDLE_VERSION_CODE } from '../../environments/version';
import { Downloads } from '../../native/downloads';
import { Files } from '../../native/files';
import { BundleRejected, checkBundle, verifiedManifest } from './bundle-manifest';
import { BUNDLE_PARTS, RENAME_ORDER, SIGNED_MANIFEST, temporaryName } from './bundle-parts';

const SAFE_ASSET = /^assets\/(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The list the build writes: asset path → SHA-256 of its content. */
export function parseAssetList(text: string): string[] {
  const list: unknown = JSON.parse(text);
  if (typeof list !== 'object' || list === null || Array.isArray(list)) throw new BundleRejected('the asset list is malformed');
  const paths = Object.keys(list);
  const bad = paths.find((path) => !SAFE_ASSET.test(path) || path.split('/').includes('..') || path === ASSET_LIST);
  if (bad !== undefined) throw new BundleRejected(`the asset list names ${bad}`);
  return paths;
}

/**
 * Fetches a newer web bundle into the data directory, verifies it, gives the data directory
 * the shipped assets and puts the bundle in place. Rejects at the first failure.
 */
@Injectable({ providedIn: 'root' })
export class BundleUpdate {
  private readonly env = inject(ENVIRONMENT);
  private readonly files = inject(Files);
  private readonly downloads = inject(Downloads);

  async install(progress: (perc: number) => void): Promise<void> {
    const base = this.env.jsDownloadUrl;
    await this.fetch(`${base}/${SIGNED_MANIFEST}`, temporaryName(SIGNED_MANIFEST));
    const manifest = await verifiedManifest(await this.files.readText('data', temporaryName(SIGNED_MANIFEST)), this.env.bundlePublicKey);
    await this.refuseOlder(manifest.versionCode);

    // One file after the other; a failure stops the road before any file takes its final name.
    for (const part of BUNDLE_PARTS) {
      await this.fetch(`${base}/${part.server}`, temporaryName(part.name));
      progress(part.perc);
    }
    const byServer = new Map(BUNDLE_PARTS.map((part) => [part.server, temporaryName(part.name)]));
    await checkBundle(manifest, (server) => this.files.readBytes('data', byServer.get(server)!));

    await this.copyShippedAssets();
    await this.putInPlace(progress);
  }

  /**
   * A correctly signed old bundle is still an old one: replayed, it would take the phone back
   * to a version with known faults. Only a version above the running one and above the one
   * already in the data directory is taken.
   */
  private async refuseOlder(signed: number): Promise<void> {
    const installed = parseVersionCode(await this.files.readText('data', 'versionCode').catch(() => null)) ?? 0;
    const floor = Math.max(BUNDLE_VERSION_CODE, installed);
    if (signed <= floor) throw new BundleRejected(`the bundle ${signed} is not newer than ${floor}`);
  }

  private async fetch(url: string, path: string): Promise<void> {
    await lastValueFrom(this.downloads.download({ url, area: 'data', path }), { defaultValue: undefined });
  }

  /**
   * Once the web view serves the data directory, that is the app's web root: every picture,
   * font and sound the app ships must be there too. The list goes last, as the mark that
   * the copy is whole; the start-up opens no bundle without it.
   */
  private async copyShippedAssets(): Promise<void> {
    const shipped = new TextDecoder().decode(await this.files.readShipped(ASSET_LIST));
    const paths = parseAssetList(shipped);
    const copied = await this.files.readText('data', ASSET_LIST).catch(() => null);
    if (copied === shipped && (await this.allThere(paths))) return;
    await this.files.delete('data', ASSET_LIST);
    for (const path of paths) await this.files.write('data', path, await this.files.readShipped(path));
    await this.files.write('data', ASSET_LIST, shipped);
  }

  private async allThere(paths: string[]): Promise<boolean> {
    for (const path of paths) if (!(await this.files.exists('data', path))) return false;
    return true;
  }

  /** The old versionCode goes first and the new one comes last, so a torn rename never opens. */
  private async putInPlace(progress: (perc: number) => void): Promise<void> {
    await this.files.delete('data', 'versionCode');
    for (const name of RENAME_ORDER) {
      await this.files.move('data', temporaryName(name), name);
      if (name === 'main.js') progress(99);
      if (name === 'versionCode') progress(100);
    }
  }
}
