/*
 * Renders the closing page for order 2650 and checks the tracking number, the two-line waiting
 * text and that the button opens the prize draw with that order's id.
 */
import { TestBed } from '@angular/core/testing';
import { AwardPage } from '../award/award.page';
import { OrderIdPage } from './orderid.page';
import { setUpTestBed } from '../../testing/test-bed';

describe('OrderIdPage', () => {
  it('shows the tracking number and takes this order to its prize draw', async () => {
    const push = vi.fn(async () => true);
    setUpTestBed({ nav: { push } });
    const fixture = TestBed.createComponent(OrderIdPage);
    fixture.componentRef.setInput('order', { id: 2650 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.orderid-code')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('کد پیگیری : 2650');
    // One line break joins the two sentences, so splitting on it gives two parts.
    expect(el.querySelector('.orderid-wait')!.textContent!.split('\n')).toHaveLength(2);
    el.querySelector<HTMLElement>('.orderid-award')!.click();
    expect(push).toHaveBeenCalledWith(AwardPage, { orderId: 2650 });
  });
});
