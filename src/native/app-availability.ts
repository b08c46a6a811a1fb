import { Injectable } from '@angular/core';
import { isNativePlatform } from './is-native';

/** The package whose pages the app runs in on Android. */
export const SYSTEM_WEBVIEW_PACKAGE = 'com.google.android.webview';

export interface InstalledApp {
  /** The version as the package reports it, e.g. "61.0.3163.98". */
  readonly version: string;
}

/** Whether a package is installed on the phone, and its version. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppAvailability() : new BrowserAppAvailability()),
})
export abstract class AppAvailability {
  /** Rejects when the package is not installed or cannot be asked about. */
  abstract check(packageName: string): Promise<InstalledApp>;
}

/**
 * No Capacitor 8 plugin reports other packages' versions. The one package the app asks
 * about is the system WebView, which on the Android versions that matter (below 7) is the
 * engine running this page: its version is the Chrome version of the user agent.
 */
export class CapacitorAppAvailability extends AppAvailability {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? '') {
    super();
  }

  async check(packageName: string): Promise<InstalledApp> {
    if (packageName !== SYSTEM_WEBVIEW_PACKAGE) throw new Error(`no availability check for ${packageName}`);
    const version = /\bChrome\/([\d.]+)/.exec(this.userAgent)?.[1];
    if (!version) throw new Error('the web view reports no version');
    return { version };
  }
}

export class BrowserAppAvailability extends AppAvailability {
  check(packageName: string): Promise<InstalledApp> {
    return Promise.reject(new Error(`a browser cannot look for ${packageName}`));
  }
}
