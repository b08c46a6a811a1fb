import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './is-native';

/** The app's data directory, where a downloaded web bundle lives. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorFiles() : new BrowserFiles()) })
export abstract class Files {
  /** A text file of the data directory; rejects when it is missing or there is no data directory. */
  abstract readDataText(path: string): Promise<string>;
  abstract dataFileExists(path: string): Promise<boolean>;
}

export class CapacitorFiles extends Files {
  async readDataText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async dataFileExists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Data });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }
}

export class BrowserFiles extends Files {
  readDataText(): Promise<string> {
    return Promise.reject(new Error('a browser has no data directory'));
  }
  async dataFileExists(): Promise<boolean> {
    return false;
  }
}
