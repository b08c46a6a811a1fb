/*
 * Renders the product card with a given record and order, then reads back the texts a customer
 * would see. Each test calls render once, which sets up the providers, seeds the order, creates
 * the card and returns reading functions bound to its element. These query the DOM on every call,
 * so they also show what changed after a later rendering. Prices appear in the order previous
 * price, percent, current price.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment.token';
import { makeEnvironment } from '../../environments/environment.model';
import { OrderItem } from '../../models/order-item';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { testWorld } from '../../testing/providers';
import { ItemCardComponent } from './item-card.component';
import { seedOrder } from '../../testing/order-draft';

/**
 * The two addresses differ so that a test can tell a product's own picture, under the web host,
 * from the fallback picture in the asset folder.
 */
const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });

describe('ItemCardComponent', () => {
  // The order and its type must be in place before the card is created: the card keeps the figures
  // it was made with, so a later change would not reach it.
  async function render(item: Record<string, unknown>, order: Partial<OrderItem> = {}, orderType = 'roll') {
    TestBed.configureTestingModule({ providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: ENV }] });
    const data = TestBed.inject(DataService);
    seedOrder(order);
    TestBed.inject(OrderDraft).setOrderType(orderType);
    const fixture = TestBed.createComponent(ItemCardComponent);
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one blank, and a missing element gives undefined. This also
    // swallows a no-break space, which is why name() reads the raw text instead.
    const read = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return {
      fixture,
      data,
      el,
      // The attribute as written; the src property would give the address resolved against the
      // document.
      image: () => el.querySelector('img')!.getAttribute('src'),
      specs: () => [read('.item-card-width'), read('.item-card-colours')],
      name: () => el.querySelector('.item-card-name')!.textContent,
      code: () => read('.item-card-code-value'),
      /** Previous price, percent, price: "-" stands where there is no amount. */
      prices: () => [read('.item-card-prev del') ?? read('.item-card-prev'), read('.item-card-percent') ?? null, read('.item-card-price')],
    };
  }

  it('shows a discounted product: picture, width, colours, name, code and both prices with the rial sign', async () => {
    const card = await render({
      code: 'HR-1208',
      title: 'حریر ترک',
      image: 'hr-1208.jpg',
      width: '280',
      colorNumber: 10,
      price: 5_200_000,
      cuttingPrice: 5_950_000,
      discountsCode: [{ percent: 10 }, { percent: '5' }],
    });
    expect(card.image()).toBe('https://shop.example/tavimor/upload_dir/images/hr-1208.jpg');
    expect(card.specs()).toEqual(['عرض 280', '10 رنگ']);
    expect(card.name()).toBe('حریر ترک\u00a0');
    expect(card.code()).toBe('HR-1208');
    // 10 and '5' make 15 percent; 15 percent of 5,200,000 is 780,000, which leaves 4,420,000. The
    // cutting price plays no part in a roll order.
    expect(card.prices()).toEqual(['5,200,000', '٪15', '4,420,000﷼']);
    expect(card.el.querySelector('.item-card-price small')?.textContent).toBe('﷼');
  });

  it('falls back for a record without title, image, width or price', async () => {
    const card = await render({ code: 'HR-1299', title: '', image: '', width: '', colorNumber: 2 });
    expect(card.image()).toBe('/app/assets/images/no-image.jpg');
    expect(card.specs()).toEqual(['عرض -', '2 رنگ']);
    expect(card.name()).toBe('HR-1299\u00a0');
    // Without a discount there is no previous price, so "-" stands there, while the percent's
    // element is absent altogether and reads as null.
    expect(card.prices()).toEqual(['-', null, '-']);
  });

  // The count is withheld in the clearance section whatever the category, and in category 7 even
  // when its number arrives as text.
  it.each<[string, Partial<OrderItem>, string]>([
    ['in the clearance section', { selvanta: true, categoryId: 10 }, '- رنگ'],
    ['in category 7, given as text', { categoryId: '7' }, '- رنگ'],
    ['elsewhere', { categoryId: 1 }, '6 رنگ'],
  ])('counts colours %s', async (_label, order, shown) => {
    const card = await render({ code: 'X', colorNumber: 6 }, order);
    expect(card.specs()[1]).toBe(shown);
  });

  // The word occurs twice here, so removing every occurrence would fail the test; the blank left
  // in front is trimmed by the reading function.
  it('drops only the first "متعلقات" from the code it shows', async () => {
    const card = await render({ code: 'متعلقات 7001 متعلقات' });
    expect(card.code()).toBe('7001 متعلقات');
  });

  it('keeps its figures when the order type changes after it was made, and gives its record on a tap', async () => {
    const item = { code: 'HR-1201', price: 4_200_000, cuttingPrice: 4_850_000 };
    const card = await render(item, {}, 'cutting');
    expect(card.prices()[2]).toBe('4,850,000﷼');
    // Under the new type the price would be 4,200,000. The wait gives the card the chance to
    // render again, so an unchanged price shows that it does not follow the draft.
    TestBed.inject(OrderDraft).setOrderType('roll');
    await card.fixture.whenStable();
    expect(card.prices()[2]).toBe('4,850,000﷼');

    const taken: unknown[] = [];
    card.fixture.componentInstance.cardClick.subscribe((record) => taken.push(record));
    card.el.click();
    expect(taken).toEqual([item]);
    // The card is not a native button, so the browser does not turn Enter or the space bar into a
    // click; the card has to answer both keys itself.
    card.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taken).toEqual([item, item]);
    // Made cancelable because the space bar also scrolls a page, and only a cancelable event lets
    // a handler prevent that.
    card.el.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    expect(taken).toEqual([item, item, item]);
  });

  it('is made of plain elements, none of the toolkit and no shadow tree, to stay cheap in long lists', async () => {
    const card = await render({ code: 'HR-1208', title: 'حریر', discountsCode: [{ percent: 10 }], price: 100 });
    // The card's own element is included, since querySelectorAll returns descendants only. It does
    // not look inside shadow trees either, hence the test for a shadowRoot on each element.
    const elements = [card.el, ...card.el.querySelectorAll('*')];
    expect(elements.filter((e) => e.tagName.startsWith('ION-') || e.shadowRoot)).toEqual([]);
    expect(card.el.getAttribute('role')).toBe('button');
  });

  it('shows markup in a server text as text', async () => {
    const card = await render({ code: '<img src=x onerror=alert(1)>', title: '<b>حریر</b>' });
    expect(card.name()).toBe('<b>حریر</b>\u00a0');
    expect(card.el.querySelector('b')).toBeNull();
    // The one image is the card's own picture; a code parsed as markup would add a second.
    expect(card.el.querySelectorAll('img')).toHaveLength(1);
  });
});
