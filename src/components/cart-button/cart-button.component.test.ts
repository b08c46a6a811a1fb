/*
 * Checks the cart button in two layers: the pure decision of what a tap does, as a table, and the
 * component over fake tabs, toasts and a real DataService. render() puts a cart and an active page
 * in place before creating the component, then hands back the badge and a tap. SlowTabs holds tab
 * selection open, so that the order of selecting and pushing can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { CartPage } from '../../pages/cart/cart.page';
import { KalitePage } from '../../pages/kalite/kalite.page';
import { appPages } from '../../pages/app-pages';
import { APP_PAGES } from '../../navigation/pages';
import { HomePage } from '../../pages/home/home.page';
import { OrdersPage } from '../../pages/orders/orders.page';
import { TabsService } from '../../navigation/tabs-service';
import { DataService } from '../../providers/data.service';
import { flushPromises } from '../../testing/fake-overlays';
import { FakeTabs } from '../../testing/fake-tabs';
import { TestWorld, testWorld } from '../../testing/providers';
import { CartButtonAction, CartButtonState, cartButtonAction } from './cart-button-action';
import { CartButtonComponent } from './cart-button.component';

describe('cartButtonAction', () => {
  // The rows pin the order of the checks: a shown cart page wins even with 0 lines, an empty cart
  // is announced with or without tabs, and missing tabs matter only once there are lines.
  it.each<[CartButtonState, CartButtonAction]>([
    [{ cartShown: true, lines: 0, hasTabs: true }, 'nothing'],
    [{ cartShown: true, lines: 3, hasTabs: true }, 'nothing'],
    [{ cartShown: false, lines: 0, hasTabs: true }, 'say-empty'],
    [{ cartShown: false, lines: 0, hasTabs: false }, 'say-empty'],
    [{ cartShown: false, lines: 1, hasTabs: true }, 'open-cart'],
    [{ cartShown: false, lines: 2, hasTabs: false }, 'nothing'],
  ])('%j → %s', (state, action) => {
    expect(cartButtonAction(state)).toBe(action);
  });
});

/** Tabs whose selection completes only when the test says so. */
class SlowTabs extends FakeTabs {
  /**
   * Resolver of the latest select; the call is recorded at once, but its promise stays pending
   * until finishSelect.
   */
  private done?: () => void;
  override select(index: number): Promise<void> {
    this.calls.push(`select ${index}`);
    this.selected = index;
    return new Promise((resolve) => (this.done = resolve));
  }
  finishSelect(): void {
    this.done?.();
  }
}

describe('CartButtonComponent', () => {
  let world: TestWorld;
  let tabs: SlowTabs;

  // The tabs are attached and the cart filled before the component exists, so its first render
  // already shows the count. tap calls the method directly, which lets a test await the whole
  // action.
  async function render(lines: number, activePage: unknown, selected = 0) {
    world = testWorld();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: APP_PAGES, useValue: { ...appPages, cart: CartPage, kalite: KalitePage } }] });
    tabs = new SlowTabs();
    tabs.selected = selected;
    tabs.active = { component: activePage };
    TestBed.inject(TabsService).attach(tabs);
    const data = TestBed.inject(DataService);
    data.setCart(
      Object.assign(new Cart(), data.cart, {
        orderItems: Array.from({ length: lines }, () => Object.assign(new OrderItem(), { addToCartTimestatmp: Date.now() })),
      }),
    );
    const fixture = TestBed.createComponent(CartButtonComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, data, badge: () => el.querySelector('.my-badge'), tap: () => fixture.componentInstance.showCartPage() };
  }

  it('says the cart is empty with the toast defaults, and shows no badge', async () => {
    const { badge, tap } = await render(0, HomePage);
    expect(badge()).toBeNull();
    await tap();
    // The component passes only the message; duration, position and the close button are the
    // defaults added by AlertProvider.
    expect(world.toasts.presented.map((t) => t.options)).toEqual([
      { message: 'سبد خرید خالی است', duration: 5000, position: 'top', buttons: [{ text: 'X', role: 'cancel' }] },
    ]);
    expect(tabs.calls).toEqual([]);
  });

  // With 0 lines this also shows that the cart page check comes before the empty-cart toast.
  it.each([0, 2])('does nothing on the cart page itself (%i lines)', async (lines) => {
    const { tap } = await render(lines, CartPage);
    await tap();
    expect(tabs.calls).toEqual([]);
    expect(world.toasts.created).toHaveLength(0);
  });

  it('from the orders tab selects the home tab and pushes the cart page once it is shown', async () => {
    const { tap } = await render(2, OrdersPage, 4);
    const tapped = tap();
    await flushPromises();
    // Selection is still pending, so a push that did not wait for it would already be listed here.
    expect(tabs.calls).toEqual(['select 0']);
    tabs.finishSelect();
    await tapped;
    expect(tabs.calls).toEqual(['select 0', 'push']);
    expect(tabs.pushed).toEqual([{ component: CartPage, params: undefined }]);
  });

  it('counts the lines as the cart changes', async () => {
    const { fixture, data, badge } = await render(3, HomePage);
    expect(badge()?.textContent?.trim()).toBe('3');
    data.clearCart();
    // Lets the component render the new count; at 0 the template drops the badge instead of
    // showing a zero.
    await fixture.whenStable();
    expect(badge()).toBeNull();
  });
});
