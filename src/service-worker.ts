// The web app's offline worker: app files and answers network first with the cache as
// fallback, remote pictures and fonts cache first; one cache whose entries expire after a week.
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute, setCatchHandler } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { OFFLINE_CACHE, OFFLINE_MAX_AGE_SECONDS, PRECACHE, isCacheFirst } from './native/offline-cache-rules';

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

const expiration = new ExpirationPlugin({ maxAgeSeconds: OFFLINE_MAX_AGE_SECONDS });
const networkFirst = new NetworkFirst({ cacheName: OFFLINE_CACHE, plugins: [expiration] });
const cacheFirst = new CacheFirst({ cacheName: OFFLINE_CACHE, plugins: [expiration] });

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
    // One after the other, in the list's order; through the strategy, so that expiry knows them.
    for (const path of PRECACHE) {
      await networkFirst.handle({ event: event as never, request: new Request(new URL(path, scope.location.href).href) });
    }
    await scope.skipWaiting();
    console.log('start');
  };
  event.waitUntil(fill());
});
