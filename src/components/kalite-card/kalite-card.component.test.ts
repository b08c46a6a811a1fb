/*
 * Renders the sample-book card with a real order draft and reads back what a partner would see:
 * picture, name and price line. The render helper sets the order type, creates the card, gives it
 * a record and waits for it to settle, then returns small readers over the drawn element. The
 * tests cover prices per order type, the record handed back on a tap, and the fallbacks for an
 * empty title or image.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { testWorld } from '../../testing/providers';
import { KaliteCardComponent } from './kalite-card.component';
import { OrderDraft } from '../../providers/order-draft';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const BOOK = {
  code: 'HR-1201-K',
  title: 'کالیته حریر ساده ایتالیایی',
  image: 'hr-1201-k.jpg',
  cuttingPrice: 1000,
  price: 800,
  discountsCode: [{ percent: 10 }, { percent: '15' }],
};

describe('KaliteCardComponent', () => {
  async function render(item: Record<string, unknown>, orderType = 'cutting') {
    TestBed.configureTestingModule({ providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: ENV }] });
    // The order type has to be set before the card gets its record, because the card does not
    // price itself again when the type changes later.
    TestBed.inject(OrderDraft).setOrderType(orderType);
    const fixture = TestBed.createComponent(KaliteCardComponent);
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace from the template's line breaks become one space, so texts compare as
    // they are seen.
    const read = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return {
      fixture,
      el,
      // The attribute gives the bound text as it is; the src property would resolve '/app/…'
      // against the document's address.
      image: () => el.querySelector('img')!.getAttribute('src'),
      name: () => read('.kalite-card-name'),
      priceLine: () => [read('.kalite-card-label'), el.querySelector('.kalite-card-price')!.textContent!.trim()],
    };
  }

  it.each<[string, Record<string, unknown>, string, [string, string]]>([
    ['discounted in a cutting cart', BOOK, 'cutting', ['قیمت جدید :', '750 ﷼']],
    ['discounted in a roll cart', BOOK, 'roll', ['قیمت جدید :', '600 ﷼']],
    ['without code discounts', { ...BOOK, discountsCode: [] }, 'cutting', ['قیمت :', '1,000 ﷼']],
    ['discounts summing to 100', { ...BOOK, discountsCode: [{ percent: 100 }] }, 'cutting', ['قیمت جدید :', '-']],
    ['no price for the order type', { ...BOOK, price: 0, discountsCode: [] }, 'roll', ['قیمت :', '-']],
  ])('prices a sample book %s', async (_label, item, orderType, line) => {
    const card = await render(item, orderType);
    expect(card.priceLine()).toEqual(line);
  });

  it('shows its picture and title, and hands its record back on a tap', async () => {
    const card = await render(BOOK);
    expect(card.image()).toBe('https://shop.example/tavimor/upload_dir/images/hr-1201-k.jpg');
    expect(card.name()).toBe('کالیته حریر ساده ایتالیایی');
    const taken: unknown[] = [];
    card.fixture.componentInstance.cardClick.subscribe((record) => taken.push(record));
    (card.el.querySelector('ion-card') as HTMLElement).click();
    expect(taken).toEqual([BOOK]);
  });

  it('falls back to the code and the shipped picture; markup in a title stays text', async () => {
    let card = await render({ code: 'KL-9004', title: '', image: '' });
    expect([card.name(), card.image()]).toEqual(['KL-9004', '/app/assets/images/no-image.jpg']);
    // render configures the testing module again, which TestBed refuses once it has created a
    // component, so the first one is reset.
    TestBed.resetTestingModule();
    card = await render({ code: 'KL-9004', title: '<b onclick="x()">کالیته</b>' });
    expect(card.name()).toBe('<b onclick="x()">کالیته</b>');
    // Interpolation escapes the title, so its tag must not become an element.
    expect(card.el.querySelector('b')).toBeNull();
  });
});
