import { Injectable } from '@angular/core';
import { WebView } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './is-native';

/** Replaces the running page by the index page of a bundle in the data directory. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorWebViewSwitch() : new BrowserWebViewSwitch()) })
export abstract class WebViewSwitch {
  /** Whether the running page already is the downloaded bundle in `folder`. */
  abstract isRunning(folder: string): Promise<boolean>;
  abstract open(folder: string): Promise<void>;
}

export class CapacitorWebViewSwitch extends WebViewSwitch {
  private async path(folder: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: folder, directory: Directory.Data });
    return uri.replace(/^file:\/\//, '');
  }

  async isRunning(folder: string): Promise<boolean> {
    const [{ path }, wanted] = await Promise.all([WebView.getServerBasePath(), this.path(folder)]);
    return path === wanted;
  }

  async open(folder: string): Promise<void> {
    // The web view reloads from the new base path; this page ends here.
    await WebView.setServerBasePath({ path: await this.path(folder) });
  }
}

export class BrowserWebViewSwitch extends WebViewSwitch {
  async isRunning(): Promise<boolean> {
    return false;
  }
  open(): Promise<void> {
    return Promise.reject(new Error('a browser cannot switch bundles'));
  }
}
