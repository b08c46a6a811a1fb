/*
 * Drives the order page through a real component fixture, with HTTP answers flushed by hand and a
 * small fake navigation stack. The render helper builds the world, creates the page, sets its
 * inputs and catches the one load request; each test then answers that request and reads the DOM,
 * the alerts, the modals or the toasts. The cases cover a good answer with the approval flow, a
 * refused number, a failed request and the page shown inside a modal.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentDetailPage } from '../modal-payment-detail/modal-payment-detail.page';
import { OrderPage } from './order.page';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * Confirmed by staff but not answered by the customer, so the approval button is due; payment type
 * 1 later gives the deposit caption.
 */
const ORDER = {
  id: 2547,
  created: '2024-10-09 09:30:00',
  status: 'تایید شده',
  orderStatus: 'confirm',
  customerStatus: '',
  paymentStatus: 'pending',
  warehouseStatus: 'complete',
  transferStatus: '',
  paymentTypeId: 1,
  paymentType: { title: 'واریز به حساب' },
  orderType: 'cutting',
  totalPrice: 130_400_000,
  discount: 0,
  discountCodeId: null,
  orderItems: [{ code: 'MK-2202' }],
};

describe('OrderPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let nav: { getByIndex: (i: number) => Promise<unknown>; removeIndex: ReturnType<typeof vi.fn> };

  async function render(params: { isModal?: boolean } = {}) {
    world = testWorld({ browser: true });
    const others = document.createElement('page-orders');
    // Filled after the component exists: the nav must be provided before creation, yet has to
    // return the page's own element.
    const shown: { host?: HTMLElement } = {};
    nav = {
      // Two views deep: index 0 is another page, index 1 this one, and index 2 ends the walk.
      getByIndex: async (i) => (i > 1 ? undefined : { element: i === 1 ? shown.host : others }),
      removeIndex: vi.fn(async () => true),
    };
    setUpTestBed({ world, nav, menu: { toggle: async () => true, close: async () => true } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OrderPage);
    const host = (shown.host = fixture.nativeElement as HTMLElement);
    // Resolves true, so closing finishes without waiting for the modal to be presented.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    // The host has to sit inside the modal before an answer arrives, because closing looks for its
    // nearest ion-modal ancestor.
    if (params.isModal) modal.appendChild(host);
    // Set before the awaited first rendering, since ngOnInit sends the request with this id.
    fixture.componentRef.setInput('id', '2547');
    if (params.isModal) fixture.componentRef.setInput('isModal', true);
    await fixture.whenStable();
    const settle = async () => {
      await flushPromises();
      await fixture.whenStable();
    };
    const load = http.expectOne((r) => r.url.endsWith('/order/get-order'));
    return {
      el: host,
      modal,
      settle,
      load,
      answer: async (req: TestRequest, body: object) => {
        req.flush(body);
        await settle();
      },
      text: (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    };
  }

  afterEach(() => http.verify());

  it('loads the order with the loader and shows its progress, its facts and its actions', async () => {
    const view = await render();
    expect(view.load.request.params.get('id')).toBe('2547');
    expect(world.loaders.created).toHaveLength(1);
    expect(view.el.querySelector('.order-steps')).toBeNull();
    await view.answer(view.load, { result: true, data: ORDER });
    expect([...view.el.querySelectorAll('.order-step')].map((s) => [s.textContent!.trim(), s.classList.contains('active')])).toEqual([
      ['تایید سفارش', true],
      ['تایید پرداخت', false],
      ['بسته بندی', true],
      ['ارسال کالا', false],
    ]);
    expect(view.text('.order-total')).toBe('هزینه کل (﷼): 130,400,000 ﷼');
    // A discount of 0 and a null code id both leave their rows out.
    expect([view.el.querySelector('.order-discount'), view.el.querySelector('.order-discount-code')]).toEqual([null, null]);
    expect(view.text('.order-type')).toBe('نوع سفارش: کاتینگ');
    expect([view.el.querySelector('.order-approve') !== null, view.el.querySelector('.order-pay')]).toEqual([true, null]);

    (view.el.querySelector('.order-approve') as HTMLElement).click();
    await view.settle();
    await world.alerts.last!.tap('بله، مورد تایید است.');
    await view.settle();
    await view.answer(
      http.expectOne((r) => r.url.endsWith('/order/confirm-invoice')),
      { result: true },
    );
    // The accepted answer makes the customer's status confirmed, which removes the approval and
    // brings the payment button.
    expect([view.el.querySelector('.order-approve'), view.text('.order-pay')]).toEqual([null, 'واریز به حساب']);

    (view.el.querySelector('.order-show-detail') as HTMLElement).click();
    await view.settle();
    expect(world.modals.last!.options).toMatchObject({
      component: ModalPaymentDetailPage,
      componentProps: { orderItems: ORDER.orderItems, orderType: 'cutting' },
      cssClass: 'modal-full',
    });
  });

  it('a number the server refuses closes the page without animation and says so for 15 s', async () => {
    const view = await render();
    await view.answer(view.load, { result: false, message: 'x' });
    // Removes one view at index 1, where the walk found the page's element.
    expect(nav.removeIndex).toHaveBeenCalledWith(1, 1, { animated: false });
    expect(world.toasts.last!.options).toMatchObject({ message: 'شماره سفارش نامعتبر است', duration: 15000, position: 'top' });
    expect(view.el.querySelector('.order-steps')).toBeNull();
  });

  it("a failed load closes the page with only the request layer's alert", async () => {
    const view = await render();
    view.load.flush('down', { status: 500, statusText: 'down' });
    await view.settle();
    expect(nav.removeIndex).toHaveBeenCalledWith(1, 1, { animated: false });
    expect(world.toasts.created).toHaveLength(0);
  });

  it('opened as a modal, a refused number closes its own modal and leaves the stack alone', async () => {
    const view = await render({ isModal: true });
    // A true result is not enough: data that is no record is refused as well.
    await view.answer(view.load, { result: true, data: 'not a record' });
    expect(view.modal.dismiss).toHaveBeenCalled();
    expect(nav.removeIndex).not.toHaveBeenCalled();
    expect(world.toasts.last!.options['message']).toBe('شماره سفارش نامعتبر است');
  });
});
