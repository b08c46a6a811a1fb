/*
 * Exercises the cart page from its entry check to the step to delivery. `render` seeds the cart
 * and the discounts, creates the page over a fake navigation stack and records the modals it would
 * open; tests then click or call `next`, answer the HTTP requests and `settle` before looking.
 * What they compare is the shown text, the stored cart, the stack, and the toasts and alerts of
 * the test world. A request that a test does not pick up fails it at the end.
 */
import { seedCart } from '../../testing/order-draft';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { ModalService } from '../../navigation/modal-service';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { UserProvider } from '../../providers/user.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { DeliveryPage } from '../delivery/delivery.page';
import { ModalInfoPage } from '../modal-info/modal-info.page';
import { SetValuePage } from '../set-value/set-value.page';
import { CART_REFUSED, CartPage, REFUSED_SUBTITLE } from './cart.page';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * In milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;
/**
 * The defaults make a fresh line worth 200 (price 100, quantity 2). The current time keeps it
 * through the expiry check unless a test overrides it.
 */
const line = (code: string, fields: Partial<OrderItem> = {}) =>
  Object.assign(new OrderItem(), { code, title: code, color: '1', price: 100, value: 2, addToCartTimestatmp: Date.now(), ...fields });

describe('CartPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let stack: FakeStack;
  let opened: { component: unknown; params: unknown }[];

  async function render(lines: OrderItem[], discounts: Record<string, unknown>[] = []) {
    world = testWorld();
    stack = new FakeStack(['home']);
    opened = [];
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example' }), nav: stack, pages: { cart: CartPage, kalite: class {} } });
    // Records the call instead of building the modal, so tests can compare which page was asked
    // for and with what content.
    vi.spyOn(TestBed.inject(ModalService), 'open').mockImplementation(async (component, params) => {
      opened.push({ component, params });
      return {} as never;
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    TestBed.inject(UserProvider).setUser({ token: 't', user_id: 1 });
    // Set before the page is created, because the totals are figured on entry.
    data.takeDiscounts(discounts);
    // Held as a stored cart is after loading: expired lines may still be in it.
    seedCart({ orderItems: lines });
    const fixture = TestBed.createComponent(CartPage);
    // The page is created directly and not through the stack, so its entry is added by hand; the
    // edit test needs it there to see it leave.
    stack.views.push({ component: CartPage, element: fixture.nativeElement });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for the view, then for chains of promises, then for the view again, since those chains
    // may have changed it.
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises(10);
      await fixture.whenStable();
    };
    // Runs of white space become one space, so line breaks in the template do not matter to the
    // expected texts.
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, page: fixture.componentInstance, el, settle, text };
  }

  afterEach(() => http.verify());

  it('on entry drops expired lines with the toast and figures the totals; the header shows the total less discounts', async () => {
    // The middle line is two hours old and is dropped. B has its quantity as text, which must
    // still count as a number: 100 × 1.5 = 150.
    const view = await render(
      [line('A', { discounts: [] }), line('OLD', { addToCartTimestatmp: Date.now() - 2 * HOUR }), line('B', { value: '1.5' })],
      [{ id: 1, percent: 10, maxAmount: 15 }],
    );
    expect(view.text('.cart-line-title')).toEqual(['A', 'B']);
    expect(world.toasts.created).toHaveLength(1);
    // 200 + 150 before discounts, 15 (capped) + 15 off.
    expect(view.text('.cart-total-value')).toEqual(['320 ﷼']);
    // 10 % of 200 is 20, cut to the cap of 15; 10 % of 150 is 15 and just meets it. Both lines
    // therefore show the same amount.
    expect(view.text('.cart-line-discount > span')).toEqual(['%10 - تا سقف 15 ﷼', '(15) ﷼', '%10 - تا سقف 15 ﷼', '(15) ﷼']);
    // Each line less its own discount: 200 - 15 and 150 - 15, which add up to the 320 in the
    // header.
    expect(view.text('.cart-line-final')).toEqual(['جمع نهایی آیتم: 185 ﷼', 'جمع نهایی آیتم: 135 ﷼']);
    // The shortened cart is not stored by the entry check.
    expect(world.store.peek('cart')).toBeUndefined();
  });

  it('a remnant line shows no discount rows and cannot be edited, but its discount counts in the total', async () => {
    const view = await render([line('R', { tahTaghe: 4101 })], [{ id: 1, percent: 10 }]);
    expect(view.text('.cart-line-discount')).toEqual([]);
    expect(view.el.querySelector<HTMLButtonElement>('.cart-line-edit')!.disabled).toBe(true);
    // 200 less 10 %, with no cap given: the discount is taken off although its rows are hidden.
    expect(view.text('.cart-total-value')).toEqual(['180 ﷼']);
  });

  it('removes a line, stores the cart and figures again; with none left the next step is disabled', async () => {
    const view = await render([line('A'), line('B')]);
    view.el.querySelectorAll<HTMLElement>('.cart-line-remove')[0]!.click();
    await view.settle();
    expect(view.text('.cart-line-title')).toEqual(['B']);
    // Removal writes the cart to the store, unlike the entry check, which leaves it alone.
    expect(world.store.peek<Cart>('cart')!.orderItems.map((l) => l.code)).toEqual(['B']);
    // Queried afresh, since the list has changed; the first button now belongs to B.
    view.el.querySelector<HTMLElement>('.cart-line-remove')!.click();
    await view.settle();
    expect(view.text('.cart-total-value')).toEqual(['0 ﷼']);
    expect((view.el.querySelector('.cart-next') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('edits a copy of the line: the quantity page goes on, this page leaves the stack, the cart is untouched', async () => {
    const lines = [line('A'), line('B')];
    const view = await render(lines);
    // Kept as the object itself, so that the checks below can tell a copy from the original by
    // identity.
    const shown = data.cart.orderItems[1];
    // The second line is used so that `idInCart` has to be 1 and a default of 0 would not pass.
    view.el.querySelectorAll<HTMLElement>('.cart-line-edit')[1]!.click();
    await view.settle();
    expect(stack.push).toHaveBeenCalledWith(SetValuePage);
    // The quantity page has taken the cart page's place, so going back from it leads to home.
    expect(stack.views.map((v) => v.component)).toEqual(['home', SetValuePage]);
    expect(TestBed.inject(OrderDraft).editingLine()).toBe(true);
    expect(data.orderTemp).not.toBe(shown);
    expect(data.orderTemp).toMatchObject({ code: 'B', idInCart: 1 });
    // The same object in the same position: opening the edit changes nothing in the cart.
    expect(data.cart.orderItems[1]).toBe(shown);
  });

  it('the description opens only for a true answer', async () => {
    const view = await render([line('A')]);
    view.el.querySelector<HTMLElement>('.cart-line-info')!.click();
    // `expectOne` throws unless exactly one request matches, so this also shows that a tap sends a
    // single one.
    http.expectOne((r) => r.url.includes('/item/get-info') && r.params.get('code') === 'A').flush({ result: true, content: { title: 't', text: '<b>x</b>' } });
    await view.settle();
    view.el.querySelector<HTMLElement>('.cart-line-info')!.click();
    // The second tap asks the server again; the first content is not reused.
    http.expectOne((r) => r.url.includes('/item/get-info')).flush({ result: false, content: { title: 'no' } });
    await view.settle();
    // One entry after two taps: the refused answer opened nothing.
    expect(opened).toEqual([{ component: ModalInfoPage, params: { content: { title: 't', text: '<b>x</b>' } } }]);
  });

  describe('the cart check', () => {
    it('ignores taps while it runs and goes on to delivery without animation once accepted', async () => {
      const view = await render([line('A')]);
      view.page.next();
      view.page.next();
      const [check] = http.match((r) => r.url.includes('/item/check-value-cart'));
      expect(http.match((r) => r.url.includes('/item/check-value-cart'))).toEqual([]);
      // Compared by identity: the body is the cart object itself.
      expect(check!.request.body).toBe(data.cart);
      check!.flush({ result: true });
      await view.settle();
      expect(stack.push).toHaveBeenCalledTimes(1);
      expect(stack.push).toHaveBeenCalledWith(DeliveryPage, null, { animated: false });
    });

    it('lists the refused lines in one alert and stays; a tap after it asks again', async () => {
      const view = await render([line('A'), line('B')]);
      view.page.next();
      http
        .expectOne((r) => r.url.includes('/item/check-value-cart'))
        .flush({
          result: false,
          data: [
            { code: 'A', color: '1', value: 2 },
            { code: 'B', color: '1', value: 2 },
          ],
        });
      await view.settle();
      // The escapes are Unicode direction isolates. They keep each code and number in its own
      // left-to-right run, so the Persian text around them does not reorder it. Each refused line
      // ends with a line break.
      expect(world.alerts.last!.options).toMatchObject({
        subHeader: REFUSED_SUBTITLE,
        message: 'کدکالا:\u2066A\u2069 کدرنگ:\u20661\u2069 مقدار:\u20662\u2069\nکدکالا:\u2066B\u2069 کدرنگ:\u20661\u2069 مقدار:\u20662\u2069\n',
        buttons: ['تایید'],
      });
      expect(stack.push).not.toHaveBeenCalled();
      // Taps are accepted again after a refusal; the server error that answers this one must free
      // the button as well, which the next tap shows.
      view.page.next();
      http.expectOne((r) => r.url.includes('/item/check-value-cart')).flush('down', { status: 500, statusText: 'err' });
      await view.settle();
      view.page.next();
      // Picking the request up is the check, and it also satisfies the final verification, so no
      // answer is needed.
      http.expectOne((r) => r.url.includes('/item/check-value-cart'));
    });

    // Without refused lines an alert would have no text, so a toast is used. The server's own
    // message comes first, and `CART_REFUSED` fills in when there is none.
    it.each<[string, unknown, string]>([
      ['null', 'null', CART_REFUSED],
      ['an empty list', [], CART_REFUSED],
      ['a refusal without lines', { result: false }, CART_REFUSED],
      ['a refusal with an empty list of lines', { result: false, data: [] }, CART_REFUSED],
      ['a refusal with a message and no lines', { result: false, message: 'سبد شما منقضی شده است' }, 'سبد شما منقضی شده است'],
    ])('an answer that is %s: a toast with a text, no empty alert, and the page stays', async (_label, answer, text) => {
      const view = await render([line('A')]);
      view.page.next();
      http.expectOne((r) => r.url.includes('/item/check-value-cart')).flush(answer as never);
      await view.settle();
      expect(world.toasts.created.map((t) => t.options['message'])).toEqual([text]);
      expect(world.alerts.created).toEqual([]);
      expect(stack.push).not.toHaveBeenCalled();
      // A refusal takes nothing out of the cart.
      expect(data.cart.orderItems.map((l) => l.code)).toEqual(['A']);
    });
  });
});
