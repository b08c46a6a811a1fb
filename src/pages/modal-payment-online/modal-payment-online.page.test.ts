/*
 * Drives the online payment page through its gateway button and checks the request it sends, the
 * toast it shows and the address it hands to the outside-links fake. Each test renders a page for
 * order 2550, taps, and answers the held /payment/pay request by hand. Pending promises are
 * flushed after taps and answers, before the results are read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { RequestProvider } from '../../providers/request.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentOnlinePage, PAY_REFUSED } from './modal-payment-online.page';
import { setUpTestBed } from '../../testing/test-bed';

describe('ModalPaymentOnlinePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;

  async function render(loading: boolean) {
    world = testWorld();
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/' }), menu: { toggle: async () => true } });
    http = TestBed.inject(HttpTestingController);
    // The page never sets the loading flag itself, so the test puts it in place beforehand, as an
    // earlier caller would have.
    TestBed.inject(RequestProvider).showLoading(loading);
    const fixture = TestBed.createComponent(ModalPaymentOnlinePage);
    fixture.componentRef.setInput('order', { id: 2550 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      // Gives back the request still unanswered, so each test picks its own reply. expectOne
      // throws if the tap sent no request or more than one.
      tapLogo: async () => {
        (el.querySelector('.online-payment-gateway') as HTMLElement).click();
        await flushPromises();
        return http.expectOne((r) => r.url.endsWith('/payment/pay'));
      },
    };
  }

  // Fails a test that leaves a request unmatched. One taken with expectOne or match counts as
  // handled even when it is never answered.
  afterEach(() => http.verify());

  it('asks for a reference with its loading text, then opens the bank page with the gateway and reference encoded', async () => {
    const view = await render(true);
    expect(view.el.querySelector('.online-payment-gateway img')!.getAttribute('src')).toBe('/assets/images/mellat.png');
    const logo = view.el.querySelector('.online-payment-gateway')!;
    expect([logo.tagName, logo.getAttribute('type'), logo.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'پرداخت با درگاه بانک ملت']);
    const pay = await view.tapLogo();
    expect(['orderId', 'gateway'].map((n) => pay.request.params.get(n))).toEqual(['2550', 'mellat']);
    expect(world.loaders.last!.options['message']).toBe('در حال اتصال به بانک ...');
    // The space and the ampersand must arrive as %20 and %26; a bare & would cut the reference to
    // 'RF 1' and start a new parameter named x.
    pay.flush({ result: true, refId: 'RF 1&x' });
    await flushPromises();
    expect(world.outsideLinks.opened).toEqual(['https://shop.example/tavimor/payment/to-bank?gateway=mellat&refId=RF%201%26x']);
  });

  // { result: true } passes the refusal check, but without refId it yields no address and gets the
  // bad-answer text. The other rows have no truthy result, so they take the refusal branch and
  // differ only in whether a usable message came along.
  it.each<[string, unknown, string]>([
    ["a refusal shows the server's message", { result: false, message: 'این سفارش قبلا پرداخت شده است' }, 'این سفارش قبلا پرداخت شده است'],
    ['an answer without a reference opens nothing', { result: true }, 'پاسخ سرور برای اتصال به بانک نامعتبر است'],
    ['null gets a text of ours', 'null', PAY_REFUSED],
    ['an empty list gets a text of ours', [], PAY_REFUSED],
    ['a refusal with a blank message gets a text of ours', { result: false, message: '  ' }, PAY_REFUSED],
  ])('%s', async (_name, answer, toast) => {
    const view = await render(false);
    const pay = await view.tapLogo();
    pay.flush(answer as never);
    await flushPromises();
    // With the flag off no loader may appear, whereas the first test turns it on and reads the
    // loader's text.
    expect([world.outsideLinks.opened, world.toasts.last!.options['message'], world.loaders.created.length]).toEqual([[], toast, 0]);
  });

  it('taps while the server answers send nothing more; once it has answered a tap asks again', async () => {
    const view = await render(false);
    const logo = view.el.querySelector('.online-payment-gateway') as HTMLElement;
    // Both clicks happen before any promise runs, so the second one meets a request that is still
    // on its way.
    logo.click();
    logo.click();
    await flushPromises();
    const [first, ...more] = http.match((r) => r.url.endsWith('/payment/pay'));
    expect(more).toEqual([]);
    first!.flush({ result: true, refId: 'R1' });
    await flushPromises();
    logo.click();
    await flushPromises();
    expect(world.outsideLinks.opened).toHaveLength(1);
    // A 500 ends the stream just as an answer does, which has to free the guard for the tap below.
    http.expectOne((r) => r.url.endsWith('/payment/pay')).flush('down', { status: 500, statusText: 'err' });
    await flushPromises();
    // A failed request lets the next tap try again.
    await view.tapLogo();
  });
});
