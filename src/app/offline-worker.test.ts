/*
 * Checks when the offline worker is registered: only in a web-app build, only after the page has
 * loaded, and not at all without worker support. A fake container records the script names it is
 * asked to register.
 */
import { makeEnvironment } from '../environments/environment.model';
import { registerOfflineWorker } from './offline-worker';

describe('registerOfflineWorker', () => {
  it.each([
    [true, ['service-worker.js']],
    [false, []],
  ])('web-app build %s registers %j', async (pwa, registered) => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    registerOfflineWorker(makeEnvironment({ webHost: '', pwa }), { register } as unknown as ServiceWorkerContainer);
    expect(register.mock.calls.map((c) => (c as unknown[])[0])).toEqual(registered);
  });

  it('waits for the page to have loaded, then registers once', () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const listeners: (() => void)[] = [];
    // This page is still loading and only collects its load listeners, so the test decides when
    // the load happens by running them itself.
    const page = { document: { readyState: 'interactive' as DocumentReadyState }, addEventListener: (_type: 'load', run: () => void) => listeners.push(run) };
    registerOfflineWorker(makeEnvironment({ webHost: '', pwa: true }), { register } as unknown as ServiceWorkerContainer, page);
    expect(register).not.toHaveBeenCalled();
    listeners.forEach((run) => run());
    expect(register.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['service-worker.js']);
  });

  it('does nothing where the browser has no workers', () => {
    expect(() => registerOfflineWorker(makeEnvironment({ webHost: '', pwa: true }), undefined)).not.toThrow();
  });
});
