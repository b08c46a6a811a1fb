/*
 * Drives the login page through its two steps, asking for a code by mobile number and signing in
 * with it, against a fake store, fake overlays, a fake navigation stack and a mocked HTTP backend.
 * A test opens the page, acts on the component or its buttons, answers the captured request by
 * hand, and then checks the signals, the DOM and the store. The store links the steps: a sent code
 * writes "login_mobile", a later load reads it to open the code step, and a successful sign-in
 * removes it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { PushMessages } from '../../native/push-messages';
import { KeyboardProvider } from '../../providers/keyboard.provider';
import { RequestProvider } from '../../providers/request.provider';
import { UpdateService } from '../../providers/update.service';
import { UserProvider } from '../../providers/user.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { RegisterPage } from '../register/register.page';
import { TabsPage } from '../tabs/tabs.page';
import { CODE_REQUEST_FALLBACK, SIGN_IN_FALLBACK, WAIT_FALLBACK } from './login-answers';
import { CODE_SENT, INVALID_MOBILE, LoginPage } from './login.page';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

const CODE_PATH = '/user-control/request-verify-code';
const SIGN_IN_PATH = '/user-control/login-with-verifycode';
const PERSIAN_MOBILE = '۰۹۱۲۱۲۳۴۵۶۷';
/**
 * Spelled out here instead of calling countdownText, so the page's line is checked against an
 * independent text.
 */
const countdownLine = (clock: string) => `بعد از ${clock} دکمه "ارسال مجدد" را بزنید `;

/** A push service that never answers, like a phone whose registration hangs. */
class SilentPush extends PushMessages {
  token(): Promise<string> {
    // The executor never resolves or rejects, so a caller that sets no time limit of its own would
    // wait forever.
    return new Promise<string>(() => undefined);
  }
  /**
   * The cast merely satisfies the return type; a caller that used the result would meet null.
   */
  messages() {
    return null as never;
  }
}

