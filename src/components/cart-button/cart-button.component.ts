/*
 * Shows the number of cart lines on an icon button and acts on a tap. The count is derived from
 * DataService's cart; a tap gathers the active page, the count and the presence of tabs, lets
 * cartButtonAction decide, and then shows a toast or opens the cart page through TabsService.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge, IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { TabsService } from '../../navigation/tabs-service';
import { APP_PAGES } from '../../navigation/pages';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { cartButtonAction } from './cart-button-action';

export const EMPTY_CART_TEXT = 'سبد خرید خالی است';

/** The top bar's cart icon: the line count, and the way to the cart page on the home tab. */
@Component({
  selector: 'app-cart-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    <!-- Named by its content, so that the count it shows is part of its name. -->
    <ion-button class="cart-button" (click)="showCartPage()">
      <ion-icon aria-hidden="true" slot="icon-only" name="cart" class="myicon-cart"></ion-icon>
      <span class="visually-hidden">سبد خرید</span>
      @if (lines() !== 0) {
        <ion-badge class="my-badge" color="danger">{{ lines() }}</ion-badge>
      }
    </ion-button>
  `,
})
export class CartButtonComponent {
  private readonly dataService = inject(DataService);
  private readonly tabsService = inject(TabsService);
  private readonly alertProvider = inject(AlertProvider);
  // Optional so that pages can be tested with their top bar and no ordering road behind it.
  private readonly cartPage = inject(APP_PAGES, { optional: true })?.cart;

  /**
   * Counts lines, not metres: two lines of 2.5 each give 2. A missing cart or an orderItems that
   * is not an array counts as 0, which hides the badge.
   */
  protected readonly lines = computed(() => {
    const items = this.dataService.cart?.orderItems;
    return Array.isArray(items) ? items.length : 0;
  });

  constructor() {
    // Registers the drawing under the name the template's ion-icon asks for.
    addIcons({ cart });
  }

  async showCartPage(): Promise<void> {
    const tabs = this.tabsService.tabs;
    // With no tabs, or when the lookup fails, active is undefined and the tap is still decided.
    const active = await tabs?.activePage().catch(() => undefined);
    const action = cartButtonAction({ cartShown: active?.component === this.cartPage, lines: this.lines(), hasTabs: !!tabs });
    if (action === 'say-empty') {
      await this.alertProvider.toast({ message: EMPTY_CART_TEXT });
    } else if (action === 'open-cart' && this.cartPage) {
      await this.tabsService.openOnHomeTab(this.cartPage);
    }
  }
}
