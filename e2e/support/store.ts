import type { Page } from '@playwright/test';

/** The app's key-value store in the browser: localforage's IndexedDB layout under Ionic Storage. */
export const STORE = { name: '__tavimor4', storeName: '_ionickv' } as const;

/** A same-origin page that is not the app, so the app cannot touch the store meanwhile. */
const NEUTRAL_PAGE = '/versionCode';

interface StoreJob {
  name: string;
  storeName: string;
  write?: Record<string, unknown>;
  read?: string;
}

/**
 * Runs in the page. Opens the database the way localforage does: plainly first, and
 * when the object store is missing, again one version up, creating it together with
 * localforage's blob-support store, so that the app later opens it without an upgrade.
 */
async function storeJob(job: StoreJob): Promise<{ found: boolean; value: unknown }> {
  const BLOB_STORE = 'local-forage-detect-blob-support';
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const open = (version?: number) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = version === undefined ? indexedDB.open(job.name) : indexedDB.open(job.name, version);
      request.onupgradeneeded = (event) => {
        if (version === undefined) return;
        const db = request.result;
        if (!db.objectStoreNames.contains(job.storeName)) db.createObjectStore(job.storeName);
        if (event.oldVersion <= 1 && !db.objectStoreNames.contains(BLOB_STORE)) db.createObjectStore(BLOB_STORE);
      };
      request.onblocked = () => reject(new Error(`${job.name} is held open by another page of this context`));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  if (job.read !== undefined) {
    // Reading must not create the database: the app would then find one it did not make.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes(job.name)) return { found: false, value: null };
  }
  let db = await open();
  try {
    if (!db.objectStoreNames.contains(job.storeName)) {
      if (job.read !== undefined) return { found: false, value: null };
      const next = db.version + 1;
      db.close();
      db = await open(next);
    }
    if (job.write) {
      const tx = db.transaction(job.storeName, 'readwrite');
      const store = tx.objectStore(job.storeName);
      // localforage stores undefined as null.
      for (const [key, value] of Object.entries(job.write)) store.put(value === undefined ? null : value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
      });
      return { found: true, value: null };
    }
    const value = await done(db.transaction(job.storeName, 'readonly').objectStore(job.storeName).get(job.read!));
    return { found: value !== undefined, value: value ?? null };
  } finally {
    // An open connection would block the app's own upgrade.
    db.close();
  }
}

/** Set by the worker fixture: the origin of this worker's stub, which serves the app. */
let appOrigin: string | undefined;
export function setAppOrigin(origin: string): void {
  appOrigin = new URL(origin).origin;
}

function onAppOrigin(page: Page): boolean {
  if (!appOrigin) throw new Error('no app origin: use the test fixtures from e2e/support/fixtures');
  try {
    return new URL(page.url()).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * Writes entries into the app's store before the app runs, then opens `then`
 * (default "/"; null stays on the neutral page). Values are stored as they are
 * (structured clone), exactly as the app's store keeps them. A full address in
 * `then` seeds the store of that origin (a test's own stub).
 */
export async function seedStore(page: Page, entries: Record<string, unknown>, then: string | null = '/'): Promise<void> {
  await page.goto(then !== null && URL.canParse(then) ? new URL(NEUTRAL_PAGE, then).href : NEUTRAL_PAGE);
  await page.evaluate(storeJob, { ...STORE, write: entries });
  if (then !== null) await page.goto(then);
}

/**
 * The value stored under `key`, or null when there is none (as the app's store
 * answers). Reads in the current page when it is on the app's origin; otherwise
 * opens the neutral page first.
 */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  if (!onAppOrigin(page)) await page.goto(NEUTRAL_PAGE);
  const { value } = await page.evaluate(storeJob, { ...STORE, read: key });
  return value as T | null;
}
