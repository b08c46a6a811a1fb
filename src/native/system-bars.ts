/*
 * Colours the status bar and hides the splash screen through the Capacitor plugins, and does
 * nothing in a browser. Callers get no result: both calls return at once and a plugin failure is
 * dropped.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './is-native';

/** Status bar and splash screen; a browser has neither. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars()) })
export abstract class SystemBars {
  abstract setStatusBarColor(color: string): void;
  abstract hideSplashScreen(): void;
}

export class CapacitorSystemBars extends SystemBars {
  setStatusBarColor(color: string): void {
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
  hideSplashScreen(): void {
    SplashScreen.hide().catch(() => undefined);
  }
}

export class BrowserSystemBars extends SystemBars {
  setStatusBarColor(): void {}
  hideSplashScreen(): void {}
}