describe('LoginPage', () => {
  // These are assigned by open(), so a test has to await it, directly or in a beforeEach, before
  // using them or the helpers below. The afterEach relies on http as well.
  let world: TestWorld;
  let nav: FakeStack;
  let http: HttpTestingController;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  // Without options the page opens in a browser, with nothing stored and a readable store.
  interface Opening {
    browser?: boolean;
    stored?: unknown;
    push?: PushMessages;
    unreadableStore?: boolean;
    assetDir?: string;
  }

  async function open(options: Opening = {}): Promise<void> {
    world = testWorld({ browser: options.browser ?? true });
    // Written before the component exists, because the page looks up the number while loading. An
    // undefined value leaves the key absent, which differs from storing an empty text.
    if (options.stored !== undefined) await world.store.set('login_mobile', options.stored);
    // Set after the write above and before the page is created, so that the page's own read is the
    // one that fails.
    world.store.failReads = options.unreadableStore ?? false;
    nav = new FakeStack();
    setUpTestBed({
      world,
      env: makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: options.assetDir }),
      nav,
      providers: [{ provide: UpdateService, useValue: { update: vi.fn() } }, ...(options.push ? [{ provide: PushMessages, useValue: options.push }] : [])],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    // The stored number is read asynchronously; let its answer reach the view.
    await flushPromises();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Matches the full trimmed label and gives undefined when no such button is rendered, which lets
  // a test check for presence as well as click.
  const button = (text: string) => [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);

  // Signals change at once but the DOM does not, so call this before looking at elements after an
  // action.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Sets the signal directly and so goes around the input and its mask; that is how incomplete or
  // blank-free numbers reach the page's own check.
  function typeMobile(text: string): void {
    page.mobile.set(text);
    page.requestVerifycode();
  }

  // Throws unless exactly one open request matches, and takes that request off the list that
  // http.verify() checks later. Comparing the end of the URL keeps the host out of the test.
  function expectCodeRequest(): TestRequest {
    return http.expectOne((r) => r.url.endsWith(CODE_PATH));
  }

  /** The code step for a number whose code was sent. */
  function askAndGetCode(mobile = '0912 123 4567'): void {
    typeMobile(mobile);
    // The view signal changes during flush itself; the DOM still needs a render().
    expectCodeRequest().flush({ result: true });
  }

  afterEach(() => {
    // Restored here and not at the end of a test, so that a failing test cannot leave its fake
    // clock to the next one.
    vi.useRealTimers();
    // Fails the test if a request was sent that it did not expect and consume.
    http.verify();
  });

  describe('on load', () => {
    it('opens the code step for a number stored before, with an empty mobile field', async () => {
      await open({ stored: PERSIAN_MOBILE });
      expect(page.view()).toBe('verifyCode');
      expect(page.verifyMessage()).toBe(CODE_SENT + PERSIAN_MOBILE);
      expect(el().querySelector('.login-confirm')?.textContent).toBe(CODE_SENT + PERSIAN_MOBILE);
      // This button leads to the code step, so it is disabled while that step is already showing.
      expect(button('وارد کردن کد تایید')?.disabled).toBe(true);

      // Asking again just leads back to the mobile step: the field is empty, no request goes out
      // yet, and the way back to the code step stays open.
      button('ارسال مجدد کد تایید')!.click();
      await render();
      expect(page.view()).toBe('mobile');
      expect(page.mobile()).toBe('');
      expect(button('وارد کردن کد تایید')?.disabled).toBe(false);
      http.expectNone(() => true);
    });

    // The last row shows that the stored value must be a text; digits held as a number are not
    // converted.
    it.each<[string, unknown]>([
      ['nothing stored', undefined],
      ['an empty text', ''],
      ['a number instead of a text', 9121234567],
    ])('stays at the mobile step with %s', async (_label, stored) => {
      await open({ stored });
      expect(page.view()).toBe('mobile');
      expect(button('وارد کردن کد تایید')?.disabled).toBe(true);
    });

    it('stays at the mobile step when the store cannot be read', async () => {
      await open({ unreadableStore: true });
      expect(page.view()).toBe('mobile');
    });
  });

  describe('asking for a code', () => {
    beforeEach(() => open());

    // The second row has 12 characters but 10 once its blanks are gone, one short of a full
    // number.
    it.each<[string, string]>([
      ['nothing typed', ''],
      ['ten digits', '0912 123 456'],
    ])('refuses %s and sends nothing', (_label, typed) => {
      typeMobile(typed);
      expect(page.mobileErrorMessage()).toBe(INVALID_MOBILE);
      // The blank-free form is kept even when the number is refused.
      expect(page.mobileUnmask).toBe(typed.replace(/\s/g, ''));
      http.expectNone(() => true);
    });

    it('marks the field invalid, pointing at the error line, and the code field asks for the SMS code by digits', async () => {
      const field = (selector: string) => el().querySelector<HTMLInputElement>(selector)!;
      typeMobile('0912');
      await render();
      // The described-by value has to equal the id of the error line looked up next, or a screen
      // reader would not find the message.
      expect([field('.login-mobile').getAttribute('aria-invalid'), field('.login-mobile').getAttribute('aria-describedby')]).toEqual(['true', 'login-error']);
      expect(el().querySelector('#login-error')!.textContent).toBe(INVALID_MOBILE);
      askAndGetCode();
      await flushPromises();
      await render();
      const code = field('.login-code');
      // The null means that the attribute is absent in the code step, not that it reads "false".
      expect([code.getAttribute('inputmode'), code.getAttribute('autocomplete'), code.getAttribute('aria-invalid')]).toEqual([
        'numeric',
        'one-time-code',
        null,
      ]);
    });

    it('sends the number as typed, Persian digits included, and moves to the code step', async () => {
      // The refused attempt leaves an error message behind, so the empty message expected further
      // down proves that a valid request clears it.
      typeMobile('0912');
      page.mobile.set('۰۹۱۲ ۱۲۳ ۴۵۶۷');
      page.requestVerifycode();
      const req = expectCodeRequest();
      expect(req.request.method).toBe('POST');
      // Only the blanks are removed, 13 characters becoming 11; the Persian digits are sent and
      // stored unconverted.
      expect(req.request.body).toEqual({ mobile: PERSIAN_MOBILE });
      req.flush({ result: true });
      await flushPromises();

      expect(page.mobileErrorMessage()).toBe('');
      expect(page.view()).toBe('verifyCode');
      expect(page.verifycodeSentOnce()).toBe(true);
      expect(page.verifyMessage()).toBe(CODE_SENT + PERSIAN_MOBILE);
      expect(world.store.peek('login_mobile')).toBe(PERSIAN_MOBILE);
    });

    it('turns the loading flag on even after another caller turned it off', async () => {
      // The loading flag is shared through RequestProvider. With it left off, the loader expected
      // below appears only if the page turns it on again for its own request.
      TestBed.inject(RequestProvider).showLoading(false);
      typeMobile('09121234567');
      await flushPromises();
      expect(world.loaders.created).toHaveLength(1);
      expectCodeRequest().flush({ result: true });
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['the server text', { result: false, error: 'این شماره ثبت نشده است' }, 'این شماره ثبت نشده است'],
      ['a markup text, as text', { result: false, error: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
      ['a fallback for a missing text', { result: false }, CODE_REQUEST_FALLBACK],
    ])('shows %s under the field on a refusal and stays', async (_label, answer, shown) => {
      typeMobile('09121234567');
      expectCodeRequest().flush(answer);
      await render();
      expect(page.view()).toBe('mobile');
      expect(el().querySelector('.login-error')?.textContent).toBe(shown);
      // Comparing textContent shows the markup as written; this check adds that no image element
      // was built from it.
      expect(el().querySelector('.login-error img')).toBeNull();
      // The number is stored once a code has been sent, so a refusal must not make the next load
      // open the code step.
      expect(world.store.peek('login_mobile')).toBeUndefined();
    });

    it('changes nothing when the request fails', async () => {
      // Keeps the log output of the deliberately failed request out of the test run.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      typeMobile('09121234567');
      expectCodeRequest().flush('down', { status: 500, statusText: 'Server Error' });
      await flushPromises();
      expect(page.view()).toBe('mobile');
      // A failed connection is reported in an alert, not under the field, because it says nothing
      // about the number typed.
      expect(page.mobileErrorMessage()).toBe('');
      expect(page.verifycodeSentOnce()).toBe(false);
      expect(world.alerts.last?.options['message']).toBe('خطا در اتصال به سرور 500');
    });
  });

  describe('the resend countdown', () => {
    beforeEach(async () => {
      await open();
      // Faked after open(), which needs its real asynchronous steps. Timeouts and promises are not
      // in the list and stay real; faking Date together with the interval makes Date.now() advance
      // in step with the ticks.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    });

    // The deadline is an absolute time in ms since the epoch and travels in the answer's error
    // field.
    function answerWait(deadline: unknown): void {
      typeMobile('09351112233');
      expectCodeRequest().flush({ result: 'wait', error: deadline });
    }

    it('ticks every second from an empty line and hides once the deadline has passed', () => {
      page.mobileErrorMessage.set('پیام قبلی');
      // The additional 1000 ms are used up by the first tick, which therefore sees 124.5 s and
      // writes "2:4". After 124 more seconds 500 ms remain and read "0:0"; the next tick is at
      // -500 ms and hides the line.
      answerWait(Date.now() + 1000 + 124_500);
      expect(page.showTimerError()).toBe(true);
      expect(page.timerError()).toBe('');
      // A wait is no refusal, so an earlier error message is left as it was.
      expect(page.mobileErrorMessage()).toBe('پیام قبلی');

      vi.advanceTimersByTime(1000);
      expect(page.timerError()).toBe(countdownLine('2:4'));
      vi.advanceTimersByTime(124_000);
      expect(page.timerError()).toBe(countdownLine('0:0'));
      expect(page.showTimerError()).toBe(true);

      vi.advanceTimersByTime(1000);
      expect(page.showTimerError()).toBe(false);
      // Hiding the line is not enough: the interval must be cleared too, or it would go on
      // ticking.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('hides at the first tick when the deadline is already past', () => {
      answerWait(Date.now() - 5000);
      // The deadline is judged by the tick and not when the answer arrives, so the line shows for
      // up to one second even here.
      expect(page.showTimerError()).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(page.showTimerError()).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('runs one countdown only: a second "wait" replaces the first', () => {
      answerWait(Date.now() + 600_000);
      // Lets the first countdown write its text, so the empty line after the second answer shows a
      // real reset.
      vi.advanceTimersByTime(1000);
      answerWait(Date.now() + 1000 + 65_000);
      expect(page.timerError()).toBe('');
      // Two intervals would overwrite each other's text with different times left.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(page.timerError()).toBe(countdownLine('1:5'));
    });

    it('hides the line when a later request gets the code sent', () => {
      answerWait(Date.now() + 60_000);
      vi.advanceTimersByTime(1000);
      // A running countdown does not stop the page from sending another request.
      typeMobile('09351112233');
      expectCodeRequest().flush({ result: true });
      expect(page.showTimerError()).toBe(false);
      expect(page.view()).toBe('verifyCode');
      expect(page.verifyMessage()).toBe(CODE_SENT + '09351112233');
      // Five more seconds would expose an interval left running that brought the line back.
      vi.advanceTimersByTime(5000);
      expect(page.showTimerError()).toBe(false);
    });

    it('stops when the page is destroyed', () => {
      answerWait(Date.now() + 60_000);
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      // The interval would otherwise outlive the page and keep writing to its signals.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shows a short notice for a deadline it cannot read', () => {
      answerWait('soon');
      expect(page.showTimerError()).toBe(true);
      expect(page.timerError()).toBe(WAIT_FALLBACK);
      // With no deadline there is nothing to count, so the notice stands without a timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('signing in', () => {
    function expectSignIn(): TestRequest {
      return http.expectOne((r) => r.url.endsWith(SIGN_IN_PATH));
    }

    it('sends the code without blanks, "myFcmId" and 100 from a browser', async () => {
      await open({ stored: PERSIAN_MOBILE });
      // The awaited promise settles once the request has been sent, not when it is answered; the
      // tests depend on this, since they flush the answer after the await.
      await page.loginWithVerifyCode('۱ ۲ ۳ ۴ ۵');
      // In a browser the push id is a constant and the version is the number 100, whereas a phone
      // sends its version as a text.
      expect(expectSignIn().request.body).toEqual({ code: '۱۲۳۴۵', mobile: PERSIAN_MOBILE, fcmId: 'myFcmId', androidVersion: 100 });
    });

    it('sends an empty or partial code as it is', async () => {
      await open({ stored: '09121234567' });
      // An untouched field may give undefined, which has to go out as an empty text; judging the
      // code is left to the server.
      await page.loginWithVerifyCode(undefined);
      expect(expectSignIn().request.body).toMatchObject({ code: '' });
    });

    it.each<[string, string | null, string]>([
      ['the push token and the OS version text from a phone', 'push-token-1', 'push-token-1'],
      ['an empty push id when the phone has no token', null, ''],
    ])('sends %s', async (_label, token, fcmId) => {
      await open({ browser: false, stored: '09121234567' });
      // Token and version are changed after the page has loaded, so they reach the request only if
      // they are read at sign-in. A null token must become an empty text.
      world.push.tokenValue = token;
      world.device.os = '13';
      await page.loginWithVerifyCode('1 2 3 4 5');
      expect(expectSignIn().request.body).toEqual({ code: '12345', mobile: '09121234567', fcmId, androidVersion: '13' });
    });

    it('signs in with an empty push id when no token comes within 10 s', async () => {
      await open({ browser: false, stored: '09121234567', push: new SilentPush() });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Not awaited yet: the promise cannot settle until the fake clock reaches the limit.
      const done = page.loginWithVerifyCode('12345');
      // The async variant also lets pending promises run. At 9,999 ms nothing has been sent; one
      // more millisecond completes the 10 s and the request goes out without a token.
      await vi.advanceTimersByTimeAsync(9_999);
      http.expectNone((r) => r.url.endsWith(SIGN_IN_PATH));
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(expectSignIn().request.body).toMatchObject({ fcmId: '', androidVersion: '13' });
    });

    it('stores the user, forgets the pending number and makes the tabs page the root', async () => {
      await open({ stored: '09121234567' });
      TestBed.inject(RequestProvider).showLoading(false);
      await page.loginWithVerifyCode('12345');
      await flushPromises();
      expect(world.loaders.created).toHaveLength(1);
      // The additional fields must survive unchanged, both in UserProvider and in the store.
      const user = { token: 'tok-9', user_id: 1042, name: 'پرده سرای نگین', since: '1399' };
      expectSignIn().flush({ result: true, data: user });
      await flushPromises(20);

      expect(TestBed.inject(UserProvider).user).toEqual(user);
      expect(world.store.peek('user')).toEqual(user);
      // If the number stayed, the next visit to the login page would open at the code step for a
      // sign-in already completed.
      expect(world.store.peek('login_mobile')).toBeUndefined();
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['the server message', { result: false, message: 'کد وارد شده اشتباه است' }, 'کد وارد شده اشتباه است'],
      ['a fallback for a missing message', { result: false }, SIGN_IN_FALLBACK],
      ['a fallback for a success without a user', { result: true }, SIGN_IN_FALLBACK],
    ])('toasts %s on a refusal and stays at the code step', async (_label, answer, shown) => {
      await open({ stored: '09121234567' });
      await page.loginWithVerifyCode('12345');
      expectSignIn().flush(answer);
      await flushPromises();
      expect(world.toasts.last?.options['message']).toBe(shown);
      expect(page.view()).toBe('verifyCode');
      // The pending number is kept, so the partner can try another code without asking for a new
      // one.
      expect(world.store.peek('login_mobile')).toBe('09121234567');
      expect(world.store.peek('user')).toBeUndefined();
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('takes its toasts away once the tabs page is the root, and only its own', async () => {
      await open({ stored: '09121234567' });
      await page.loginWithVerifyCode('12345');
      expectSignIn().flush({ result: false, message: 'کد وارد شده اشتباه است' });
      await flushPromises();
      const wrongCode = world.toasts.last!;
      // Created by the same fake controller but not by the page, so dismissing every open toast
      // would fail the last check.
      const other = await world.toasts.create({ message: 'از جای دیگر' });
      await other.present();
      let showTabs!: (shown: boolean) => void;
      // Holds the root change open until showTabs is called, which makes the moment before the
      // tabs page is in place observable. The promise executor assigns the variable, hence the
      // definite assignment mark.
      nav.setRoot.mockImplementationOnce(() => new Promise<boolean>((resolve) => (showTabs = resolve)));

      await page.loginWithVerifyCode('54321');
      expectSignIn().flush({ result: true, data: { token: 'tok-9', name: 'پرده سرای نگین' } });
      await flushPromises(20);
      expect(nav.setRoot).toHaveBeenCalledWith(TabsPage);
      // The root change has begun but not finished, so the toast must still be there.
      expect(wrongCode.dismissed).toBe(false);
      showTabs(true);
      await flushPromises();
      expect(wrongCode.dismissed).toBe(true);
      expect(other.dismissed).toBe(false);
    });

    it('returns to the mobile step on "repeateRequestVerifyCode", the way to the code step closed', async () => {
      await open();
      // Goes through a real request first, so that the sent flag and the message start out set and
      // their reset can be seen.
      askAndGetCode();
      await page.loginWithVerifyCode('12345');
      expectSignIn().flush({ result: false, errorCode: 'repeateRequestVerifyCode', message: 'لطفا دوباره کد دریافت کنید' });
      await render();

      expect(world.toasts.last?.options['message']).toBe('لطفا دوباره کد دریافت کنید');
      expect(page.view()).toBe('mobile');
      expect(page.verifycodeSentOnce()).toBe(false);
      expect(page.verifyMessage()).toBe('');
      expect(button('وارد کردن کد تایید')?.disabled).toBe(true);
      // The step goes back but the stored number remains; only a completed sign-in removes it.
      expect(world.store.peek('login_mobile')).toBe('09121234567');
    });
  });

  describe('the bottom band', () => {
    beforeEach(() => open());

    it('is absent while the soft keyboard is up', async () => {
      const keyboard = TestBed.inject(KeyboardProvider);
      expect(button('ثبت نام')).toBeDefined();
      // The band follows the provider's flag, and setting it here stands for the device opening
      // its keyboard.
      keyboard.show = true;
      await render();
      expect(el().querySelector('.login-bottom')).toBeNull();
      keyboard.show = false;
      await render();
      expect(button('ثبت نام')).toBeDefined();
    });

    it('opens the registration form as a big modal without parameters', async () => {
      button('ثبت نام')!.click();
      await flushPromises();
      // The whole options object is compared, so an added parameter or another class would fail.
      expect(world.modals.last?.options).toEqual({ component: RegisterPage, componentProps: {}, cssClass: 'modal-big' });
      expect(world.modals.last?.presented).toBe(true);
    });

    it('goes back to the code step without a new request once a code was sent', async () => {
      askAndGetCode();
      page.changeView('mobile');
      await render();
      button('وارد کردن کد تایید')!.click();
      await render();
      expect(page.view()).toBe('verifyCode');
      // askAndGetCode has already consumed its request, so whatever is found here would be a new
      // one.
      http.expectNone(() => true);
    });
  });

  it('shows the logo from the asset folder', async () => {
    // The folder ends in a slash and the image path follows it directly, as the expected address
    // shows.
    await open({ assetDir: 'https://assets.example/www/' });
    expect(el().querySelector('.login-logo')?.getAttribute('src')).toBe('https://assets.example/www/assets/images/logo.png');
  });
});
