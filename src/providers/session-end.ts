import { Injectable, inject } from '@angular/core';
import { User } from '../models/user';
import { sameId } from '../models/same-id';
import { latinDigits } from '../money/decimal';
import { OfflineCache } from '../native/offline-cache';
import { DataService } from './data.service';
import { failureText } from './failure-text';
import { KeyValueStore } from './key-value-store';
import { NotificationProvider } from './notification.provider';
import { OrderDraft } from './order-draft';
import { isRecord } from './server-values';
import { UserProvider } from './user.provider';

const USER_KEY = 'user';
const CART_KEY = 'cart';

/** Persian and Arabic-Indic digits read as ASCII, blanks dropped: only for comparing numbers. */
function plainMobile(value: unknown): string {
  return typeof value === 'string' ? latinDigits(value.replace(/\s/g, '')) : '';
}

function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Whether two user records name the same partner: by the server's id when both carry one,
 * else by mobile number. Records that can't be told apart count as different partners.
 */
export function samePartner(held: Partial<User> | null | undefined, next: Partial<User>): boolean {
  if (!held) return false;
  if (hasId(held.user_id) && hasId(next.user_id)) return sameId(held.user_id, next.user_id);
  const mobile = plainMobile(held.mobile);
  return mobile !== '' && mobile === plainMobile(next.mobile);
}

/** Ends a partner's session on this phone: nothing of theirs reaches whoever signs in next. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly storage = inject(KeyValueStore);
  private readonly userProvider = inject(UserProvider);
  private readonly orderDraft = inject(OrderDraft);
  private readonly dataService = inject(DataService);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly offlineCache = inject(OfflineCache);

  /** Forgets the partner, their cart, order, offers and messages, and the offline worker's answers. Never fails. */
  async clear(): Promise<void> {
    await Promise.all([
      this.userProvider.removeFromStorage().catch((error: unknown) => console.log('user not removed', failureText(error))),
      this.storage.remove(CART_KEY).catch((error: unknown) => console.log('cart not removed', failureText(error))),
    ]);
    this.userProvider.setUser(new User());
    this.orderDraft.reset();
    this.dataService.reset();
    this.notificationProvider.clear();
    await this.offlineCache.clearAnswers().catch((error: unknown) => console.log('offline cache not cleared', failureText(error)));
  }

  /**
   * Before a sign-in is taken up: another partner than the one this phone holds (or none held)
   * starts clean. The same partner again, after the server asked to sign in, keeps the cart.
   */
  async beforeSignIn(next: User, typedMobile: string): Promise<void> {
    const incoming: Partial<User> = { user_id: next.user_id, mobile: plainMobile(next.mobile) ? next.mobile : typedMobile };
    if (!samePartner(await this.heldPartner(), incoming)) {
      await this.clear();
      return;
    }
    // A start that could not restore the partner opened this page before any cart was taken
    // up: without this the stored lines would be hidden, then written over by the next change.
    await this.orderDraft.loadCartIfNoneHeld();
  }

  /** The partner this phone holds: the one in memory mirrors the stored one, which is read when memory has none. */
  private async heldPartner(): Promise<Partial<User> | null> {
    const held = this.userProvider.user;
    if (hasId(held.user_id) || plainMobile(held.mobile) !== '') return held;
    const stored = await this.storage.get(USER_KEY).catch(() => null);
    return isRecord(stored) ? (stored as Partial<User>) : null;
  }
}
