/*
 * Checks the figures on a remnant card twice: first as plain strings from remnantLines, then as
 * rendered lines in the component. The table varies the cart type and leaves out or mistypes
 * prices and lengths. The component cases seed the order in progress for the picture and the
 * cart's order type for the prices before rendering, then look at the click output and at a later
 * change of type.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { OrderItem } from '../../models/order-item';
import { DataService } from '../../providers/data.service';
import { testWorld } from '../../testing/providers';
import { remnantLines } from './remnant-lines';
import { TahTagheCardComponent } from './tah-taghe-card.component';
import { seedOrder } from '../../testing/order-draft';
import { OrderDraft } from '../../providers/order-draft';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
/**
 * 3.2 × 7,280,000 = 23,296,000 is the piece price in both cart types; the four unit prices differ,
 * so a mix-up of fields shows.
 */
const PIECE = { id: 4101, remaining: 3.2, price: 6_320_000, cuttingPrice: 7_280_000, main_price: 7_900_000, main_cuttingPrice: 9_100_000 };

describe('remnantLines', () => {
  // Expected values stand in the order length, previous, current, piece. In the text row 1.750 ×
  // 2000.5 gives 3,500.875, while the length keeps its trailing zero because it is printed as
  // sent.
  it.each<[string, Record<string, unknown>, string, [string, string, string, string]]>([
    ['a cutting cart: the cutting prices', PIECE, 'cutting', ['3.2', '9,100,000 ﷼', '7,280,000 ﷼', '23,296,000 ﷼']],
    ['a roll cart: the roll prices, the piece still from the cutting price', PIECE, 'roll', ['3.2', '7,900,000 ﷼', '6,320,000 ﷼', '23,296,000 ﷼']],
    ['2.5 m at 100', { remaining: 2.5, price: 80, cuttingPrice: 100, main_price: 90, main_cuttingPrice: 120 }, 'roll', ['2.5', '90 ﷼', '80 ﷼', '250 ﷼']],
    ['no roll price: no unit prices, the piece price stays', { ...PIECE, price: 0 }, 'cutting', ['3.2', '-', '-', '23,296,000 ﷼']],
    ['a roll price of "0" counts as none', { ...PIECE, price: '0' }, 'roll', ['3.2', '-', '-', '23,296,000 ﷼']],
    [
      'fields as numeric text; the length as sent',
      { remaining: '1.750', price: '1000', cuttingPrice: '2000.5', main_price: '1200', main_cuttingPrice: '2500' },
      'cutting',
      ['1.750', '2,500 ﷼', '2,000.5 ﷼', '3,500.875 ﷼'],
    ],
    ['a length that is no number', { ...PIECE, remaining: { m: 3 } }, 'cutting', ['-', '9,100,000 ﷼', '7,280,000 ﷼', '-']],
    ['previous prices missing', { remaining: 2, price: 10, cuttingPrice: 20 }, 'cutting', ['2', '-', '20 ﷼', '40 ﷼']],
  ])('%s', (_label, record, orderType, [length, previous, current, piece]) => {
    expect(remnantLines(record, orderType)).toEqual({ length, previous, current, piece });
  });
});

describe('TahTagheCardComponent', () => {
  async function render(order: Partial<OrderItem>, orderType = 'cutting') {
    TestBed.configureTestingModule({ providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: ENV }] });
    const data = TestBed.inject(DataService);
    seedOrder(order);
    // Set before the component is created; 'cutting' by default, so a case can later switch to
    // 'roll' and see the price change.
    TestBed.inject(OrderDraft).setOrderType(orderType);
    const fixture = TestBed.createComponent(TahTagheCardComponent);
    fixture.componentRef.setInput('item', PIECE);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Read afresh on each call, so it can be used again after an update.
    const lines = () => [...el.querySelectorAll('.tah-taghe-card-line')].map((l) => l.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, data, el, lines, image: () => el.querySelector('img')!.getAttribute('src') };
  }

  it('shows the chosen colour’s picture and the lines with their labels; only the button takes the piece', async () => {
    const card = await render({ code: 'MK-2202', color: '2202-03', image: 'mk-2202-03.jpg' });
    expect(card.image()).toBe('https://shop.example/tavimor/upload_dir/images/mk-2202-03.jpg');
    expect(card.lines()).toEqual(['متراژ :3.2', 'قیمت قبلی :9,100,000 ﷼', 'قیمت جدید:7,280,000 ﷼', 'قیمت قواره:23,296,000 ﷼']);
    const taken: unknown[] = [];
    card.fixture.componentInstance.cardClick.subscribe((record) => taken.push(record));
    // A click on the card itself must emit nothing; the button then adds exactly one record.
    card.el.querySelector<HTMLElement>('ion-card')!.click();
    expect(taken).toEqual([]);
    card.el.querySelector<HTMLElement>('.tah-taghe-card-add')!.click();
    expect(taken).toEqual([PIECE]);
  });

  it('follows a change of the cart’s order type; a colour without a picture shows the shipped one', async () => {
    const card = await render({ color: '2202-03', image: '' });
    expect(card.image()).toBe('/app/assets/images/no-image.jpg');
    // The same cart object is altered and handed back through setCart, so the card has to follow
    // without a new reference; index 2 is the current price, which goes from 7,280,000 to
    // 6,320,000.
    card.data.setCart(Object.assign(card.data.cart, { orderType: 'roll' }));
    await card.fixture.whenStable();
    expect(card.lines()[2]).toBe('قیمت جدید:6,320,000 ﷼');
  });
});
