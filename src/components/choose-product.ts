import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { APP_PAGES } from '../navigation/pages';
import { OrderDraft } from '../providers/order-draft';
import { isRecord } from '../providers/server-values';
import { TapGuard } from './tap-guard';

/**
 * A product card's tap: the product becomes the order in progress, then its next page is pushed
 * on the card's own stack (one colour: the quantity; more: the colours). Made in an injection
 * context, so it finds the stack of the page that makes it.
 */
export class ProductOpener {
  private readonly nav = inject(IonNav);
  private readonly orderDraft = inject(OrderDraft);
  private readonly pages = inject(APP_PAGES);

  constructor(private readonly guard = new TapGuard()) {}

  /** `before` runs only for a tap that is taken (the list pages stop their requests there). */
  open(item: unknown, before?: () => void): void {
    if (!isRecord(item)) return;
    this.guard.run(() => {
      before?.();
      const next = this.orderDraft.chooseProduct(item);
      return next === 'set-value' ? this.nav.push(this.pages.setValue, { monoColor: true }) : this.nav.push(this.pages.setColor);
    });
  }
}
