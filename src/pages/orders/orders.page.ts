import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { AwardPage } from '../award/award.page';
import { PollPage } from '../poll/poll.page';

/**
 * Stands in for the page until it is built; it keeps the page's parameters and back mark.
 * Until the order cards come, an order number opens that order's poll or prize draw.
 */
@Component({
  selector: 'page-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>سفارشات</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>این بخش به زودی آماده می شود.</p>
      <ion-item>
        <ion-input class="orders-order-id" label="شماره سفارش" inputmode="numeric" (ionInput)="orderId.set($event.detail.value ?? '')"></ion-input>
      </ion-item>
      <ion-button class="orders-poll" expand="block" [disabled]="!validId()" (click)="open(poll)">شرکت در نظرسنجی</ion-button>
      <ion-button class="orders-award" expand="block" [disabled]="!validId()" (click)="open(award)">شرکت در قرعه کشی</ion-button>
    </ion-content>
  `,
})
export class OrdersPage {
  private readonly navCtrl = inject(IonNav);
  protected readonly orderId = signal('');
  protected readonly poll = PollPage;
  protected readonly award = AwardPage;

  protected validId(): boolean {
    return /^\d+$/.test(this.orderId().trim());
  }

  protected open(page: typeof PollPage | typeof AwardPage): void {
    void this.navCtrl.push(page, { orderId: Number(this.orderId().trim()) });
  }
}
