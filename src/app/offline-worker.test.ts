import { makeEnvironment } from './environments/environment.model';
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

  it('does nothing where the browser has no workers', () => {
    expect(() => registerOfflineWorker(makeEnvironment({ webHost: '', pwa: true }), undefined)).not.toThrow();
  });
});
