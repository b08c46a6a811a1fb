import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

export const STORE_NAME = '__tavimor4';

/**
 * The app's local key-value store. SQLite on the phone, then IndexedDB, then
 * localStorage; WebSQL is gone from current web views and is not offered.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicKeyValueStore() })
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /** Starts opening the store ahead of its first read; a failure shows at that read. */
  warmUp(): void {
    // Nothing to open in memory.
  }
}

export class IonicKeyValueStore extends KeyValueStore {
  private ready?: Promise<Storage>;

  private storage(): Promise<Storage> {
    this.ready ??= (async () => {
      const storage = new Storage({
        name: STORE_NAME,
        driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
      });
      // The SQLite driver must be known before create() picks one.
      await storage.defineDriver(CordovaSQLiteDriver);
      return storage.create();
    })();
    return this.ready;
  }

  override warmUp(): void {
    this.storage().catch(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.storage()).get(key);
    return (value ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.storage()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage()).remove(key);
  }
}

/** An in-memory store for tests. Values are copied through JSON, as a real store would. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('store unavailable');
    const raw = this.values.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  peek<T = unknown>(key: string): T | undefined {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as T);
  }
}
