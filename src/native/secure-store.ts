/*
 * Reads, writes and removes string values by key through the secure storage plugin on a native
 * platform. In a browser nothing is kept: reading gives null, removing does nothing and writing
 * fails, so callers need to look at the availability flag before they store a secret.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './is-native';

/** The platform's secure storage for secrets (the session token). */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorSecureStore() : new BrowserSecureStore()) })
export abstract class SecureStore {
  /** False in a browser: there is no secure store, callers keep the secret elsewhere. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorSecureStore extends SecureStore {
  readonly available = true;
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export class BrowserSecureStore extends SecureStore {
  readonly available = false;
  async get(): Promise<string | null> {
    return null;
  }
  /**
   * Rejects instead of dropping the value silently, so that a caller cannot take the secret for
   * stored.
   */
  async set(): Promise<void> {
    throw new Error('no secure store in a browser');
  }
  async remove(): Promise<void> {}
}
