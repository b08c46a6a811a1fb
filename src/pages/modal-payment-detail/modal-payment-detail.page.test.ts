/*
 * Renders the payment detail modal with given order lines and reads the cards back as text. The
 * render helper sets the inputs before the first render, because the page builds its cards once on
 * init. One test follows a discounted and an undiscounted piece to the screen; the other covers
 * closing and the mark on the class.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { hasModalMark } from '../../navigation/modal-mark';
import { testWorld } from '../../testing/providers';
import { ModalPaymentDetailPage } from './modal-payment-detail.page';

/**
 * The asset directory '/app/' is the prefix expected in the placeholder image's address below.
 */
const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });

describe('ModalPaymentDetailPage', () => {
  async function render(orderItems: unknown, orderType?: string) {
    const world = testWorld();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: ENVIRONMENT, useValue: ENV }] });
    const fixture = TestBed.createComponent(ModalPaymentDetailPage);
    fixture.componentRef.setInput('orderItems', orderItems);
    // Left unset when no type is given, in which case the page treats the lines as a cart's.
    if (orderType) fixture.componentRef.setInput('orderType', orderType);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Joins the texts of a row's direct children with ' | ' and collapses white space, so template
    // line breaks don't matter. Rows come in document order, whatever the order of the selectors.
    const rows = (card: Element, selector: string) =>
      [...card.querySelectorAll(selector)].map((r) => [...r.children].map((c) => c.textContent!.replace(/\s+/g, ' ').trim()).join(' | '));
    return { world, fixture, el, cards: () => [...el.querySelectorAll('.detail-card')], rows };
  }

  it('draws a card per piece with its discounts, cap and total after discounts', async () => {
    const line = {
      title: '',
      code: 'HR-1208',
      color: '1208-03',
      images: [],
      orderItemDetails: [
        { metraj: 2.5, price: { price: 100, cuttingPrice: 120 }, discounts: [{ percent: 10, maxAmount: 20, title: 'تخفیف' }] },
        { metraj: 1, price: { price: 100, cuttingPrice: 120 }, discounts: [] },
      ],
    };
    const { cards, rows } = await render([line], 'cutting');
    const [first, second] = cards();
    expect(first!.querySelector('img')!.getAttribute('src')).toBe('/app/assets/images/no-image.jpg');
    // The line's title is empty, so the heading falls back to the code.
    expect(first!.querySelector('.detail-card-title')!.textContent).toBe('HR-1208');
    // The cutting price applies: 2.5 × 120 = 300. Ten percent would be 30, but the cap makes it 20
    // and leaves 280.
    expect(rows(first!, '.detail-value, .detail-price, .detail-amount, .detail-discount, .detail-final')).toEqual([
      'مقدار : | 2.5',
      'قیمت واحد : | 120 ﷼',
      'جمع آیتم : | 300 ﷼',
      '%10 تخفیف - تا سقف 20 ﷼ | (20) ﷼',
      'جمع نهایی آیتم: | 280 ﷼',
    ]);
    // Without discounts the final amount would only repeat the line amount, so neither row is
    // drawn.
    expect(rows(second!, '.detail-discount, .detail-final')).toEqual([]);
  });

  it('closes without data, and the back button may close it', async () => {
    const { world, fixture } = await render([]);
    const modal = await world.modals.create({});
    await modal.present();
    fixture.componentInstance.dismiss();
    // Checked straight after the call, with no wait, as the fake modal records the dismissal at
    // once.
    expect(modal.dismissed).toBe(true);
    expect(modal.dismissData).toBeUndefined();
    expect(hasModalMark(ModalPaymentDetailPage, {})).toBe(true);
  });
});
