/*
 * Exercises the offers slider through a small host component, with fake alerts, toasts and store
 * from the shared test world and a mock for IonNav. A render helper configures the TestBed, sets
 * an optional cart, draws the component and returns readers that query the DOM afresh when called.
 * The cases go from slider layout and autoplay, through what a card prints, to taking an offer,
 * where a tap is followed by settling and then by checks on the cart, the order in progress and
 * the pushed page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Cart } from '../../models/cart';
import { OrderItem } from '../../models/order-item';
import { SetColorPage } from '../../pages/set-color/set-color.page';
import { SetValuePage } from '../../pages/set-value/set-value.page';
import { DataService } from '../../providers/data.service';
import { CONFLICT_TITLE, EMPTY_CART, KEEP_CART } from '../../providers/order-type-conflict';
import { flushPromises } from '../../testing/fake-overlays';
import { SLIDER_FAKE_TIMERS, autoplayWaiting, sliderFirstFrame, sliderIn } from '../../testing/slider-testing';
import { TestWorld, testWorld } from '../../testing/providers';
import { INCOMPLETE_OFFER_TEXT } from './offer-fields';
import { SpecialOffersComponent } from './special-offers.component';
import { seedOrder } from '../../testing/order-draft';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
/**
 * The product title differs from the offer's own title, so a test can tell which of the two
 * reached the order.
 */
const product = (code: string) => ({ id: 1, code, title: `کالای ${code}`, category: { id: 2, title: 'مخمل' } });
/**
 * A whole-code offer: no colour and a code discount, which sends a tap to the colour page. The end
 * date names no zone, so the countdown test sets its clock in local time.
 */
const CUTTING_OFFER = {
  id: 1,
  orderType: 'cutting',
  image: 'offer-1.jpg',
  discount: 15,
  title: 'حراج ویژه حریر مشبک',
  code: 'HR-1205',
  appCategoryPost: product('HR-1205'),
  color: '',
  prevPrice: 5_000_000,
  newPrice: 4_250_000,
  unpublishDate: '2027-01-02 20:00:00',
  discountsCode: [{ id: 601, percent: 15 }],
  discountsColor: [],
};
/**
 * The counterpart: roll type, a colour with a colour discount, and an empty title so that the card
 * has to show the code instead.
 */
const ROLL_COLOUR_OFFER = {
  ...CUTTING_OFFER,
  id: 2,
  orderType: 'roll',
  title: '',
  code: 'MK-2202',
  appCategoryPost: product('MK-2202'),
  color: '2202-14',
  discountsCode: [],
  discountsColor: [{ id: 602, percent: 12 }],
};
/**
 * A cart line unrelated to both offers. Its presence is what makes a difference of order type
 * matter, since an empty cart of the other type raises no question.
 */
const LINE = Object.assign(new OrderItem(), { code: 'HR-1201', color: '1201-03', value: 12, price: 4_850_000, addToCartTimestatmp: Date.now() });

@Component({
  imports: [SpecialOffersComponent],
  template: `<special-offers [slides]="slides()" [timer]="timer()"></special-offers>`,
})
class HostComponent {
  /**
   * Signals, so that setting a new list after the first render reaches the component's inputs on
   * the next change detection.
   */
  readonly slides = signal<unknown[] | null | undefined>(undefined);
  readonly timer = signal(true);
}

