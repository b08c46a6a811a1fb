import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { OrderDraft } from '../providers/order-draft';
import { SetColorPage } from './set-color/set-color.page';
import { SetValuePage } from './set-value/set-value.page';
import { TapGuard } from './tap-guard';
import { isRecord } from '../providers/server-values';

/**
 * A product card's tap: the product becomes the order in progress, then its next page is pushed
 * on the card's own stack (one colour: the quantity; more: the colours). Made in an injection
 * context, so it finds the stack of the page that makes it.
 */
export class ProductOpener {
  private readonly nav = inject(IonNav);
  private readonly orderDraft = inject(OrderDraft);

  constructor(private readonly guard = new TapGuard()) {}

  /** `before` runs only for a tap that is taken (the list pages stop their requests there). */
  open(item: unknown, before?: () => void): void {
    if (!isRecord(item)) return;
    this.guard.run(() => {
      before?.();
      const next = this.orderDraft.chooseProduct(item);
      return next === 'set-value' ? this.nav.push(SetValuePage, { monoColor: true }) : this.nav.push(SetColorPage);
    });
  }
}
