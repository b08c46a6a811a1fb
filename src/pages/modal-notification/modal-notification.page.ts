/*
 * Shows the provider's messages as cards and turns leaving the page into one request that marks
 * them all as read. The list is mapped to cards that each keep their original message, so a tap
 * can hand that same object back to the provider. Opening a message only dismisses the modal and
 * passes the message on; the mark-all step follows from the leave hook or the destruction,
 * whichever comes first.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, close, star, starOutline } from 'ionicons/icons';
import { JalaliDatePipe } from '../../pipes/jalali-date.pipe';
import type { NotificationMessage } from '../../models/notification-message';
import { NotificationProvider } from '../../providers/notification.provider';
import { toMessageCard } from './message-card';

/** The partner's messages; the list and every action on it belong to the notification provider. */
@Component({
  selector: 'page-modal-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardContent, JalaliDatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="notification-title">پیام ها</ion-title>
        <ion-buttons slot="end">
          <ion-button class="notification-close" aria-label="بستن" (click)="dismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="notification-content">
      @for (card of cards(); track $index) {
        <ion-card class="notification-card">
          <ion-card-content>
            <div class="notification-meta">
              <ion-icon aria-hidden="true" class="notification-star" color="primary" [name]="card.read ? 'star-outline' : 'star'"></ion-icon>
              <span>تاریخ ارسال :</span>
              <bdi class="notification-date">{{ card.created | jalaliDate }}</bdi>
            </div>
            <h3 class="notification-card-title">{{ card.title }}</h3>
            <p class="notification-body">{{ card.excerpt }}</p>
            <div class="notification-foot">
              <span class="notification-sender">ارسال شده توسط سیستم آنلاین</span>
              <ion-button class="notification-open" size="small" fill="clear" (click)="show(card.message)">
                <ion-icon aria-hidden="true" slot="start" name="add"></ion-icon>
                مشاهده کامل پیام
              </ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      } @empty {
        <ion-card class="notification-card notification-empty">
          <ion-card-content>پیام جدید خوانده نشده ای در این زمان وجود ندارد.</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ModalNotificationPage implements OnDestroy {
  static readonly isModal = true;

  private readonly notificationProvider = inject(NotificationProvider);
  private readonly modalCtrl = inject(ModalController);
  /**
   * This is null when no surrounding modal provides the token, and dismiss() then falls back to
   * the controller.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });
  /**
   * Set on the first leave and never reset, so only a new instance of the page can send the
   * request again.
   */
  private left = false;

  /**
   * The cards are cached until a signal read through the provider's list changes. A list altered
   * without a signal change would leave the old cards on screen.
   */
  protected readonly cards = computed(() => this.notificationProvider.notifications.map(toMessageCard));

  constructor() {
    addIcons({ add, close, star, starOutline });
  }

  // Every way out (close button, back button, a message opened) passes here, and so does removal.
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  dismiss(): Promise<boolean> {
    // The page's own modal is preferred because the controller, called without an id, closes the
    // topmost overlay, which need not be this one.
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }

  /** Closes the list first; the provider marks the message read and opens what it is about. */
  show(message: NotificationMessage): void {
    // The dismissal is started but not awaited, so the provider gets the message while the modal
    // may still be closing. The catch keeps a failed dismissal from becoming an unhandled
    // rejection, and the message is handled in that case too.
    void this.dismiss().catch(() => false);
    this.notificationProvider.parsNatification(message);
  }

  private leave(): void {
    if (this.left) return;
    // The flag is set before the call and does not depend on its outcome, so a refused request is
    // not repeated by the removal that follows the leave hook.
    this.left = true;
    this.notificationProvider.setAsReadAll();
  }
}
