/*
 * Drives the support page through its rendered fields and buttons, with a fake HTTP backend and
 * recorded overlays standing in for the server and the screen. A test types text, presses send,
 * catches the pending request, answers it, and then looks at the toasts and at whether the modal
 * was dismissed. The setup is rebuilt before each test, so no typed text or toast carries over.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { hasModalMark } from '../../navigation/modal-mark';
import { RequestProvider } from '../../providers/request.provider';
import { UpdateService } from '../../providers/update.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalSupportPage } from './modal-support.page';
import { typeInto } from '../../testing/type-into';
import { setUpTestBed } from '../../testing/test-bed';

const PATH = '/user-control/submit-support';

describe('ModalSupportPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ModalSupportPage>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    world = testWorld();
    // Stands for the page's own modal element; its calls show whether the page closed itself.
    modal = { dismiss: vi.fn(async () => true) };
    // Keeps the failure case's expected log line out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUpTestBed({
      world,
      env: makeEnvironment({ webHost: 'https://shop.example', supportTel: '02188776655' }),
      providers: [
        { provide: UpdateService, useValue: { update: vi.fn() } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    // Injected after the test bed is configured, because the first injection fixes its providers.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalSupportPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails a test that left a request nobody expected, such as a second post from one press.
    http.verify();
    vi.restoreAllMocks();
  });

  // A function, not a stored element, because the fixture does not exist until beforeEach has run.
  const el = () => fixture.nativeElement as HTMLElement;
  const type = (selector: string, value: string) => typeInto(el().querySelector(selector), value);
  // Expects exactly one matching request that no earlier call has claimed, so a test may send
  // again after taking the first one. The caller has to answer it.
  const send = (): TestRequest => {
    (el().querySelector('.support-send') as HTMLElement).click();
    return http.expectOne((r) => r.url.endsWith(PATH));
  };
  // The toast and the dismissal run through promises, so they are awaited before anything is
  // asserted.
  const answer = async (req: TestRequest, body: unknown) => {
    req.flush(body as object);
    await flushPromises();
  };

  it('posts only what was typed: {} untouched, "" for a field emptied again', async () => {
    // Nothing has been typed yet, so the form object has no keys and the body is {}.
    const untouched = send();
    expect(untouched.request.method).toBe('POST');
    expect(untouched.request.body).toEqual({});
    await answer(untouched, { result: false, message: 'متن پیام را بنویسید' });

    // Typing and then clearing leaves the key in place with "", unlike a field that was not
    // touched.
    type('.support-subject', 'تاخیر');
    type('.support-subject', '');
    type('.support-message', 'سفارش 2547 هنوز نرسیده است.');
    const typed = send();
    expect(typed.request.body).toEqual({ subject: '', message: 'سفارش 2547 هنوز نرسیده است.' });
    await answer(typed, { result: false, message: 'x' });
  });

  it('on acceptance shows the server text for 30,000 ms at the top with "X", then closes', async () => {
    type('.support-message', 'سلام');
    // The subject is left out on purpose: the page sends without checking required fields, and the
    // server's result decides.
    await answer(send(), { result: true, message: 'پیام شما دریافت شد.' });
    expect(world.toasts.last!.options).toMatchObject({
      message: 'پیام شما دریافت شد.',
      duration: 30_000,
      position: 'top',
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    expect(world.toasts.last!.presented).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('on refusal shows the server text for 10,000 ms and keeps the form, which sends again as typed', async () => {
    type('.support-subject', 'رنگ');
    await answer(send(), { result: false, message: 'لطفا متن پیام را بنویسید.' });
    expect(world.toasts.last!.options).toMatchObject({ message: 'لطفا متن پیام را بنویسید.', duration: 10_000 });
    // Staying open is what lets the second half of this test add a message to the subject typed
    // earlier.
    expect(modal.dismiss).not.toHaveBeenCalled();

    type('.support-message', 'آیا رنگ 3301 موجود است؟');
    const again = send();
    // The subject comes from before the refusal, which shows that a refused send does not clear
    // the form.
    expect(again.request.body).toEqual({ subject: 'رنگ', message: 'آیا رنگ 3301 موجود است؟' });
    await answer(again, { result: true, message: 'ok' });
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('after a transport failure shows nothing of its own and stays open', async () => {
    // Switches the shared loading flag off before sending, and the assertions below then expect
    // neither toast nor alert.
    TestBed.inject(RequestProvider).showLoading(false);
    send().flush('down', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    expect(world.toasts.created).toHaveLength(0);
    expect(world.alerts.created).toHaveLength(0);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the loading flag as the last caller set it', () => {
    const request = TestBed.inject(RequestProvider);
    request.showLoading(false);
    // Answered without waiting: the flag and the loaders are what matter here, not the toast.
    send().flush({ result: false, message: 'x' });
    expect(request.showLoadingVar).toBe(false);
    expect(world.loaders.created).toHaveLength(0);
  });

  it('does not close another modal when the answer comes after it was closed', async () => {
    const req = send();
    // Destroys the page between sending and answering, as happens when the user closes it while
    // the request runs.
    fixture.destroy();
    await answer(req, { result: true, message: 'دریافت شد' });
    // The server's text still appears, since the page does not cancel its request on destruction;
    // only the dismissal is held back.
    expect(world.toasts.last!.options['message']).toBe('دریافت شد');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('calls the support line by a tel: link from the settings, closes by ×, and the back button may close it', () => {
    expect((el().querySelector('.support-call') as HTMLIonButtonElement).href).toBe('tel:02188776655');
    (el().querySelector('.support-close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Closing must not post the form, so no request may be pending here.
    expect(http.match((r) => r.url.endsWith(PATH))).toHaveLength(0);
    // The mark is read from the class, so it holds without a page instance.
    expect(hasModalMark(ModalSupportPage, {})).toBe(true);
  });
});
