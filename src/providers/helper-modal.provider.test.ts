/*
 * Checks which modal page HelperModalProvider opens, with which parameters and style class, and
 * whether the side menu is closed first. Each test calls setUp itself, because the browser flag
 * must be chosen before the providers are created. Modals are recorded by the fake world and menu
 * closing is held open by SlowMenu, so the order of the two can be observed. Server answers come
 * from Angular's HTTP testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../environments/environment.model';
import { ModalDownloadInvoicePage } from '../pages/modal-download-invoice/modal-download-invoice.page';
import { ModalHelpPage } from '../pages/modal-help/modal-help.page';
import { ModalInvoiceViewPage } from '../pages/modal-invoice-view/modal-invoice-view.page';
import { ModalPaymentCheckPage } from '../pages/modal-payment-check/modal-payment-check.page';
import { ModalPaymentOnlinePage } from '../pages/modal-payment-online/modal-payment-online.page';
import { ModalPaymentPage } from '../pages/modal-payment/modal-payment.page';
import { ModalSpecialOffersPage } from '../pages/modal-special-offers/modal-special-offers.page';
import { ModalSupportPage } from '../pages/modal-support/modal-support.page';
import { flushPromises } from '../testing/fake-overlays';
import { FakeMenu } from '../testing/fake-tabs';
import { TestWorld, testWorld } from '../testing/providers';
import { HelperModalProvider } from './helper-modal.provider';
import { UserProvider } from './user.provider';
import { setUpTestBed } from '../testing/test-bed';

/** A side menu whose close takes as long as the test wants, logging when it ends. */
class SlowMenu extends FakeMenu {
  readonly log: string[] = [];
  /**
   * Resolver of the close in progress; unset until close has been called, so an earlier finish
   * does nothing.
   */
  private release?: () => void;
  override async close(): Promise<boolean> {
    // The state is read before the wait, so the result tells whether the menu was open when close
    // was called.
    const was = this.open;
    // Stays pending until finish runs. The log, the open flag and the counter change only
    // afterwards, so a test can look at the moment in between.
    await new Promise<void>((resolve) => (this.release = resolve));
    this.log.push('menu closed');
    this.open = false;
    this.closes++;
    return was;
  }
  finish(): void {
    this.release?.();
  }
}

describe('HelperModalProvider', () => {
  let world: TestWorld;
  let menu: SlowMenu;
  let helper: HelperModalProvider;

  // Builds a fresh world, menu and injector. The provider is fetched last, once the fakes it
  // injects are registered and a user is set.
  function setUp(browser = false): void {
    world = testWorld({ browser });
    menu = new SlowMenu();
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example' }), menu });
    TestBed.inject(UserProvider).setUser({ token: 't' });
    helper = TestBed.inject(HelperModalProvider);
  }

  // Reduces each created modal to page, parameters and style class, so one comparison also proves
  // how many were opened and in what order.
  const opened = () => world.modals.created.map((m) => [m.options['component'], m.options['componentProps'], m.options['cssClass']]);

  it('closes the side menu first and opens the modal once the menu is closed', async () => {
    setUp();
    menu.open = true;
    const opening = helper.openModal(ModalSupportPage, {}, 'modal-big');
    await flushPromises();
    // The close has begun but not ended, so a modal created by now would mean the provider did not
    // wait for the menu.
    expect(world.modals.created).toHaveLength(0);
    menu.finish();
    await opening;
    expect(menu.log).toEqual(['menu closed']);
    expect(menu.open).toBe(false);
    expect(opened()).toEqual([[ModalSupportPage, {}, 'modal-big']]);
    expect(world.modals.last!.presented).toBe(true);
  });

  it('opens full screen by default, also when the menu was closed already', async () => {
    setUp();
    const opening = helper.openModal(ModalHelpPage);
    // openModal reaches the menu's close synchronously, so the resolver already exists here.
    // Finishing before the call would release nothing, and the await below would hang.
    menu.finish();
    await opening;
    expect(opened()).toEqual([[ModalHelpPage, {}, 'modal-full']]);
  });

  it('opens the personal offers over the side menu, leaving it open', async () => {
    setUp();
    menu.open = true;
    // Nothing calls finish in this test, so if this path closed the menu the await would never
    // end.
    await helper.openModalSpecialOffersPage();
    expect(menu.closes).toBe(0);
    expect(menu.open).toBe(true);
    expect(opened()).toEqual([[ModalSpecialOffersPage, {}, 'modal-big']]);
  });

  // Columns are the label, the payment type, the expected page and the expected style class. Type
  // 6 is given as text to show that text and numbers are treated alike, and a missing or unknown
  // type falls back to the online page.
  it.each<[string, number | string | undefined, unknown, string | undefined]>([
    ['1, a bank deposit', 1, ModalPaymentPage, undefined],
    ['2, cheques', 2, ModalPaymentCheckPage, 'modal-big'],
    ['4, cheques', 4, ModalPaymentCheckPage, 'modal-big'],
    ['6, cheques', '6', ModalPaymentCheckPage, 'modal-big'],
    ['7, online', 7, ModalPaymentOnlinePage, 'modal-big'],
    ['missing', undefined, ModalPaymentOnlinePage, 'modal-big'],
    ['unknown', 99, ModalPaymentOnlinePage, 'modal-big'],
  ])('opens the payment modal of payment type %s with its style class, the order as its parameter', async (_label, paymentTypeId, page, cssClass) => {
    setUp();
    const order = { id: 31, paymentTypeId };
    await helper.openModalPeyment(order);
    // The bank deposit page is asked for with an empty class, which reaches the modal options as
    // undefined.
    expect(opened()).toEqual([[page, { order }, cssClass]]);
    expect(menu.closes).toBe(0);
  });

  describe('pre-invoice', () => {
    it('on the phone opens the download modal, asking the server nothing', async () => {
      setUp(false);
      const order = { id: 31 };
      helper.openPreInvoice(order);
      // openPreInvoice returns nothing to await, so pending promises are flushed before looking at
      // the result.
      await flushPromises();
      // Fails if a request was sent and left unanswered, which proves the phone path makes no
      // call.
      TestBed.inject(HttpTestingController).verify();
      expect(opened()).toEqual([[ModalDownloadInvoicePage, { order }, undefined]]);
    });

    it.each<[string, object, boolean]>([
      ['shows the image of an accepted answer', { result: true, data: 'https://shop.example/invoice/31.jpg' }, true],
      ['shows nothing for a refusal', { result: false, data: 'https://shop.example/invoice/31.jpg' }, false],
      ['shows nothing when the address is no text', { result: true, data: { url: 'x' } }, false],
    ])('in a browser asks for the image with pwa "true" and %s', async (_label, answer, shown) => {
      setUp(true);
      helper.openPreInvoice({ id: 31 });
      // expectOne also fails on a second matching request, so one tap must send exactly one.
      const request = TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('/order/get-invoice'));
      expect(request.request.method).toBe('POST');
      expect(request.request.params.get('orderId')).toBe('31');
      expect(request.request.params.get('pwa')).toBe('true');
      request.flush(answer);
      await flushPromises();
      // A refusal, or an address that is not text, must leave the list empty rather than open a
      // viewer without an image.
      expect(opened()).toEqual(shown ? [[ModalInvoiceViewPage, { imageUrl: 'https://shop.example/invoice/31.jpg' }, 'modal-full']] : []);
    });
  });
});
