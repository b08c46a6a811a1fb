/*
 * Puts the success and the failure modal through one shared test, so both must keep the same input
 * name and the same payment-result classes.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { testWorld } from '../../testing/providers';
import { ModalPaymentFailPage } from '../modal-payment-fail/modal-payment-fail.page';
import { ModalPaymentSuccessPage } from './modal-payment-success.page';

describe('payment result modals', () => {
  it.each<[string, Type<unknown>, string]>([
    ['success', ModalPaymentSuccessPage, 'پرداخت با موفقیت انجام شد'],
    ['failure', ModalPaymentFailPage, 'خطا در پرداخت'],
  ])('the %s modal shows the order number as text and a call to support', async (_name, page, title) => {
    const world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(page);
    // Markup stands in for the number: if it were parsed as HTML, the text read back below would
    // be '2550' without the tags.
    fixture.componentRef.setInput('orderIdOnlinePayment', '<b>2550</b>');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.payment-result-title')!.textContent).toBe(title);
    expect(el.querySelector('.payment-result-order')!.textContent).toBe('<b>2550</b>');
    // Digits alone may follow 'tel:'; a support number with spaces or a plus sign fails here.
    expect((el.querySelector('.payment-result-support') as HTMLIonButtonElement).href).toMatch(/^tel:\d+$/);
    expect((page as unknown as { isModal: boolean }).isModal).toBe(true);
  });
});
