import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { afterNextPaint } from './after-paint';

export const STORE_NAME = '__tavimor4';
/** A hidden page draws no frames: a write kept for the next one waits at most this long. */
const WRITE_BEHIND_MAX_MS = 100;

/**
 * The app's local key-value store. SQLite on the phone, then IndexedDB, then
 * localStorage; WebSQL is gone from current web views and is not offered.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicKeyValueStore() })
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /**
   * Writes `value` once the frame that shows the change has been drawn; a later write or
   * removal of the key wins, and a read in between sees it. Failures are dropped, as callers
   * of `set` that do not wait do.
   */
  setSoon(key: string, value: unknown): void {
    this.set(key, value).catch(() => undefined);
  }

  /** Starts opening the store ahead of its first read; a failure shows at that read. */
  warmUp(): void {
    // Nothing to open in memory.
  }
}

export class IonicKeyValueStore extends KeyValueStore {
  private ready?: Promise<Storage>;
  // The store copies a value on the spot, inside the frame: a cart of a hundred lines took
  // some 7 ms at 4x CPU. Writes that can wait are held here until the frame is drawn.
  private readonly pending = new Map<string, unknown>();
  private cancelFlush?: () => void;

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
    // A copy, as a stored value read back would be.
    if (this.pending.has(key)) return (structuredClone(this.pending.get(key)) ?? null) as T | null;
    const value = await (await this.storage()).get(key);
    return (value ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.pending.delete(key);
    await (await this.storage()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.pending.delete(key);
    await (await this.storage()).remove(key);
  }

  override setSoon(key: string, value: unknown): void {
    this.pending.set(key, value);
    if (this.cancelFlush) return;
    const flush = () => {
      this.cancelFlush?.();
      this.cancelFlush = undefined;
      const writes = [...this.pending];
      this.pending.clear();
      for (const [k, v] of writes) this.set(k, v).catch(() => undefined);
    };
    const cancelFrame = afterNextPaint(flush);
    const timer = setTimeout(flush, WRITE_BEHIND_MAX_MS);
    this.cancelFlush = () => {
      cancelFrame();
      clearTimeout(timer);
    };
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
