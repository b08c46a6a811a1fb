import { Injectable } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isNativePlatform } from './is-native';

/** Reads one barcode with the camera. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorBarcodeScan() : new BrowserBarcodeScan()) })
export abstract class BarcodeScan {
  /** The code's text; rejects when nothing was read. */
  abstract scan(): Promise<string>;
}

export class CapacitorBarcodeScan extends BarcodeScan {
  async scan(): Promise<string> {
    const { barcodes } = await BarcodeScanner.scan();
    const first = barcodes[0];
    if (!first) throw new Error('no barcode');
    return first.rawValue ?? first.displayValue ?? '';
  }
}

export class BrowserBarcodeScan extends BarcodeScan {
  scan(): Promise<string> {
    return Promise.reject(new Error('a browser has no barcode scanner'));
  }
}
