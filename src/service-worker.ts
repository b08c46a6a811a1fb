// The web app's offline worker: app files and answers network first with the cache as
// fallback, remote pictures and fonts cache first; one cache whose entries expire after a week.
import type { WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute, setCatchHandler } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { OFFLINE_CACHE, OFFLINE_MAX_AGE_SECONDS, PRECACHE, isCacheFirst, remoteEntriesOverBound } from './native/offline-cache-rules';

/** The parts of the worker's global scope used here (the app's type check knows no worker types). */
interface WaitableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerScope {
  readonly location: { readonly href: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: WaitableEvent) => void): void;
}
const scope = globalThis as unknown as WorkerScope;

/**
 * Product pictures come from another host through plain <img> elements, so their answers are
 * opaque (status 0, nothing readable): kept all the same, or offline there would be none.
 */
const keepOpaque: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (response.status === 200 || response.type === 'opaque' ? response : null),
};

/** Drops the oldest remote pictures and fonts once there are more than the bound; the app's own files stay. */
const boundRemote: WorkboxPlugin = {
  cacheDidUpdate: async ({ cacheName }) => {
    const cache = await caches.open(cacheName);
    const keys = await cache.keys();
    const over = new Set(remoteEntriesOverBound(keys.map((request) => request.url)));
    for (const request of keys) if (over.has(request.url)) await cache.delete(request);
  },
};

const expiration = new ExpirationPlugin({ maxAgeSeconds: OFFLINE_MAX_AGE_SECONDS });
const networkFirst = new NetworkFirst({ cacheName: OFFLINE_CACHE, plugins: [expiration] });
const cacheFirst = new CacheFirst({ cacheName: OFFLINE_CACHE, plugins: [keepOpaque, expiration, boundRemote] });

// Routes match GET requests only: a POST is never answered from, nor kept in, the cache.
registerRoute(({ url }) => isCacheFirst(url.href), cacheFirst);
registerRoute(() => true, networkFirst);

// A page address never visited online (the start address, a product link) opens the kept index page.
setCatchHandler(async ({ request }) => {
  if (request.mode === 'navigate') {
    const index = await caches.match(new URL('./index.html', scope.location.href).href, { cacheName: OFFLINE_CACHE });
    if (index) return index;
  }
  return Response.error();
});

scope.addEventListener('install', (event) => {
  const fill = async () => {
    // One after the other, in the list's order, each written before the next is fetched;
    // through the strategy, so that expiry knows them.
    for (const path of PRECACHE) {
      const [answered, written] = networkFirst.handleAll({ event: event as never, request: new Request(new URL(path, scope.location.href).href) });
      await answered;
      await written;
    }
    await scope.skipWaiting();
    console.log('start');
  };
  event.waitUntil(fill());
});
