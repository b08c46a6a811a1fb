/*
 * Checks how the provider keeps the signed-in record in memory and splits it between two stores.
 * On the phone the token goes to secure storage and the rest to the key-value store, and restore()
 * joins them again; in a browser the record stays whole. The tests read the fake stores directly,
 * so they see what was really written, and the failure cases also check that the token stays out
 * of the console.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { UserProvider } from './user.provider';

/**
 * user_address is the nested list that shows how deep the copy goes, and shopCode the extra field
 * that must survive it.
 */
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
    // JSON leaves out undefined values, so this proves that no field of a new user holds one.
    expect(JSON.stringify(users.user)).toBe('{}');
  });

  it('keeps a shallow copy: fields copied, nested lists shared', () => {
    setUp(false);
    users.setUser(signedIn);
    expect(users.user).not.toBe(signedIn);
    // The same array sits in both records, so a change to the list through one shows in the other.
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
      // Searches every stored value, so a token written under another key would be found too.
      expect(JSON.stringify([...world.store.values.values()])).not.toContain('secret-token');
    });

    it('restores both halves at start', async () => {
      await users.saveUserToStorage(signedIn);
      const restored = await users.restore();
      // toEqual ignores the class, so the restored User matches the plain record.
      expect(restored).toEqual(signedIn);
    });

    it('moves a token stored in the clear into secure storage', async () => {
      // Written past the provider, because saveUserToStorage would have split the token off.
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
      // Both stores answer only once the gate opens.
      let open = () => {};
      // The promise runs its function at once, so open already releases the gate when it is called
      // below.
      const gate = new Promise<void>((resolve) => (open = resolve));
      // The real methods are taken before the spies replace them; otherwise each mock would end up
      // calling itself.
      const secureSet = world.secureStore.set.bind(world.secureStore);
      const storeSet = world.store.set.bind(world.store);
      vi.spyOn(world.secureStore, 'set').mockImplementation(async (key, value) => gate.then(() => secureSet(key, value)));
      vi.spyOn(world.store, 'set').mockImplementation(async (key, value) => gate.then(() => storeSet(key, value)));
      let written = false;
      const pending = users.saveUserToStorage(signedIn).then(() => (written = true));

      // The record is set in memory before the write begins, so the token can be read while both
      // stores are still blocked.
      expect(users.user.token).toBe('secret-token');
      await flushPromises();
      expect(written).toBe(false);
      expect(world.store.peek('user')).toBeUndefined();

      open();
      await pending;
      expect(world.store.peek('user')).toMatchObject({ name: 'پرده سرای نگین' });
    });

    describe('when the secure store fails', () => {
      let errors: ReturnType<typeof vi.spyOn>;
      beforeEach(() => {
        // The error text contains the token on purpose: it shows that the logged message has it
        // cut out.
        world.secureStore.failure = new Error('keystore refused secret-token');
        errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      });
      afterEach(() => errors.mockRestore());

      function logged(): string {
        return JSON.stringify(errors.mock.calls);
      }

      // A refused token does not end the write: the rest is stored without it, and the token lives
      // on in memory alone.
      it('keeps the session for the run and still writes the rest of the record', async () => {
        await users.saveUserToStorage(signedIn);
        expect(users.user.token).toBe('secret-token');
        expect(world.store.peek('user')).toMatchObject({ user_id: 1042, name: 'پرده سرای نگین' });
        expect(world.store.peek('user')).not.toHaveProperty('token');
        expect(errors).toHaveBeenCalled();
        expect(logged()).not.toContain('secret-token');
      });

      it('keeps the partner signed in when the token cannot be moved at start, and tries again next time', async () => {
        await world.store.set('user', signedIn);
        expect(await users.restore()).toEqual(signedIn);
        // The record is rewritten only after secure storage has accepted the token. Removing it
        // earlier would lose the session on a refusal.
        expect(world.store.peek('user')).toEqual(signedIn);
        expect(logged()).not.toContain('secret-token');

        // The untouched record still carries its token, so the second restore can repeat the move
        // and then strip it.
        world.secureStore.failure = undefined;
        expect(await users.restore()).toEqual(signedIn);
        expect(world.secureStore.values.get('token')).toBe('secret-token');
        expect(world.store.peek('user')).not.toHaveProperty('token');
      });

      // The failed token removal is caught on its own, so it neither rejects the call nor keeps
      // the record from being removed.
      it('still forgets the record on sign-out', async () => {
        await world.store.set('user', { user_id: 1042 });
        await users.removeFromStorage();
        expect(world.store.peek('user')).toBeUndefined();
      });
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
    // The fake holds JSON text. "garbage" therefore parses to a string, which restore() turns down
    // for not being an object; the null row leaves the store empty.
    if (stored !== null) world.store.values.set('user', JSON.stringify(stored));
    expect(await users.restore()).toBeNull();
  });
});
