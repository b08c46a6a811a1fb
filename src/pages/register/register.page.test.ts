/*
 * Drives the registration form through its DOM: text is typed, the send button clicked, and
 * HttpTestingController plays the server. Most tests follow one path, in which send() clicks and
 * claims the request and answer() replies and waits for the new rendering, after which the page is
 * inspected. Closing is observed on a stub injected as the page's modal. The second suite instead
 * opens the page over the login page and presses the back button.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { UpdateService } from '../../providers/update.service';
import { pressBackOver } from '../../testing/back-press';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { LoginPage } from '../login/login.page';
import { REGISTER_REFUSED_FALLBACK } from './register-answer';
import { RegisterPage } from './register.page';
import { typeInto } from '../../testing/type-into';
import { setUpTestBed } from '../../testing/test-bed';

describe('RegisterPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let fixture: ComponentFixture<RegisterPage>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    world = testWorld({ browser: true });
    // Stands in for the page's modal handle, so dismiss() in the page takes this branch and not
    // the controller's.
    modal = { dismiss: vi.fn(async () => true) };
    setUpTestBed({
      world,
      env: makeEnvironment({ webHost: 'https://shop.example' }),
      providers: [
        { provide: UpdateService, useValue: { update: vi.fn() } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    // Injected after the test bed is set up, since the first injection fixes its configuration.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RegisterPage);
    await fixture.whenStable();
  });

  // Fails a test that sent a request no expectOne claimed, such as a second one from a single
  // click.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text and gives undefined when no button fits, which the tests also
  // use to prove absence.
  const button = (text: string) => [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);

  function type(selector: string, value: string): void {
    typeInto(el().querySelector(selector), value);
  }

  async function send(): Promise<TestRequest> {
    button('ثبت نام')!.click();
    // Throws unless exactly one open request matches; comparing the end of the URL leaves the host
    // out of it.
    return http.expectOne((r) => r.url.endsWith('/user-control/register'));
  }

  async function answer(req: TestRequest, body: unknown): Promise<void> {
    req.flush(body as object);
    // The reply changes signals, and the OnPush template shows them only after the next rendering.
    await fixture.whenStable();
  }

  it('sends an empty body before anything is typed and shows the refusal under the still empty form', async () => {
    const req = await send();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    await answer(req, { result: false, message: 'لطفا همه فیلدها را پر کنید' });
    expect(el().querySelector('.register-error')?.textContent).toBe('لطفا همه فیلدها را پر کنید');
    // Three one-line inputs plus the address text area: a refusal keeps the form on screen.
    expect(el().querySelectorAll('input.field, textarea.field')).toHaveLength(4);
    expect(button('ثبت نام')).toBeDefined();
  });

  it('sends only the fields edited so far, with their current text', async () => {
    type('[data-field=name]', 'پرده');
    // Typed twice on purpose: the body must carry the latest text, not the first or both joined.
    type('[data-field=name]', 'پرده سرای مهر');
    type('[data-field=address]', 'تهران، خیابان ولیعصر');
    const req = await send();
    expect(req.request.body).toEqual({ name: 'پرده سرای مهر', address: 'تهران، خیابان ولیعصر' });
    await answer(req, { result: false, message: 'x' });
  });

  it('keeps the fields and shows each new refusal in place of the last one', async () => {
    type('[data-field=mobile]', '۰۹۱۲۱۲۳۴۵۶۷');
    await answer(await send(), { result: false, message: 'اول' });
    type('[data-field=tel]', '02155555555');
    const again = await send();
    // The mobile number typed before the first refusal travels again, because a refusal does not
    // clear the stored form.
    expect(again.request.body).toEqual({ mobile: '۰۹۱۲۱۲۳۴۵۶۷', tel: '02155555555' });
    await answer(again, { result: false, message: '<b>دوم</b>' });
    const line = el().querySelector('.register-error')!;
    expect(line.textContent).toBe('<b>دوم</b>');
    // The message is interpolated as text, so markup in it appears literally and creates no
    // element.
    expect(line.querySelector('b')).toBeNull();
  });

  // None of these bodies holds a usable message or a result of true, so readRegisterAnswer falls
  // back to its refusal text.
  it.each<[string, unknown]>([
    ['no message', { result: false }],
    ['a message that is not a text', { result: false, message: { text: 'x' } }],
    // The layer reads the body as JSON text: this is the JSON text "ok".
    ['an answer that is not a record', '"ok"'],
  ])('shows a short notice for a refusal with %s', async (_label, body) => {
    await answer(await send(), body);
    expect(el().querySelector('.register-error')?.textContent).toBe(REGISTER_REFUSED_FALLBACK);
    expect(el().textContent).not.toContain('undefined');
  });

  it('replaces the form by the server message on success; "بستن" and the close icon close it without data', async () => {
    await answer(await send(), { result: true, message: 'درخواست شما ثبت شد. با شما تماس می گیریم.' });
    expect(el().querySelector('.register-result')?.textContent).toBe('درخواست شما ثبت شد. با شما تماس می گیریم.');
    expect(el().querySelectorAll('input, textarea')).toHaveLength(0);
    expect(button('ثبت نام')).toBeUndefined();
    // The close icon sits in the header, outside the block that swaps form and result, so it
    // survives success.
    expect(el().querySelector('.register-close')).not.toBeNull();

    button('بستن')!.click();
    (el().querySelector('.register-close') as HTMLElement).click();
    // The stub leaves the page in place, so both controls can be clicked in one test: two clicks,
    // two calls, each without arguments.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
    expect(modal.dismiss.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('leaves the page as it was when the request fails', async () => {
    // Keeps the expected log line out of the test output and records the call for the check at the
    // end.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    type('[data-field=name]', 'علی');
    (await send()).flush('x', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    await flushPromises();
    // The error handler sets neither message nor result, so the message is still empty and its
    // paragraph is not rendered.
    expect(el().querySelector('.register-error')).toBeNull();
    expect(button('ثبت نام')).toBeDefined();
    expect(console.log).toHaveBeenCalled();
  });

  it('marks a required field invalid once it is left empty', async () => {
    const row = (field: string) => el().querySelector(`[data-field=${field}]`)!.closest('.field-row')!;
    // Leaving the field is what marks it as touched; the event goes to the input itself, where the
    // handler is bound.
    el().querySelector('[data-field=name]')!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    const invalid = (field: string) => el().querySelector(`[data-field=${field}]`)!.getAttribute('aria-invalid');
    expect(row('name').hasAttribute('data-invalid')).toBe(true);
    expect(row('tel').hasAttribute('data-invalid')).toBe(false);
    // Both fields are empty, but only name was left, so tel carries no mark yet.
    expect([invalid('name'), invalid('tel')]).toEqual(['true', null]);
    type('[data-field=name]', 'علی');
    await fixture.whenStable();
    // The field stays touched; the mark goes because its value is no longer blank.
    expect(row('name').hasAttribute('data-invalid')).toBe(false);
    expect(invalid('name')).toBeNull();
  });
});

describe('RegisterPage and the back button', () => {
  it('is closed by it without data, over the login page, and no exit question comes', async () => {
    const { world, modal } = await pressBackOver(RegisterPage, LoginPage);
    // Closing finishes asynchronously after the back press, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(modal.dismissed).toBe(true));
    expect(modal.options['component']).toBe(RegisterPage);
    expect(modal.dismissData).toBeUndefined();
    // The press is used up by the modal: no alert was created, so the login page below did not ask
    // about leaving.
    expect(world.alerts.created).toHaveLength(0);
  });
});
