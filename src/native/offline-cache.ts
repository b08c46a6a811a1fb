import { Injectable } from '@angular/core';
import { OFFLINE_CACHE, isShellAddress } from './offline-cache-rules';

/** The offline worker's cache, seen from the page. */
@Injectable({ providedIn: 'root' })
export class OfflineCache {
  /** Drops every kept answer except the app's own files, so that the next partner sees none of them. */
  async clearAnswers(): Promise<void> {
    const caches = globalThis.caches;
    if (!caches || !(await caches.has(OFFLINE_CACHE))) return;
    const cache = await caches.open(OFFLINE_CACHE);
    // The worker lives at the web root, which is the document's base.
    const scope = new URL('./', globalThis.document.baseURI).href;
    for (const request of await cache.keys()) {
      if (!isShellAddress(request.url, scope)) await cache.delete(request);
    }
  }
}