describe('SpecialOffersComponent', () => {
  let world: TestWorld;
  let data: DataService;
  let nav: { push: ReturnType<typeof vi.fn> };

  /** `started`: on fake timers, with the first frame drawn, so that the slider has started. */
  async function render(slides: unknown[] | null | undefined, options: { timer?: boolean; cart?: Partial<Cart>; started?: boolean } = {}) {
    // Has to come before the component is created, so that the timers the slider sets are the fake
    // ones.
    if (options.started) vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    world = testWorld();
    nav = { push: vi.fn(async () => true) };
    // ENV and the mock come after the world's providers, because the last provider for a token
    // wins.
    TestBed.configureTestingModule({
      providers: [...world.providers, { provide: ENVIRONMENT, useValue: ENV }, { provide: IonNav, useValue: nav }],
    });
    data = TestBed.inject(DataService);
    if (options.cart) data.setCart(Object.assign(new Cart(), options.cart));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.slides.set(slides);
    if (options.timer !== undefined) fixture.componentInstance.timer.set(options.timer);
    if (options.started) {
      fixture.detectChanges();
      sliderFirstFrame();
    } else {
      await fixture.whenStable();
    }
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // Lets the promise chain started by a click run on before waiting for the view it changes.
      await flushPromises();
      await fixture.whenStable();
    };
    const cards = () => [...el.querySelectorAll<HTMLElement>('.offer-card')];
    return {
      fixture,
      el,
      settle,
      slider: () => el.querySelector<HTMLElement>('app-slider'),
      control: () => sliderIn(fixture.debugElement),
      cards,
      // In JavaScript \s also matches the non-breaking space that ends a card's name, so the
      // trimmed text has none. A selector without a match gives undefined, whereas a card index
      // out of range throws.
      text: (card: number, selector: string) => cards()[card]!.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
      tap: async (card: number) => {
        cards()[card]!.click();
        await settle();
      },
    };
  }

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('slider', () => {
    it.each<[string, unknown[] | null | undefined]>([
      ['a missing list', undefined],
      ['an empty list', []],
      ['a list of no records', [null, 'x', 3]],
    ])('shows nothing at all for %s', async (_label, slides) => {
      const view = await render(slides);
      expect(view.slider()).toBeNull();
    });

    // With two to a view the last position starts one offer before the end, so dots = count - per
    // view + 1: 4 - 2 + 1 = 3, and 2 - 2 + 1 = 1.
    it.each<[number, string, number]>([
      [1, '1', 1],
      [2, '2', 1],
      [4, '2', 3],
    ])('%i offers: %s to a view, sliding left to right every 5 s, %i dots', async (count, perView, dots) => {
      const view = await render(Array.from({ length: count }, (_, i) => ({ ...CUTTING_OFFER, id: i })));
      const slider = view.slider()!;
      expect(slider.style.getPropertyValue('--slider-per-view')).toBe(perView);
      expect(slider.hasAttribute('ltr')).toBe(true);
      expect(slider.classList).not.toContain('slider-fade');
      expect(slider.querySelectorAll('.slider-dot')).toHaveLength(dots);
      expect(view.control().autoplay()).toBe(5000);
      expect(view.cards()).toHaveLength(count);
    });

    it('restarts autoplay whenever the first slide becomes active', async () => {
      // Three offers, two to a view, give the positions 0 and 1. The third is a copy, since cards
      // are tracked by record identity and one object listed twice would repeat a key.
      const view = await render([CUTTING_OFFER, ROLL_COLOUR_OFFER, { ...CUTTING_OFFER }], { started: true });
      const control = view.control();
      // Stopped by hand first: going to position 1 must not start it again, so the waiting timer
      // seen later can be put down to the return to 0.
      control.stopAutoplay();
      control.goTo(1);
      expect(autoplayWaiting(view.slider()!)).toBe(false);
      control.goTo(0);
      expect(autoplayWaiting(view.slider()!)).toBe(true);
    });

    it('builds a new slider with new cards when the host replaces the list', async () => {
      const view = await render([CUTTING_OFFER]);
      const first = view.slider();
      // A new array is what gives the list a new id in the component; the identity check on the
      // slider element below proves it was rebuilt rather than updated.
      view.fixture.componentInstance.slides.set([{ ...CUTTING_OFFER }, ROLL_COLOUR_OFFER]);
      await view.settle();
      expect(view.slider()).not.toBe(first);
      expect(view.cards()).toHaveLength(2);
    });
  });

  describe('card', () => {
    it('shows type, discount, name, codes and both prices, with the rial sign only after the new one', async () => {
      const view = await render([CUTTING_OFFER, ROLL_COLOUR_OFFER]);
      expect([0, 1].map((i) => view.text(i, '.offer-card-type'))).toEqual(['کاتینگ', 'طاقه']);
      expect(view.cards()[0]!.querySelector('.offer-card-type ion-icon')!.getAttribute('name')).toBe('cut');
      expect(view.cards()[1]!.querySelector('.offer-card-type ion-icon')!.getAttribute('name')).toBe('radio-button-off');
      expect(view.text(0, '.offer-card-discount')).toBe('٪15');
      expect([view.text(0, '.offer-card-name'), view.text(1, '.offer-card-name')]).toEqual(['حراج ویژه حریر مشبک', 'MK-2202']);
      expect([view.text(0, '.offer-card-code'), view.text(0, '.offer-card-color'), view.text(1, '.offer-card-color')]).toEqual(['HR-1205', '-', '2202-14']);
      expect([view.text(0, '.offer-card-prev'), view.text(0, '.offer-card-new')]).toEqual(['5,000,000', '4,250,000﷼']);
      expect(view.cards()[0]!.querySelector('.offer-card-new small')!.textContent).toBe('﷼');
      expect(view.cards()[0]!.querySelector('img')!.getAttribute('src')).toBe('https://shop.example/tavimor/upload_dir/images/offer-1.jpg');
    });

    it("counts down to each offer's end with Persian labels; the clearance slider has no countdowns", async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // 100 ms later it is 17:56:55.6 on 1 January, which leaves 1 day, 2 h, 3 min and 4.4 s until
      // 20:00 on the 2nd. The expected 05 shows that a begun second counts in full.
      vi.setSystemTime(new Date(2027, 0, 1, 17, 56, 55, 500));
      let view = await render([CUTTING_OFFER]);
      vi.advanceTimersByTime(100);
      await view.fixture.whenStable();
      const countDown = view.cards()[0]!.querySelector('count-down')!;
      expect([...countDown.querySelectorAll('.count-down-number')].map((n) => n.textContent)).toEqual(['01', '02', '03', '05']);
      expect([...countDown.querySelectorAll('.count-down-label')].map((n) => n.textContent)).toEqual(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
      expect([...countDown.querySelectorAll('.count-down-divider')].map((n) => n.textContent)).toEqual([' : ', ' : ', ' : ']);

      // TestBed refuses to be configured again once it has created something, so the second render
      // needs a reset.
      TestBed.resetTestingModule();
      view = await render([CUTTING_OFFER], { timer: false });
      expect(view.cards()).toHaveLength(1);
      expect(view.el.querySelector('count-down')).toBeNull();
    });

    it("shows markup in an offer's texts as text", async () => {
      const view = await render([{ ...CUTTING_OFFER, title: '<img src=x onerror=alert(1)>', color: '<b>1</b>' }]);
      expect(view.text(0, '.offer-card-name')).toBe('<img src=x onerror=alert(1)>');
      // The single img is the card's own picture; the one in the title stays plain text.
      expect(view.cards()[0]!.querySelectorAll('img')).toHaveLength(1);
      expect(view.cards()[0]!.querySelector('b')).toBeNull();
    });
  });

  describe('taking an offer', () => {
    // A function, because the alert exists only after the tap; it picks the open one with the
    // conflict title.
    const question = () => world.alerts.open.find((a) => a.options['header'] === CONFLICT_TITLE);

    it.each<[string, Partial<Cart> | undefined]>([
      ['an empty cart of the other type', { orderType: 'roll', orderItems: [] }],
      ['lines of the same type', { orderType: 'cutting', orderItems: [LINE] }],
    ])('with %s asks nothing and starts a fresh order for the colour page', async (_label, cart) => {
      const view = await render([CUTTING_OFFER], { cart });
      // Leftovers of an earlier order, which must be gone after the tap; each of them is checked
      // for undefined below.
      seedOrder({ selvanta: true, appMessage: 'x', idInCart: 3, color: '1201-03', price: 9, value: 4 });
      await view.tap(0);
      expect(world.alerts.created).toHaveLength(0);
      // Fails on an extra argument too, so it proves the page is pushed without parameters.
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(SetColorPage);
      expect(data.cart.orderType).toBe('cutting');
      const order = data.orderTemp;
      expect(order).toMatchObject({ code: 'HR-1205', title: 'کالای HR-1205', categoryId: 2, categoryTitle: 'مخمل', discountsCode: [{ id: 601, percent: 15 }] });
      expect([order.selvanta, order.appMessage, order.idInCart, order.color, order.price, order.value]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });

    it('a colour offer goes to the quantity page with its colour, without parameters or price', async () => {
      const view = await render([CUTTING_OFFER, ROLL_COLOUR_OFFER]);
      await view.tap(1);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(SetValuePage);
      expect(data.orderTemp).toMatchObject({ code: 'MK-2202', color: '2202-14', discountsColor: [{ id: 602, percent: 12 }] });
      expect(data.orderTemp.price).toBeUndefined();
      // In memory only: the stored cart keeps its old type until its next store.
      expect(data.cart.orderType).toBe('roll');
      expect(world.store.values.has('cart')).toBe(false);
    });

    it('with lines of the other type asks first; "انصراف" leaves cart, type and order in progress alone', async () => {
      const view = await render([ROLL_COLOUR_OFFER], { cart: { orderType: 'cutting', orderItems: [LINE] } });
      const before = data.orderTemp;
      await view.tap(0);
      expect((question()!.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([KEEP_CART, EMPTY_CART]);
      await question()!.tap(KEEP_CART);
      await view.settle();
      expect([data.cart.orderItems.length, data.cart.orderType, data.orderTemp]).toEqual([1, 'cutting', before]);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('"خالی کردن سبد خرید" empties and stores the cart, then takes the offer with its type', async () => {
      const view = await render([ROLL_COLOUR_OFFER], { cart: { orderType: 'cutting', orderItems: [LINE] } });
      await view.tap(0);
      await question()!.tap(EMPTY_CART);
      await view.settle();
      expect([data.cart.orderItems, data.cart.orderType]).toEqual([[], 'roll']);
      // Emptying stores the cart while its type is still 'cutting'; the switch to 'roll' follows
      // in memory only, so store and memory differ here.
      expect(JSON.parse(world.store.values.get('cart') as string)).toMatchObject({ orderItems: [], orderType: 'cutting' });
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(SetValuePage);
      expect(data.orderTemp.code).toBe('MK-2202');
    });

    it('a second tap while the question is open asks nothing more', async () => {
      const view = await render([ROLL_COLOUR_OFFER], { cart: { orderType: 'cutting', orderItems: [LINE] } });
      await view.tap(0);
      // The first tap is still waiting for its answer, so the guard in offer() turns this one
      // away.
      await view.tap(0);
      expect(world.alerts.created).toHaveLength(1);
    });

    it.each<[string, Record<string, unknown>]>([
      ['without a product code', { ...CUTTING_OFFER, appCategoryPost: { title: 'بی کد' } }],
      ['without a product', { ...CUTTING_OFFER, appCategoryPost: null }],
    ])('an offer %s only says so and changes nothing', async (_label, offer) => {
      // A cutting offer against a roll cart with a line would normally raise the question; the
      // absence of an alert shows that the product is checked first.
      const view = await render([offer], { cart: { orderType: 'roll', orderItems: [LINE] } });
      const before = data.orderTemp;
      await view.tap(0);
      expect(world.toasts.created.map((t) => t.options['message'])).toEqual([INCOMPLETE_OFFER_TEXT]);
      expect([world.alerts.created.length, nav.push.mock.calls.length, data.orderTemp, data.cart.orderType]).toEqual([0, 0, before, 'roll']);
    });

    it("an offer without an order type asks nothing and leaves the cart's type", async () => {
      // The cart has a line, yet without a type there is nothing to compare, so the conflict check
      // is skipped. With no colour, the offer still leads to the colour page.
      const view = await render([{ ...CUTTING_OFFER, orderType: null }], { cart: { orderType: 'roll', orderItems: [LINE] } });
      await view.tap(0);
      expect([world.alerts.created.length, data.cart.orderType, data.cart.orderItems.length]).toEqual([0, 'roll', 1]);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith(SetColorPage);
    });
  });
});
