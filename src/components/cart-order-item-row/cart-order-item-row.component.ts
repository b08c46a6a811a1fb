/*
 * Turns the cart's order lines into cards and reports taps on them, leaving the cart itself
 * untouched. The list is derived from the data service: each line becomes a ready-to-draw view,
 * paired with a key by which the template's loop recognises its card between redraws. Views are
 * cached by line object, so a recalculation builds anew just the lines that are new or whose key
 * has moved. Edit and remove report a position, the info button a product code.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { OrderItem } from '../../models/order-item';
import { AmountPipe } from '../../pipes/amount.pipe';
import { LabelPipe } from '../../pipes/label.pipe';
import { DataService } from '../../providers/data.service';
import { CartLineView, cartLineView, lineKey } from './cart-line';

/** The cart's lines, one card each; the cart page acts on what they emit. */
@Component({
  selector: 'app-cart-order-item-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AmountPipe, LabelPipe],
  // Plain elements: a cart holds up to a hundred cards, and toolkit components per card cost too much to draw.
  template: `
    @for (line of lines(); track line.key; let i = $index) {
      <div class="cart-line">
        <div class="cart-line-head">
          <img class="cart-line-image" alt="" [src]="line.image" />
          <div class="cart-line-names">
            <div class="cart-line-title">{{ line.title }}</div>
            <div class="cart-line-category">دسته بندی : {{ line.categoryTitle }}</div>
          </div>
          <button type="button" class="cart-line-info" aria-label="توضیحات محصول" (click)="showItemInfoClick(line.code)">
            <ion-icon aria-hidden="true" name="list"></ion-icon>
          </button>
        </div>
        <div class="cart-line-row">
          <span class="cart-line-code">کد کالا : <bdi>{{ line.code }}</bdi></span>
          <span class="cart-line-color">رنگ : <bdi>{{ line.color }}</bdi></span>
        </div>
        <div class="cart-line-row">
          <span class="cart-line-value">مقدار : {{ line.value }}</span>
          <span class="cart-line-type">نوع سفارش : {{ orderType() | label }}</span>
        </div>
        <div class="cart-line-price">قیمت واحد : {{ line.price | amount }} ﷼</div>
        <div class="cart-line-amount">جمع آیتم : {{ line.amount | amount }} ﷼</div>
        @for (discount of line.discounts; track $index) {
          <div class="cart-line-row cart-line-discount">
            <span>%{{ discount.percent }} {{ discount.title }}@if (discount.cap !== null) { - تا سقف {{ discount.cap | amount }} ﷼}</span>
            <span class="cart-line-discount-amount">({{ discount.amount | amount }}) ﷼</span>
          </div>
        }
        @if (line.finalAmount !== null) {
          <div class="cart-line-final">جمع نهایی آیتم: {{ line.finalAmount | amount }} ﷼</div>
        }
        <div class="cart-line-buttons">
          <button type="button" class="cart-line-edit" [disabled]="line.remnant" (click)="editOrderItemClick(i)">ویرایش</button>
          <button type="button" class="cart-line-remove" (click)="removeOrderItemClick(i)">حذف آیتم</button>
        </div>
      </div>
    }
  `,
})
export class CartOrderItemRowComponent {
  private readonly dataService = inject(DataService);
  private readonly env = inject(ENVIRONMENT);

  /**
   * The number is the card's position, which is also the line's index in cart.orderItems: the
   * mapping below keeps the order and drops nothing. Filtering or sorting there would make the
   * page act on the wrong line.
   */
  readonly removeOrderItem = output<number>();
  readonly editOrderItem = output<number>();
  readonly showItemInfo = output<string>();

  // A line record never changes once handed out: its card is figured once and kept while the line is.
  private readonly views = new WeakMap<OrderItem, CartLineView>();
  protected readonly orderType = computed(() => this.dataService.cart.orderType);
  protected readonly lines = computed(() => {
    const items = this.dataService.cart.orderItems;
    const seen = new Map<string, number>();
    // Anything but an array draws no cards instead of throwing.
    return (Array.isArray(items) ? items : []).map((line) => {
      // Two lines alike in every part of the key still get keys of their own.
      const base = lineKey(line);
      // Counts earlier lines with the same base: two lines with base "a" become "a#0" and "a#1".
      // If the first is removed, the second becomes "a#0" at the next calculation.
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      const key = `${base}#${count}`;
      let view = this.views.get(line);
      // A cached view carries the key it was built with, so it is reused just while that key still
      // holds. A twin that moved from "a#1" to "a#0" is rebuilt; returning its old view could give
      // two cards the same track key once another twin is added.
      if (!view || view.key !== key) {
        view = cartLineView(line, this.env, key);
        this.views.set(line, view);
      }
      return view;
    });
  });

  constructor() {
    // The template's ion-icon asks for its drawing by the name "list", so the drawing is
    // registered before the first render.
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
