import { Injectable } from '@angular/core';
import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './is-native';

/** Reads one barcode with the camera. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorBarcodeScan() : new BrowserBarcodeScan()) })
export abstract class BarcodeScan {
  /** The code's text; rejects when nothing was read. */
  abstract scan(): Promise<string>;
}

/** A download over a slow line can take a while; a stalled one must not hold the scan forever. */
export const SCANNER_MODULE_WAIT_MS = 120_000;

export class CapacitorBarcodeScan extends BarcodeScan {
  private installing?: Promise<void>;

  constructor(
    private readonly plugin: typeof BarcodeScanner = BarcodeScanner,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super();
  }

  async scan(): Promise<string> {
    // On Android the ready-made scanner is Google's code-scanner module, which may not be on the device yet.
    if (this.platform === 'android') await this.scannerModule();
    const { barcodes } = await this.plugin.scan();
    const first = barcodes[0];
    if (!first) throw new Error('no barcode');
    return first.rawValue ?? first.displayValue ?? '';
  }

  private async scannerModule(): Promise<void> {
    const { available } = await this.plugin.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    this.installing ??= this.install().finally(() => (this.installing = undefined));
    await this.installing;
  }

  /** Starting the install only starts it: the progress events tell when it has ended. */
  private async install(): Promise<void> {
    let settle!: (error?: Error) => void;
    const ended = new Promise<void>((resolve, reject) => (settle = (error) => (error ? reject(error) : resolve())));
    const timer = setTimeout(() => settle(new Error('scanner module not installed in time')), SCANNER_MODULE_WAIT_MS);
    const listener = this.plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) settle();
      if (state === GoogleBarcodeScannerModuleInstallState.FAILED || state === GoogleBarcodeScannerModuleInstallState.CANCELED) {
        settle(new Error(`scanner module not installed (${state})`));
      }
    });
    try {
      await listener;
      await this.plugin.installGoogleBarcodeScannerModule();
      await ended;
    } finally {
      clearTimeout(timer);
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
  }
}

export class BrowserBarcodeScan extends BarcodeScan {
  scan(): Promise<string> {
    return Promise.reject(new Error('a browser has no barcode scanner'));
  }
}
