/*
 * Holds the partner's messages and their unread count in two signals and changes both from server
 * answers, pushes and read marks. A load or a count request sets the count outright, while an
 * arriving push adds one and a read mark takes one off. setAsReadServer asks the server first, and
 * the local state follows once the answer's result is exactly true. A failed request is logged and
 * leaves the state as it was. Opening a message sends its read mark, then picks a modal, an update
 * or an alert by its type.
 */
import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { sameId } from '../models/same-id';
import type { NotificationMessage } from '../models/notification-message';
import type { UpdateDescriptor } from '../models/update-descriptor';
import { APP_PAGES } from '../navigation/pages';
import { HelperModalProvider } from './helper-modal.provider';
import { RequestProvider } from './request.provider';
import { isRecord, textOf } from './server-values';
import { UpdateService } from './update.service';

/**
 * Both fields are unchecked server values. The handlers compare result with true itself, so 1 or
 * "true" counts as a refusal.
 */
interface Answer {
  result?: unknown;
  data?: unknown;
}

const MODAL_DELAY_MS = 1000;

/**
 * An id of 0 passes; undefined, null and empty text do not.
 */
function hasId(message: NotificationMessage): boolean {
  return message.id !== undefined && message.id !== null && message.id !== '';
}

/**
 * 1, "1" and true all read as 1. A missing message gives NaN and so counts as unread, which
 * setAsRead relies on.
 */
function isRead(message: NotificationMessage | undefined): boolean {
  return Number(message?.read) === 1;
}

/** The larger id first; ids compare by value, so 12 and "12" are equal. */
export function compareNotifications(a: NotificationMessage, b: NotificationMessage): number {
  const x = Number(a.id);
  const y = Number(b.id);
  // For 12 and 9 the result is 9 - 12 = -3, which puts 12 first. When either id is not a number,
  // both are compared as text, also in descending order.
  if (Number.isFinite(x) && Number.isFinite(y)) return y - x;
  return String(b.id ?? '').localeCompare(String(a.id ?? ''));
}

/** The server's list laid over the held one: new ids are added, held entries keep their read mark. */
export function mergeNotifications(held: readonly NotificationMessage[], incoming: unknown): NotificationMessage[] {
  // sort works in place, so it runs on a copy and the held list keeps its own order.
  const merged = [...held];
  const list = Array.isArray(incoming) ? incoming : [];
  for (const entry of list) {
    if (!isRecord(entry) || !hasId(entry)) continue;
    // Looking in merged rather than held also drops an id repeated inside the incoming list. A
    // known id is skipped whole, so a changed title for it is not taken over.
    if (!merged.some((known) => sameId(known.id, entry.id))) merged.push(entry);
  }
  return merged.sort(compareNotifications);
}

