import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './is-native';

/**
 * "data": the app's private data directory, where a downloaded web bundle lives.
 * "cache": the external cache directory, for files handed to other apps (package, pre-invoice).
 */
export type FileArea = 'data' | 'cache';

/** The phone's file system, as far as the app uses it. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorFiles() : new BrowserFiles()) })
export abstract class Files {
  /** A text file of the data directory; rejects when it is missing or there is no data directory. */
  readDataText(path: string): Promise<string> {
    return this.readText('data', path);
  }
  dataFileExists(path: string): Promise<boolean> {
    return this.exists('data', path);
  }

  abstract exists(area: FileArea, path: string): Promise<boolean>;
  abstract readText(area: FileArea, path: string): Promise<string>;
  abstract readBytes(area: FileArea, path: string): Promise<Uint8Array>;
  /** Writes (and replaces) a file, making its folders. */
  abstract write(area: FileArea, path: string, data: Uint8Array | string): Promise<void>;
  /** Renames a file within its area, replacing one of the new name. */
  abstract move(area: FileArea, from: string, to: string): Promise<void>;
  abstract copy(area: FileArea, from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  abstract delete(area: FileArea, path: string): Promise<void>;
  /** The file's address for the native side (downloader, file opener). */
  abstract uri(area: FileArea, path: string): Promise<string>;
  /** A file that ships with the app, read from the running web root. */
  abstract readShipped(path: string): Promise<Uint8Array>;
}

const DIRECTORIES: Record<FileArea, Directory> = { data: Directory.Data, cache: Directory.ExternalCache };

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function fetchShipped(path: string): Promise<Uint8Array> {
  const answer = await fetch(path, { cache: 'no-store' });
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

export class CapacitorFiles extends Files {
  async exists(area: FileArea, path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path, directory: DIRECTORIES[area] });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }

  async readText(area: FileArea, path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[area], encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async readBytes(area: FileArea, path: string): Promise<Uint8Array> {
    // Without an encoding the native side answers base64.
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[area] });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(area: FileArea, path: string, data: Uint8Array | string): Promise<void> {
    const directory = DIRECTORIES[area];
    if (typeof data === 'string') await Filesystem.writeFile({ path, directory, data, encoding: Encoding.UTF8, recursive: true });
    else await Filesystem.writeFile({ path, directory, data: bytesToBase64(data), recursive: true });
  }

  async move(area: FileArea, from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: DIRECTORIES[area], toDirectory: DIRECTORIES[area] });
  }

  async copy(area: FileArea, from: string, to: string): Promise<void> {
    await Filesystem.copy({ from, to, directory: DIRECTORIES[area], toDirectory: DIRECTORIES[area] });
  }

  async delete(area: FileArea, path: string): Promise<void> {
    if (await this.exists(area, path)) await Filesystem.deleteFile({ path, directory: DIRECTORIES[area] });
  }

  async uri(area: FileArea, path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORIES[area] })).uri;
  }

  readShipped(path: string): Promise<Uint8Array> {
    return fetchShipped(path);
  }
}

/** A browser has neither directory; the roads that need one do not run there. */
export class BrowserFiles extends Files {
  private none(): Promise<never> {
    return Promise.reject(new Error('a browser has no app directories'));
  }
  async exists(): Promise<boolean> {
    return false;
  }
  readText(): Promise<string> {
    return this.none();
  }
  readBytes(): Promise<Uint8Array> {
    return this.none();
  }
  write(): Promise<void> {
    return this.none();
  }
  move(): Promise<void> {
    return this.none();
  }
  copy(): Promise<void> {
    return this.none();
  }
  delete(): Promise<void> {
    return this.none();
  }
  uri(): Promise<string> {
    return this.none();
  }
  readShipped(path: string): Promise<Uint8Array> {
    return fetchShipped(path);
  }
}
