import type { Environment } from '../environments/environment.model';

/** The part of the window the registration waits on. */
export interface LoadingPage {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

/**
 * The one place that registers the offline worker: the web-app build only. It waits for the
 * page's load: the worker's install fetches the whole bundle again, which would otherwise
 * compete with the first page's own requests.
 */
export function registerOfflineWorker(
  env: Environment,
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  page: LoadingPage | undefined = globalThis.window,
): void {
  if (!env.pwa || !workers) return;
  const register = () => void workers.register('service-worker.js').catch((error) => console.log('offline worker not registered', error));
  if (!page || page.document.readyState === 'complete') register();
  else page.addEventListener('load', register, { once: true });
}
