import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './is-native';

/** Opens an address outside the app: the system browser, or the app that handles it (the store). */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorOutsideLinks() : new BrowserOutsideLinks()) })
export abstract class OutsideLinks {
  abstract open(url: string): Promise<void>;
}

export class CapacitorOutsideLinks extends OutsideLinks {
  async open(url: string): Promise<void> {
    // The system hands the address to the browser or to the store app, never to this web view.
    await AppLauncher.openUrl({ url });
  }
}

export class BrowserOutsideLinks extends OutsideLinks {
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
  }
}
