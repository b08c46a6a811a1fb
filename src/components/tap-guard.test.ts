/*
 * Checks that TapGuard ignores taps while an action runs and accepts them again afterwards,
 * however the action ended.
 */
import { flushPromises } from '../testing/fake-overlays';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it.each<[string, () => unknown]>([
    ['a push that resolves', () => Promise.resolve(true)],
    ['a push that fails', () => Promise.reject(new Error('nav'))],
    ['an action that returns at once', () => undefined],
  ])('ignores taps while %s runs, and takes the next tap once it is over', async (_label, action) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const guard = new TapGuard();
    const runs: number[] = [];
    const tap = (n: number) =>
      guard.run(() => {
        runs.push(n);
        return action();
      });
    tap(1);
    // Comes in the same synchronous turn as the first tap. Even an action that returned at once
    // still holds the guard, which is freed in a promise callback.
    tap(2);
    await flushPromises();
    tap(3);
    expect(runs[0]).toBe(1);
    expect(runs).not.toContain(2);
    expect(runs).toContain(3);
  });

  it('is free again at once after an action that throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const guard = new TapGuard();
    expect(
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toBe(true);
    expect(guard.running).toBe(false);
    // This promise never settles, so the guard stays busy and the next call returns false.
    expect(guard.run(() => new Promise(() => undefined))).toBe(true);
    expect(guard.run(() => undefined)).toBe(false);
  });
});
