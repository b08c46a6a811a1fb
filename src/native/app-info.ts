import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './is-native';

/** The installed package: its version code, and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorAppInfo() : new BrowserAppInfo()) })
export abstract class AppInfo {
  /** Version code of the installed package; rejects where there is none. */
  abstract versionCode(): Promise<number>;
  /** Ends the app; in a browser, steps back out of it in the history. */
  abstract exitApp(): void;
}

export class CapacitorAppInfo extends AppInfo {
  async versionCode(): Promise<number> {
    const code = Number((await App.getInfo()).build);
    if (!Number.isFinite(code)) throw new Error('no version code');
    return code;
  }
  exitApp(): void {
    void App.exitApp();
  }
}

export class BrowserAppInfo extends AppInfo {
  // App.getInfo() and App.exitApp() throw on the web, so neither is called here.
  versionCode(): Promise<number> {
    return Promise.reject(new Error('a browser has no package version code'));
  }
  exitApp(): void {
    globalThis.history?.back();
  }
}
