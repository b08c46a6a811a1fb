/*
 * Works the bank deposit modal as a user would, typing and tapping, and watches the order record,
 * the request, the toast and whether the modal closed. The page is created directly by TestBed, so
 * render() first presents a fake modal on which the page's dismiss() can be seen. A request stays
 * open until the test answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequestProvider } from '../../providers/request.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentPage } from './modal-payment.page';
import { typeInto } from '../../testing/type-into';
import { setUpTestBed } from '../../testing/test-bed';

describe('ModalPaymentPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;

  async function render(order: Record<string, unknown>) {
    world = testWorld({ browser: true });
    setUpTestBed({ world });
    http = TestBed.inject(HttpTestingController);
    const modal = await world.modals.create({});
    await modal.present();
    const fixture = TestBed.createComponent(ModalPaymentPage);
    // The object is handed over as it is, not copied; the first test relies on this to read the
    // typed text back from its own variable.
    fixture.componentRef.setInput('order', order);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const textarea = el.querySelector('textarea')!;
    return {
      modal,
      textarea,
      type: async (text: string) => {
        typeInto(textarea, text);
        await fixture.whenStable();
      },
      tap: async (selector: string) => {
        (el.querySelector(selector) as HTMLElement).click();
        await flushPromises();
      },
    };
  }

  // This is what proves that cancel sends nothing: an unexpected request would still be open here
  // and fail the test.
  afterEach(() => http.verify());

  it("opens with the stored text; typing writes into the caller's record; cancel sends nothing", async () => {
    const order = { id: 2548, paymentDescription: 'فیش ملی' };
    const view = await render(order);
    expect(view.textarea.value).toBe('فیش ملی');
    await view.type('فیش ملت ۱۲');
    await view.tap('.payment-cancel');
    // The record keeps the new text although the modal was cancelled, because typing writes to it
    // at once.
    expect([order.paymentDescription, view.modal.dismissed]).toEqual(['فیش ملت ۱۲', true]);
  });

  // A refusal reads 'خطا, ' followed by `error`, and by `message` when no error came. All three
  // answers close the modal, the refusals too.
  it.each<[string, object, string]>([
    ['an accepted record', { result: true }, 'اطلاعات پرداخت ثبت شد'],
    ['a refusal with its error', { result: false, error: 'پرداخت قبلا ثبت شده' }, 'خطا, پرداخت قبلا ثبت شده'],
    ['a refusal without an error', { result: false, message: 'سفارش نامعتبر' }, 'خطا, سفارش نامعتبر'],
  ])('saves without the loader and closes after %s', async (_name, answer, toast) => {
    const view = await render({ id: 2548 });
    await view.type('');
    await view.tap('.payment-save');
    const req = http.expectOne((r) => r.url.endsWith('/order/set-payment-description'));
    // The order id travels as a query parameter and the text in the body. An emptied field is sent
    // as '' and not left out, so a description can be cleared.
    expect([req.request.params.get('id'), req.request.body]).toEqual(['2548', { paymentDescription: '' }]);
    req.flush(answer);
    await flushPromises();
    // toEqual compares the whole options object, so an added option such as a close button would
    // fail here.
    expect(world.toasts.last!.options).toEqual({ message: toast, position: 'top', duration: 8000 });
    // save() turns the loading flag off and does not restore it, so it is still false after the
    // answer.
    expect([view.modal.dismissed, world.loaders.created.length, TestBed.inject(RequestProvider).showLoadingVar]).toEqual([true, 0, false]);
  });

  it('stays open without a word when the request fails', async () => {
    const view = await render({ id: 2548 });
    await view.tap('.payment-save');
    http.expectOne((r) => r.url.endsWith('/order/set-payment-description')).flush('down', { status: 500, statusText: 'down' });
    await flushPromises();
    // Neither a toast nor an alert: with the loading flag off, a failed request is reported
    // nowhere on screen.
    expect([view.modal.dismissed, world.toasts.created.length, world.alerts.created.length]).toEqual([false, 0, 0]);
  });
});
