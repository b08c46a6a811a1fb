import { Injectable, inject } from '@angular/core';
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Files } from './files';
import { isNativePlatform } from './is-native';

/** Hands a file of the external cache to the system: the installer, an image viewer. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorFileOpener(inject(Files)) : new BrowserFileOpener()) })
export abstract class FileOpener {
  abstract open(path: string, mimeType: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpener {
  constructor(private readonly files: Files) {
    super();
  }

  async open(path: string, mimeType: string): Promise<void> {
    await FileOpenerPlugin.open({ filePath: await this.files.uri('cache', path), contentType: mimeType });
  }
}

export class BrowserFileOpener extends FileOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('a browser opens no downloaded files'));
  }
}
