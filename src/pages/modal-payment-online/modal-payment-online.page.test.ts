import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { makeEnvironment } from '../../app/environments/environment.model';
import { RequestProvider } from '../../providers/request.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentOnlinePage } from './modal-payment-online.page';

describe('ModalPaymentOnlinePage', () => {
  let world: TestWorld;
  let http: HttpTestingController;

  async function render(loading: boolean) {
    world = testWorld();
    TestBed.configureTestingModule({
      providers: [
        ...world.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/' }) },
        { provide: MenuController, useValue: { toggle: async () => true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(RequestProvider).showLoading(loading);
    const fixture = TestBed.createComponent(ModalPaymentOnlinePage);
    fixture.componentRef.setInput('order', { id: 2550 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      tapLogo: async () => {
        (el.querySelector('.online-payment-gateway') as HTMLElement).click();
        await flushPromises();
        return http.expectOne((r) => r.url.endsWith('/payment/pay'));
      },
    };
  }

  afterEach(() => http.verify());

  it('asks for a reference with its loading text, then opens the bank page with the gateway and reference encoded', async () => {
    const view = await render(true);
    expect(view.el.querySelector('.online-payment-gateway img')!.getAttribute('src')).toBe('/assets/images/mellat.png');
    const logo = view.el.querySelector('.online-payment-gateway')!;
    expect([logo.tagName, logo.getAttribute('type'), logo.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'پرداخت با درگاه بانک ملت']);
    const pay = await view.tapLogo();
    expect(['orderId', 'gateway'].map((n) => pay.request.params.get(n))).toEqual(['2550', 'mellat']);
    expect(world.loaders.last!.options['message']).toBe('در حال اتصال به بانک ...');
    pay.flush({ result: true, refId: 'RF 1&x' });
    await flushPromises();
    expect(world.outsideLinks.opened).toEqual(['https://shop.example/tavimor/payment/to-bank?gateway=mellat&refId=RF%201%26x']);
  });

  it.each<[string, object, string]>([
    ["a refusal shows the server's message", { result: false, message: 'این سفارش قبلا پرداخت شده است' }, 'این سفارش قبلا پرداخت شده است'],
    ['an answer without a reference opens nothing', { result: true }, 'پاسخ سرور برای اتصال به بانک نامعتبر است'],
  ])('%s', async (_name, answer, toast) => {
    const view = await render(false);
    const pay = await view.tapLogo();
    pay.flush(answer);
    await flushPromises();
    expect([world.outsideLinks.opened, world.toasts.last!.options['message'], world.loaders.created.length]).toEqual([[], toast, 0]);
  });
});
