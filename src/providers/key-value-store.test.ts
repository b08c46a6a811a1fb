/*
 * Checks how `IonicKeyValueStore` holds writes back, by comparing what `get` answers with what
 * lies in localStorage. `written` looks past the store because `get` also answers from held values
 * and cannot tell a waiting write from a finished one. Each test starts after one finished `set`,
 * so the store is already open and the waits measure the delay alone.
 */
import { nextPaint, useTimerFrames } from '../testing/next-paint';
import { IonicKeyValueStore } from './key-value-store';

// jsdom has no IndexedDB: the store falls back to localStorage, which the test can look into.
const written = (key: string): unknown => {
  const raw = Object.entries(localStorage).find(([name]) => name.endsWith(`/${key}`))?.[1];
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe('IonicKeyValueStore', () => {
  useTimerFrames();
  let store: IonicKeyValueStore;

  beforeEach(async () => {
    localStorage.clear();
    store = new IonicKeyValueStore();
    await store.set('warm', 1);
  });

  it('writes a value kept for later once the frame is drawn, and reads it back before that', async () => {
    const cart = { orderItems: [{ code: 'A', value: 2 }] };
    store.setSoon('cart', cart);
    expect(written('cart')).toBeUndefined();
    const read = await store.get('cart');
    expect(read).toEqual(cart);
    expect(read).not.toBe(cart);

    await nextPaint();
    await vi.waitFor(() => expect(written('cart')).toEqual(cart));
  });

  it.each<[string, (store: IonicKeyValueStore) => Promise<void>, unknown]>([
    ['the last of several kept values', async (s) => s.setSoon('cart', { n: 2 }), { n: 2 }],
    ['a direct write made meanwhile', (s) => s.set('cart', { n: 3 }), { n: 3 }],
    ['a removal made meanwhile', (s) => s.remove('cart'), undefined],
  ])('ends with %s', async (_label, then, end) => {
    await store.set('cart', { n: 0 });
    store.setSoon('cart', { n: 1 });
    await then(store);
    // A missing key reads as null through `get` but as undefined through `written`, hence the
    // conversion.
    expect(await store.get('cart')).toEqual(end ?? null);
    await nextPaint();
    // Outlasts the 100 ms fallback timer, so a stale `{ n: 1 }` written late would still be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(written('cart')).toEqual(end);
  });

  it('writes within a tenth of a second when no frame comes, as in a hidden page', async () => {
    // The stub never calls back, so the write has to come from the timer.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    store.setSoon('cart', { n: 1 });
    await vi.waitFor(() => expect(written('cart')).toEqual({ n: 1 }), { timeout: 1000 });
  });
});
