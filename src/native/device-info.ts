import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { isNativePlatform } from './is-native';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app needs to know of the device it runs on. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo()) })
export abstract class DeviceInfo {
  /** The app runs in a browser (mobile web or desktop), not in the phone's web view. */
  abstract readonly isBrowser: boolean;
  abstract readonly platform: DevicePlatform;
  /** The OS version as the device reports it, e.g. "13" or "4.4.2"; empty when unknown. */
  abstract osVersion(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  readonly isBrowser = false;
  readonly platform = Capacitor.getPlatform() as DevicePlatform;
  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion ?? '';
  }
}

export class BrowserDeviceInfo extends DeviceInfo {
  readonly isBrowser = true;
  readonly platform: DevicePlatform;
  private readonly userAgent: string;

  constructor(userAgent: string = globalThis.navigator?.userAgent ?? '', touchPoints: number = globalThis.navigator?.maxTouchPoints ?? 0) {
    super();
    this.userAgent = userAgent;
    this.platform = /Android/i.test(userAgent) ? 'android' : /iPhone|iPad|iPod/i.test(userAgent) || isIpadAsMac(userAgent, touchPoints) ? 'ios' : 'web';
  }

  /** Read from the user agent: a browser has no other source. */
  async osVersion(): Promise<string> {
    const android = /Android\s+([\d.]+)/i.exec(this.userAgent);
    if (android) return android[1];
    const ios = /OS\s+(\d+(?:_\d+)*)\s+like Mac OS X/i.exec(this.userAgent);
    if (ios) return ios[1].replace(/_/g, '.');
    return '';
  }
}

/** iPadOS Safari asks for desktop pages with a Mac user agent; a Mac has no touch screen. */
function isIpadAsMac(userAgent: string, touchPoints: number): boolean {
  return /Macintosh/i.test(userAgent) && touchPoints > 1;
}
