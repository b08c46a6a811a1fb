import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { UserProvider } from './user.provider';

const signedIn = {
  token: 'secret-token',
  user_id: 1042,
  name: 'پرده سرای نگین',
  customerNumber: '1042',
  mobile: '09121234567',
  user_address: [{ id: 301, address: 'تهران' }],
  shopCode: 'extra field',
};

describe('UserProvider', () => {
  let world: TestWorld;
  let users: UserProvider;

  function setUp(browser: boolean): void {
    world = testWorld({ browser });
    TestBed.configureTestingModule({ providers: world.providers });
    users = TestBed.inject(UserProvider);
  }

  it('holds an empty user without a token before any sign-in', () => {
    setUp(false);
    expect(users.user.token).toBeUndefined();
    expect(JSON.stringify(users.user)).toBe('{}');
  });

  it('keeps a shallow copy: fields copied, nested lists shared', () => {
    setUp(false);
    users.setUser(signedIn);
    expect(users.user).not.toBe(signedIn);
    expect(users.user.user_address).toBe(signedIn.user_address);
    expect(users.user['shopCode']).toBe('extra field');
  });

  describe('on the phone', () => {
    beforeEach(() => setUp(false));

    it('keeps the token in secure storage and the rest of the record under "user"', async () => {
      await users.saveUserToStorage(signedIn);
      expect(world.secureStore.values.get('token')).toBe('secret-token');
      const stored = world.store.peek<Record<string, unknown>>('user')!;
      expect(stored).not.toHaveProperty('token');
      expect(stored).toMatchObject({ name: 'پرده سرای نگین', shopCode: 'extra field' });
      expect(JSON.stringify([...world.store.values.values()])).not.toContain('secret-token');
    });

    it('restores both halves at start', async () => {
      await users.saveUserToStorage(signedIn);
      const restored = await users.restore();
      expect(restored).toEqual(signedIn);
    });

    it('moves a token stored in the clear into secure storage', async () => {
      await world.store.set('user', signedIn);
      const restored = await users.restore();
      expect(restored!.token).toBe('secret-token');
      expect(world.secureStore.values.get('token')).toBe('secret-token');
      expect(world.store.peek('user')).not.toHaveProperty('token');
    });

    it('forgets both halves', async () => {
      await users.saveUserToStorage(signedIn);
      await users.removeFromStorage();
      expect(world.secureStore.values.size).toBe(0);
      expect(await users.restore()).toBeNull();
    });

    it('does not wait for the write', async () => {
      const pending = users.saveUserToStorage(signedIn);
      expect(users.user.token).toBe('secret-token');
      await pending;
      await flushPromises();
    });
  });

  describe('in a browser', () => {
    beforeEach(() => setUp(true));

    it('keeps the whole record, token included, in the key-value store', async () => {
      await users.saveUserToStorage(signedIn);
      expect(world.store.peek('user')).toEqual(signedIn);
      expect(await users.restore()).toEqual(signedIn);
    });
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'garbage'],
  ])('restores no user when the store holds %s', async (_label, stored) => {
    setUp(false);
    if (stored !== null) world.store.values.set('user', JSON.stringify(stored));
    expect(await users.restore()).toBeNull();
  });
});