/** A push carries its data as texts, so the descriptor may arrive as JSON text. */
function updateDescriptor(value: unknown): UpdateDescriptor {
  if (isRecord(value)) return value;
  if (typeof value === 'string') {
    try {
      // Valid JSON such as 5 parses without an error, so the result still has to prove itself a
      // record.
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {
      // not JSON: no descriptor
    }
  }
  return {};
}

/** The partner's messages, the unread count, and what a message does when opened. */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly requestProvider = inject(RequestProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly updateService = inject(UpdateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly pages = inject(APP_PAGES);

  private readonly unread = signal(0);
  private readonly messages = signal<readonly NotificationMessage[]>([]);

  /** The messages tab's badge; never below 0. */
  get newNotification(): number {
    return this.unread();
  }
  set newNotification(value: number) {
    // "7" gives 7, 2.9 gives 2, and -1 or NaN gives 0.
    const count = Number(value);
    this.unread.set(Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0);
  }

  /** Newest first. */
  get notifications(): readonly NotificationMessage[] {
    return this.messages();
  }
  set notifications(list: readonly NotificationMessage[]) {
    // The copy keeps later changes to the caller's array out of the signal. The order is taken as
    // given; sorting happens in mergeNotifications.
    this.messages.set([...list]);
  }

  /** A push message counts as unread from its arrival on. */
  pushArrived(): void {
    this.newNotification = this.newNotification + 1;
  }

  clear(): void {
    this.unread.set(0);
    this.messages.set([]);
  }

  countNotification(): void {
    this.requestProvider
      .showLoading(false)
      .get<Answer>('/notification/get-notifications-count')
      .subscribe({
        next: (answer) => {
          if (answer?.result !== true) return;
          const count = Number(answer.data);
          // Number(null) and Number('') are both 0, so without these two tests an empty answer
          // would wipe the count.
          if (answer.data !== null && answer.data !== '' && Number.isFinite(count)) this.newNotification = count;
        },
        error: (error) => console.log(error),
      });
  }

  getNotifications(): void {
    this.requestProvider
      .showLoading(true)
      .get<Answer>('/notification/get-notifications')
      .subscribe({
        next: (answer) => {
          if (answer?.result === true) {
            const list = Array.isArray(answer.data) ? answer.data : [];
            // Counted from the delivered list, not the merged one: three entries, one of them
            // without an id, give 2 however many are held.
            this.newNotification = list.filter((entry) => isRecord(entry) && hasId(entry)).length;
            this.messages.set(mergeNotifications(this.messages(), list));
            // Not cancelled: two quick loads open the list twice.
            setTimeout(() => this.openList(), MODAL_DELAY_MS);
          } else {
            // A refused load leaves the held messages alone and opens the list without the delay.
            this.openList();
          }
        },
        error: (error) => console.log(error),
      });
  }

  showNotificationPage(): void {
    this.getNotifications();
  }

  setAsRead(id: unknown): void {
    const list = this.messages();
    const entry = list.find((message) => sameId(message.id, id));
    // This must run before the entry is marked, or the count would not move. A message that is not
    // held also lowers it, as when a counted push is opened before any load; marking a held one
    // twice lowers it once.
    if (!isRead(entry)) this.newNotification = this.newNotification - 1;
    if (entry) {
      entry.read = 1;
      // The entry was changed in place, so a new array is needed: setting the same reference again
      // would not notify the signal's readers.
      this.messages.set([...list]);
    }
  }

  setAsReadServer(id: unknown): void {
    this.requestProvider
      .showLoading(false)
      .get<Answer>('/notification/set-as-read', { id })
      .subscribe({
        next: (answer) => {
          if (answer?.result === true) this.setAsRead(id);
        },
        error: (error) => console.log(error),
      });
  }

  setAsReadAll(): void {
    this.requestProvider
      .showLoading(false)
      .get<Answer>('/notification/set-as-read-all')
      .subscribe({
        next: (answer) => {
          if (answer?.result !== true) return;
          this.unread.set(0);
          const list = this.messages();
          for (const message of list) message.read = 1;
          this.messages.set([...list]);
        },
        error: (error) => console.log(error),
      });
  }

  /** Marks the message read on the server (without waiting) and acts on its type. */
  parsNatification(message: NotificationMessage): void {
    if (!isRecord(message)) return;
    // Without an id there is nothing the server could mark.
    if (hasId(message)) this.setAsReadServer(message.id);
    // The meaning of typeTableId depends on the type: an order's id for the first two cases, the
    // update descriptor for apk_update. An unlisted type opens nothing, though its read mark has
    // already been requested.
    switch (message.type) {
      case 'order_change_status':
        void this.helperModalProvider.openModal(this.pages.order, { id: message.typeTableId, isModal: true }, 'modal-full');
        return;
      case 'order_poll_ready':
        void this.helperModalProvider.openModal(this.pages.poll, { orderId: message.typeTableId, isModal: true }, 'modal-full');
        return;
      case 'apk_update':
        this.updateService.update(updateDescriptor(message.typeTableId));
        return;
      case 'custom_notification':
        void this.showMessage(message);
        return;
    }
  }

  compare(a: NotificationMessage, b: NotificationMessage): number {
    return compareNotifications(a, b);
  }

  private openList(): void {
    void this.helperModalProvider.openModal(this.pages.modalNotification, {}, 'modal-big');
  }

  /** The body is text: overlays here never render markup. */
  private async showMessage(message: NotificationMessage): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'alert-multiline',
      header: textOf(message.title),
      message: textOf(message.body),
      buttons: ['تایید'],
    });
    await alert.present();
  }
}
