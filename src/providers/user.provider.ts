import { Injectable, inject, signal } from '@angular/core';
import { User } from '../models/user';
import { SecureStore } from '../native/secure-store';
import { KeyValueStore } from './key-value-store';

const USER_KEY = 'user';
const TOKEN_KEY = 'token';

/** Holds the signed-in partner. On the phone the session token lives in secure storage. */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly storage = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);
  private readonly current = signal<User>(new User());

  get user(): User {
    return this.current();
  }

  /** Keeps a shallow copy of the record. */
  setUser(record: User | null | undefined): void {
    this.current.set(Object.assign(new User(), record ?? {}));
  }

  /** Holds the record and writes it to the store without waiting for the write. */
  saveUserToStorage(record: User): Promise<void> {
    this.setUser(record);
    const written = this.write(this.user);
    written.catch((error) => console.error('user not stored', describe(error, record?.token)));
    return written;
  }

  /** The stored partner, with the token put back from secure storage; null when none is stored. */
  async restore(): Promise<User | null> {
    const stored = await this.storage.get<User>(USER_KEY);
    if (!stored || typeof stored !== 'object') return null;
    const user = Object.assign(new User(), stored);
    if (this.secureStore.available) {
      if (typeof user.token === 'string' && user.token) {
        await this.moveTokenToSecureStore(user, user.token);
      } else {
        const token = await this.secureStore.get(TOKEN_KEY).catch((error: unknown) => {
          console.error('token not read from secure storage', describe(error));
          throw error;
        });
        if (token) user.token = token;
      }
    }
    return user;
  }

  /** Forgets the stored partner, the token in secure storage included. */
  async removeFromStorage(): Promise<void> {
    const removed = this.secureStore.remove(TOKEN_KEY).catch((error: unknown) => console.error('token not removed from secure storage', describe(error)));
    await Promise.all([this.storage.remove(USER_KEY), removed]);
  }

  private async write(user: User): Promise<void> {
    if (!this.secureStore.available) {
      // A browser has no secure store: the record keeps its token.
      await this.storage.set(USER_KEY, { ...user });
      return;
    }
    const { token, ...rest } = user;
    try {
      if (typeof token === 'string' && token) await this.secureStore.set(TOKEN_KEY, token);
      else await this.secureStore.remove(TOKEN_KEY);
    } catch (error) {
      // The session goes on with the token held in memory; only the next start asks to sign in.
      console.error('token not kept in secure storage', describe(error, token));
    }
    await this.storage.set(USER_KEY, rest);
  }

  /**
   * A record written with its token in the clear (an older build). When the secure store refuses
   * the token, the record stays as it was and the move is tried again at the next start.
   */
  private async moveTokenToSecureStore(user: User, token: string): Promise<void> {
    try {
      await this.secureStore.set(TOKEN_KEY, token);
    } catch (error) {
      console.error('token not moved to secure storage', describe(error, token));
      return;
    }
    const rest: Partial<User> = { ...user };
    delete rest.token;
    await this.storage.set(USER_KEY, rest).catch((error: unknown) => console.error('user not stored', describe(error, token)));
  }
}

/** Error text for the console that never carries the record or the secret itself. */
function describe(error: unknown, secret?: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return typeof secret === 'string' && secret ? text.split(secret).join('…') : text;
}
