import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { IonButton, IonCard, IonCol, IonGrid, IonIcon, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { OrderItem } from '../../models/order-item';
import { AmountPipe } from '../../pipes/amount.pipe';
import { LabelPipe } from '../../pipes/label.pipe';
import { DataService } from '../../providers/data.service';
import { CartLineView, cartLineView } from './cart-line';

/** The cart's lines, one card each; the cart page acts on what they emit. */
@Component({
  selector: 'app-cart-order-item-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonGrid, IonRow, IonCol, IonButton, IonIcon, AmountPipe, LabelPipe],
  template: `
    @for (line of lines(); track line; let i = $index) {
      <ion-card class="cart-line">
        <ion-grid>
          <ion-row class="cart-line-head">
            <ion-col size="3"><img class="cart-line-image" alt="" [src]="line.image" /></ion-col>
            <ion-col size="7">
              <div class="cart-line-title">{{ line.title }}</div>
              <div class="cart-line-category">دسته بندی : {{ line.categoryTitle }}</div>
            </ion-col>
            <ion-col size="2">
              <ion-button class="cart-line-info" fill="clear" aria-label="توضیحات محصول" (click)="showItemInfoClick(line.code)">
                <ion-icon slot="icon-only" name="list"></ion-icon>
              </ion-button>
            </ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="6" class="cart-line-code">کد کالا : {{ line.code }}</ion-col>
            <ion-col size="6" class="cart-line-color">رنگ : {{ line.color }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="6" class="cart-line-value">مقدار : {{ line.value }}</ion-col>
            <ion-col size="6" class="cart-line-type">نوع سفارش : {{ orderType() | label }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="12" class="cart-line-price">قیمت واحد : {{ line.price | amount }} ﷼</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="12" class="cart-line-amount">جمع آیتم : {{ line.amount | amount }} ﷼</ion-col>
          </ion-row>
          @for (discount of line.discounts; track $index) {
            <ion-row class="cart-line-discount ion-color-danger">
              <ion-col size="8">
                %{{ discount.percent }} {{ discount.title }}@if (discount.cap !== null) { - تا سقف {{ discount.cap | amount }} ﷼}
              </ion-col>
              <ion-col size="4" class="cart-line-discount-amount">({{ discount.amount | amount }}) ﷼</ion-col>
            </ion-row>
          }
          @if (line.finalAmount !== null) {
            <ion-row>
              <ion-col size="12" class="cart-line-final">جمع نهایی آیتم: {{ line.finalAmount | amount }} ﷼</ion-col>
            </ion-row>
          }
          <ion-row>
            <ion-col size="6">
              <ion-button class="cart-line-edit" expand="block" [disabled]="line.remnant" (click)="editOrderItemClick(i)">ویرایش</ion-button>
            </ion-col>
            <ion-col size="6">
              <ion-button class="cart-line-remove" expand="block" color="danger" (click)="removeOrderItemClick(i)">حذف آیتم</ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-card>
    }
  `,
})
export class CartOrderItemRowComponent {
  private readonly dataService = inject(DataService);
  private readonly env = inject(ENVIRONMENT);

  readonly removeOrderItem = output<number>();
  readonly editOrderItem = output<number>();
  readonly showItemInfo = output<string>();

  // A line record never changes once handed out: its card is figured once and kept while the line is.
  private readonly views = new WeakMap<OrderItem, CartLineView>();
  protected readonly orderType = computed(() => this.dataService.cart.orderType);
  protected readonly lines = computed(() => {
    const items = this.dataService.cart.orderItems;
    return (Array.isArray(items) ? items : []).map((line) => {
      let view = this.views.get(line);
      if (!view) {
        view = cartLineView(line, this.env);
        this.views.set(line, view);
      }
      return view;
    });
  });

  constructor() {
    addIcons({ list });
  }

  removeOrderItemClick(index: number): void {
    this.removeOrderItem.emit(index);
  }

  editOrderItemClick(index: number): void {
    this.editOrderItem.emit(index);
  }

  showItemInfoClick(code: string): void {
    this.showItemInfo.emit(code);
  }
}
