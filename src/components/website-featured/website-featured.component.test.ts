/*
 * Renders the featured products with a fake IonNav and checks three things: how the list shapes
 * the slider, when autoplay restarts, and what a tap does. A tap is judged by its two results, the
 * order kept in DataService and the page pushed on the navigator. The create helper stops after
 * the first change detection, while render also waits for the fixture to settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { SetColorPage } from '../../pages/set-color/set-color.page';
import { SetValuePage } from '../../pages/set-value/set-value.page';
import { DataService } from '../../providers/data.service';
import { testWorld } from '../../testing/providers';
import { SLIDER_FAKE_TIMERS, autoplayWaiting, sliderFirstFrame, sliderIn } from '../../testing/slider-testing';
import { WebsiteFeaturedComponent } from './website-featured.component';
import { seedOrder } from '../../testing/order-draft';
import { OrderDraft } from '../../providers/order-draft';

const ENV = makeEnvironment({ webHost: 'https://shop.example' });
const CURTAIN = { id: 2415, code: 'MK-2202', title: 'مخمل ترک سوئیتی', colorNumber: 12, price: 7_900_000, cuttingPrice: 9_100_000 };
/**
 * The colour count is a string here, and one case below repeats it as a number, because both forms
 * must count as a single colour.
 */
const ONE_COLOUR = { id: 2552, code: 'BL-3301', title: 'بلک اوت سفید', colorNumber: '1', color: '3301-01', price: 5_100_000, cuttingPrice: 5_850_000 };

describe('WebsiteFeaturedComponent', () => {
  let fixture: ComponentFixture<WebsiteFeaturedComponent>;
  let nav: { push: ReturnType<typeof vi.fn> };
  let data: DataService;

  // Kept synchronous so that the autoplay test can build the component under fake timers without
  // awaiting the fixture.
  function create(slides: unknown): void {
    // Made afresh for each component, so push calls are not carried over between tests.
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: ENV }, { provide: IonNav, useValue: nav }],
    });
    data = TestBed.inject(DataService);
    fixture = TestBed.createComponent(WebsiteFeaturedComponent);
    fixture.componentRef.setInput('slides', slides);
    fixture.detectChanges();
  }

  async function render(slides: unknown): Promise<void> {
    create(slides);
    await fixture.whenStable();
  }

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const slider = () => el().querySelector<HTMLElement>('app-slider');
  const codes = () => [...el().querySelectorAll('.item-card-code-value')].map((c) => c.textContent);

  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', 'MK-2202'],
  ])('draws nothing when the list is %s', async (_name, slides) => {
    await render(slides);
    expect(slider()).toBeNull();
  });

  it.each([
    // products, cards per view, dots: one per position the cards can rest at
    [1, 1, 1, [CURTAIN]],
    [2, 2, 1, [CURTAIN, ONE_COLOUR]],
    [3, 2, 2, [CURTAIN, ONE_COLOUR, { ...CURTAIN, code: 'HR-1201' }]],
  ])('%i products: %i cards per view, always with the pager (%i dots), sliding left to right every 5 s', async (_count, perView, dots, slides) => {
    await render(slides);
    expect(codes()).toEqual(slides.map((s) => s.code));
    const s = slider()!;
    expect(s.style.getPropertyValue('--slider-per-view')).toBe(String(perView));
    // The dots count resting positions, not products: three cards seen two at a time can rest at 3
    // - 2 + 1 = 2 places, and two cards at just one.
    expect(s.querySelectorAll('.slider-dot')).toHaveLength(dots);
    expect(s.classList).not.toContain('slider-fade');
    expect(s.hasAttribute('ltr')).toBe(true);
    expect(sliderIn(fixture.debugElement).autoplay()).toBe(5000);
  });

  it('starts autoplay again when the first card becomes active', async () => {
    // Must precede create, so that the timers the slider starts are fake ones.
    vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    create([CURTAIN, ONE_COLOUR, CURTAIN]);
    sliderFirstFrame();
    const control = sliderIn(fixture.debugElement);
    // With autoplay stopped first, a timer found waiting after the return to card 0 can only come
    // from the restart, and moving to card 1 shows that other positions do not cause one.
    control.stopAutoplay();
    control.goTo(1);
    expect(autoplayWaiting(slider()!)).toBe(false);
    control.goTo(0);
    expect(autoplayWaiting(slider()!)).toBe(true);
  });

  it('two quick taps on featured products push one page', async () => {
    await render([CURTAIN, ONE_COLOUR]);
    // A push that never settles keeps the component's tap guard busy, so the second and third taps
    // fall away even though one lands on a different product.
    nav.push.mockImplementation(() => new Promise<boolean>(() => undefined));
    const cards = el().querySelectorAll<HTMLElement>('app-item-card');
    cards[0].click();
    cards[1].click();
    cards[0].click();
    expect(nav.push.mock.calls).toEqual([[SetColorPage]]);
    // An ignored tap must leave the order alone as well, so it still holds the first product.
    expect(data.orderTemp.code).toBe(CURTAIN.code);
  });

  describe('a tapped card', () => {
    const category = { categoryId: 3, categoryTitle: 'پارچه دکور', selvanta: false };

    // The cart type picks the price: the same product gives 5,100,000 from price in a roll cart
    // and 5,850,000 from cuttingPrice in a cutting cart. A single colour goes straight to the
    // value page, whereas several colours lead to the colour page with the colour still undefined.
    it.each([
      ['one colour in a roll cart', ONE_COLOUR, 'roll', { color: '3301-01', price: 5_100_000 }, [SetValuePage, { monoColor: true }]],
      ['one colour in a cutting cart', ONE_COLOUR, 'cutting', { color: '3301-01', price: 5_850_000 }, [SetValuePage, { monoColor: true }]],
      ['one colour as a number', { ...ONE_COLOUR, colorNumber: 1 }, 'roll', { price: 5_100_000 }, [SetValuePage, { monoColor: true }]],
      ['several colours', CURTAIN, 'roll', { color: undefined, price: 7_900_000 }, [SetColorPage]],
    ] as const)('%s', async (_name, item, orderType, expected, push) => {
      // The product under test is put third, so the click below uses index 2.
      await render([CURTAIN, ONE_COLOUR, item]);
      seedOrder({ ...category, color: undefined });
      TestBed.inject(OrderDraft).setOrderType(orderType);
      const before = data.orderTemp;

      el().querySelectorAll<HTMLElement>('app-item-card')[2].click();

      // Choosing a product replaces the order object instead of changing it in place, yet the
      // category fields seeded above must be carried over.
      expect(data.orderTemp).not.toBe(before);
      expect(data.orderTemp).toMatchObject({ ...category, code: item.code, id: item.id, ...expected });
      expect(nav.push.mock.calls).toEqual([push]);
    });
  });
});
