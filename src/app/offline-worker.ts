import type { Environment } from './environments/environment.model';

/** The one place that registers the offline worker: the web-app build only. */
export function registerOfflineWorker(env: Environment, workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
  if (!env.pwa || !workers) return;
  workers.register('service-worker.js').catch((error) => console.log('offline worker not registered', error));
}
