/*
 * Runs the cheque page against a fake server, fake overlays and a fake camera, working mostly
 * through the rendered form. The render helper opens a modal, creates the page for order 2549 and
 * hands back the load request still unanswered, so each test decides when and how it is answered.
 * Tests then type, pick or remove a picture and press save, and compare the request body, the
 * toast and the modal's state. After each of them the HTTP mock confirms that no request was left
 * unexpected.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalPaymentCheckPage } from './modal-payment-check.page';
import { typeInto } from '../../testing/type-into';
import { setUpTestBed } from '../../testing/test-bed';

const SAVED = {
  orderId: 2549,
  shomare: '773412',
  tarikh: '1403/09/15',
  bank: 'ملت',
  darande: 'نگین',
  description: 'دو ماهه',
  image: 'data:image/png;base64,AAAA',
};

describe('ModalPaymentCheckPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;

  // The browser flag picks the platform, and with it whether the page offers a file input or the
  // camera button.
  async function render(browser: boolean) {
    world = testWorld({ browser });
    setUpTestBed({ world });
    http = TestBed.inject(HttpTestingController);
    // The page is created apart from this modal. It is presented only so that the page's dismiss
    // call has an open modal to close, which the tests read from modal.dismissed.
    const modal = await world.modals.create({});
    await modal.present();
    const fixture = TestBed.createComponent(ModalPaymentCheckPage);
    fixture.componentRef.setInput('order', { id: 2549 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Promises started by a handler must finish before the view is awaited, otherwise the
    // assertions could read the form as it was before the change.
    const settle = async () => {
      await flushPromises();
      await fixture.whenStable();
    };
    // The load goes out from ngOnInit during the first render, so it is already waiting here.
    const load = http.expectOne((r) => r.url.endsWith('/order/get-payment-cheque-detail'));
    return {
      page: fixture.componentInstance,
      el,
      modal,
      settle,
      load,
      answer: async (req: TestRequest, body: object) => {
        req.flush(body);
        await settle();
      },
      value: (field: string) => el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.cheque-${field}`)!.value,
      type: async (field: string, text: string) => {
        typeInto(el.querySelector(`.cheque-${field}`), text);
        await settle();
      },
      thumbnail: () => el.querySelector('.cheque-thumbnail img')?.getAttribute('src') ?? null,
      // Returns the save request unanswered, so the test can inspect its body first and then
      // choose success, refusal or failure.
      save: async () => {
        (el.querySelector('.payment-save') as HTMLElement).click();
        await settle();
        return http.expectOne((r) => r.url.endsWith('/order/set-payment-cheque-detail'));
      },
    };
  }

  afterEach(() => http.verify());

  // The typed '1' is lost to the saved '773412', while the bank typed after the load survives. The
  // key branch has no field in the form, yet it must come back in the save. A refusal, result
  // false, still closes the modal.
  it('fills the form from the saved record, replacing what was typed before it came, and sends it back whole', async () => {
    const view = await render(true);
    expect(view.load.request.params.get('id')).toBe('2549');
    await view.type('shomare', '1');
    await view.answer(view.load, { ...SAVED, branch: 'ونک' });
    expect([view.value('shomare'), view.value('bank'), view.thumbnail()]).toEqual(['773412', 'ملت', SAVED.image]);
    await view.type('bank', 'ملی');
    const save = await view.save();
    expect(save.request.body).toEqual({ ...SAVED, bank: 'ملی', branch: 'ونک' });
    save.flush({ result: false, error: 'تاریخ چک نامعتبر است' });
    await view.settle();
    expect([world.toasts.last!.options['message'], view.modal.dismissed]).toEqual(['خطا, تاریخ چک نامعتبر است', true]);
  });

  // Without a loaded record the save must still say which order it pays, so the body holds 2549
  // from the page's input. A failed save differs from a refused one: the modal stays open and no
  // toast appears.
  it('a failed load keeps the empty form naming its order; removing the picture sends it empty', async () => {
    const view = await render(true);
    view.load.flush('down', { status: 500, statusText: 'down' });
    await view.settle();
    view.page.edit('image', 'data:image/png;base64,BBBB');
    await view.settle();
    (view.el.querySelector('.cheque-remove') as HTMLElement).click();
    await view.settle();
    expect(view.thumbnail()).toBeNull();
    const save = await view.save();
    expect(save.request.body).toEqual({ orderId: 2549, shomare: '', tarikh: '', bank: '', darande: '', description: '', image: '' });
    save.flush('down', { status: 500, statusText: 'down' });
    await view.settle();
    expect([view.modal.dismissed, world.toasts.created.length]).toEqual([false, 0]);
  });

  it('in a browser a picked file becomes the picture with its own type and size', async () => {
    const view = await render(true);
    await view.answer(view.load, {});
    expect(view.el.querySelector('.cheque-camera')).toBeNull();
    // The values run from 0 to 250 and repeat, so the content includes bytes that would not
    // survive being read as plain text.
    const bytes = new Uint8Array(3000).map((_, i) => i % 251);
    const input = view.el.querySelector('input.cheque-file') as HTMLInputElement;
    // Script cannot assign a plain array to a file input's files, so the property is redefined on
    // this element. The page reads just the first entry, which an array provides.
    Object.defineProperty(input, 'files', { value: [new File([bytes], 'cheque.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    // FileReader reports through a later event and not a promise, so settling alone may come too
    // early and the thumbnail is polled.
    await vi.waitFor(() => expect(view.thumbnail()).toMatch(/^data:image\/png;base64,/));
    const base64 = view.thumbnail()!.split(',')[1]!;
    // Decoded base64 has one character per byte, so a length of 3000 shows the file was neither
    // cut nor scaled.
    expect(atob(base64).length).toBe(3000);
    (await view.save()).flush({ result: true });
  });

  it('on the phone the camera is asked for 1000 by 1000 as a JPEG; a cancel leaves the picture', async () => {
    const view = await render(false);
    await view.answer(view.load, SAVED);
    expect(view.el.querySelector('input.cheque-file')).toBeNull();
    (view.el.querySelector('.cheque-camera') as HTMLElement).click();
    await view.settle();
    // The camera was asked once but has no picture yet. The saved image can stay only if that call
    // rejects, because takePicture stores whatever the call resolves to.
    expect([world.camera.asked, view.thumbnail()]).toEqual([[{ width: 1000, height: 1000 }], SAVED.image]);
    world.camera.picture = 'QUJD';
    await view.page.takePicture();
    await view.settle();
    expect(view.thumbnail()).toBe('data:image/jpeg;base64,QUJD');
  });
});
