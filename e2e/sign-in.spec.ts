/*
 * Drives the login page in a browser and checks it from two sides: what the page shows, and which
 * requests the stub logged. `login` gathers the locators, and `openLogin` seeds the store so that
 * a test starts on the number step. From there a test types a number, asks for a code and signs
 * in, while scripts keyed by that number, or a fault on a path, steer the stub's answers. The stub
 * is reset before every test, so request counts and body lists cover one test only, in the order
 * it acted.
 */
import type { Page } from '@playwright/test';
import { test, expect, readStore, seedStore, type LoggedRequest, type StubClient } from './support/fixtures';
import { swipeToNext } from './support/gestures';

const CODE_PATH = '/user-control/request-verify-code';
const SIGN_IN_PATH = '/user-control/login-with-verifycode';
const DEMO_MOBILE = '09121234567';
const DEMO_CODE = '12345';
const INVALID = 'شماره موبایل وارد شده نامعتبر است.';
const SENT = 'کد تایید به موبایل شما ارسال شد : ';
/**
 * `clock` is minutes and seconds without padding: two minutes and four seconds is "2:4".
 */
const countdownLine = (clock: string) => `بعد از ${clock} دکمه "ارسال مجدد" را بزنید `;

/**
 * Locators are looked up afresh at every use, so one result stays good across a reload and across
 * the switch between number step and code step.
 */
function login(page: Page) {
  const root = page.locator('page-login');
  return {
    root,
    mobile: root.locator('input.login-mobile'),
    code: root.locator('input.login-code'),
    send: root.getByRole('button', { name: 'ارسال کد فعال سازی' }),
    signIn: root.getByRole('button', { name: 'ورود', exact: true }),
    toCode: root.getByRole('button', { name: 'وارد کردن کد تایید' }),
    resend: root.getByRole('button', { name: 'ارسال مجدد کد تایید' }),
    error: root.locator('.login-error'),
    timer: root.locator('.login-timer'),
    confirm: root.locator('.login-confirm'),
  };
}

/** Starts past the tutorial, at the login page. */
async function openLogin(page: Page, entries: Record<string, unknown> = {}) {
  // `entries` is spread last, so a caller can also override `hasSeenTutorial`.
  await seedStore(page, { hasSeenTutorial: 'true', ...entries });
  const l = login(page);
  await expect(l.root).toBeVisible();
  return l;
}

const bodies = async (stub: StubClient, path: string) => (await stub.requests(path)).map((r) => r.body);

function expectConventions(request: LoggedRequest, authorization: string): void {
  expect(request.method).toBe('POST');
  // `toMatchObject` lets further headers pass; the query below has to match in full.
  expect(request.headers).toMatchObject({
    'cache-control': 'no-cache',
    pragma: 'no-cache',
    expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
    authorization,
    'content-type': 'application/json',
  });
  expect(request.query).toEqual({ versionCodeApk: '', versionCodeJs: '708', pwa: '' });
}

test.describe('sign-in', () => {
  test('a first run passes the tutorial; the number is checked, sent as typed, and its code step survives a reload', async ({ page, stub }) => {
    // Nothing is seeded here: without `hasSeenTutorial` in the store the app begins with the
    // tutorial.
    await page.goto('/');
    const tutorial = page.locator('page-tutorial');
    await expect(tutorial).toBeVisible();
    const slider = tutorial.locator('app-slider');
    // The -1 keeps a missing attribute apart from slide 0, since `Number(null)` is 0.
    const activeSlide = () => slider.evaluate((el) => Number(el.getAttribute('data-index') ?? -1));
    // Swipe slide by slide up to the last one, which carries the start button.
    for (const next of [1, 2, 3]) {
      await swipeToNext(page, slider);
      // The next drag has to wait until this slide is active, or it could start from the one
      // before.
      await expect.poll(activeSlide).toBe(next);
    }
    await tutorial.getByRole('button', { name: 'شروع کنید' }).click();

    const l = login(page);
    await expect(l.root).toBeVisible();
    await expect(l.root.locator('.login-logo')).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(l.root.locator('.login-footer')).toBeVisible();
    await expect(l.toCode).toBeDisabled();

    // Empty, then a first character that is not a zero, then ten digits: refused, nothing sent.
    await l.send.click();
    await expect(l.error).toHaveText(INVALID);
    await l.mobile.pressSequentially('9');
    // The field drops the 9 itself, so the next typing starts from an empty field.
    await expect(l.mobile).toHaveValue('');
    await l.mobile.pressSequentially('0912123456');
    await expect(l.mobile).toHaveValue('0912 123 456');
    await l.send.click();
    await expect(l.error).toHaveText(INVALID);
    expect(await stub.requests(CODE_PATH)).toHaveLength(0);

    // Persian digits reach the server, the store and the confirmation line as typed.
    await l.mobile.clear();
    await l.mobile.pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
    // Grouping works on Persian digits too. The blanks are display only: the body and the store
    // entry checked below hold the eleven digits without them.
    await expect(l.mobile).toHaveValue('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await l.send.click();
    await expect(l.confirm).toHaveText(SENT + '۰۹۱۲۱۲۳۴۵۶۷');
    await expect(l.code).toBeVisible();
    await expect(l.error).toBeHidden();
    expect(await bodies(stub, CODE_PATH)).toEqual([{ mobile: '۰۹۱۲۱۲۳۴۵۶۷' }]);
    // Polled, because the confirmation line may show before the store write is done.
    await expect.poll(() => readStore(page, 'login_mobile')).toBe('۰۹۱۲۱۲۳۴۵۶۷');

    await page.reload();
    await expect(l.confirm).toHaveText(SENT + '۰۹۱۲۱۲۳۴۵۶۷');
    await expect(l.toCode).toBeDisabled();
    // Resend only leads back to the number step. It sends nothing itself, which is why the log
    // still holds a single code request at the end.
    await l.resend.click();
    await expect(l.mobile).toHaveValue('');
    await expect(l.toCode).toBeEnabled();
    await l.toCode.click();
    await expect(l.code).toBeVisible();
    expect(await stub.requests(CODE_PATH)).toHaveLength(1);
  });

  test('"wait" shows the countdown until the deadline; a refused number shows the server text', async ({ page, stub }) => {
    const now = Date.parse('2025-03-01T10:00:00Z');
    // Date stands still while timers run: every tick shows the same time left.
    await page.clock.setFixedTime(now);
    // `waitUntil` is a point in time, not a duration. 124,500 ms is 2 minutes and 4.5 seconds,
    // shown as "2:4" with the half second dropped.
    await stub.script('verify-code:09351112233', { waitUntil: now + 124_500 });
    const l = await openLogin(page);

    await l.mobile.pressSequentially('09351112233');
    await l.send.click();
    await expect(l.timer).toHaveText(countdownLine('2:4'));
    await expect(l.mobile).toBeVisible();

    // One millisecond past the deadline, so the next tick finds no time left.
    await page.clock.setFixedTime(now + 124_501);
    await expect(l.timer).toBeHidden();

    await l.mobile.clear();
    await l.mobile.pressSequentially('09120000000');
    await l.send.click();
    // The number is well formed, eleven digits from a zero, so the page's own check lets it
    // through and the refusal comes from the answer.
    await expect(l.error).toHaveText('این شماره موبایل در سامانه ثبت نشده است. لطفا ابتدا ثبت نام کنید.');
    await expect(l.mobile).toBeVisible();
  });

  test('a wrong code shows the server message; "repeateRequestVerifyCode" returns to the number; the right code reaches the tabs page', async ({
    page,
    stub,
  }) => {
    const l = await openLogin(page);
    await l.mobile.pressSequentially(DEMO_MOBILE);
    await l.send.click();
    await expect(l.confirm).toHaveText(SENT + DEMO_MOBILE);

    await l.code.pressSequentially('11111');
    await expect(l.code).toHaveValue('1 1 1 1 1');
    await l.signIn.click();
    await expect(page.locator('ion-toast')).toContainText('کد تایید وارد شده صحیح نیست.');
    await expect(l.code).toBeVisible();

    // The script changes the answer for this number whatever the code. The field still holds
    // 11111, so the next click sends the same body again, hence the two equal entries in the list
    // below.
    await stub.script(`login:${DEMO_MOBILE}`, 'repeat');
    await l.signIn.click();
    // The first toast may still be up, and a locator that matches two elements would fail the
    // assertion.
    await expect(page.locator('ion-toast').last()).toContainText('کد تایید منقضی شده است. لطفا دوباره درخواست کد تایید کنید.');
    await expect(l.mobile).toBeVisible();
    await expect(l.toCode).toBeDisabled();
    await expect(l.confirm).toHaveCount(0);
    expect(await readStore(page, 'login_mobile')).toBe(DEMO_MOBILE);

    // Lifts the script before the next attempt, or the right code would be answered with "repeat"
    // as well.
    await stub.script(`login:${DEMO_MOBILE}`, null);
    await expect(l.mobile).toHaveValue('0912 123 4567');
    await l.send.click();
    // `pressSequentially` adds to what the field holds, so the third logged body, exactly
    // `DEMO_CODE`, also shows that the old code was cleared.
    await l.code.pressSequentially(DEMO_CODE);
    await l.signIn.click();
    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(l.root).toHaveCount(0);

    await expect.poll(() => readStore(page, 'user')).toMatchObject({ user_id: 1042, name: 'پرده سرای نگین' });
    // The poll above has already seen the record, so the non-null assertion holds.
    const stored = (await readStore<{ token: string }>(page, 'user'))!;
    expect(stored.token).toEqual(expect.any(String));
    expect(await readStore(page, 'login_mobile')).toBeNull();

    // What reached the server: the sign-in family without a token, everything after with the new one.
    const anonymous = 'Basic ' + Buffer.from(':').toString('base64');
    const signIns = await stub.requests(SIGN_IN_PATH);
    expect(signIns.map((r) => r.body)).toEqual([
      { code: '11111', mobile: DEMO_MOBILE, fcmId: 'myFcmId', androidVersion: 100 },
      { code: '11111', mobile: DEMO_MOBILE, fcmId: 'myFcmId', androidVersion: 100 },
      { code: DEMO_CODE, mobile: DEMO_MOBILE, fcmId: 'myFcmId', androidVersion: 100 },
    ]);
    for (const request of [...(await stub.requests(CODE_PATH)), ...signIns]) expectConventions(request, anonymous);

    // Signed in, the token opens the protected paths: the logout from the side menu is one.
    // The refusal toasts would cover the menu's logout button for their 5 s.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
    await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    await page.getByRole('button', { name: 'خروج' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'بله' }).click();
    await expect(l.root).toBeVisible();
    // Basic credentials are user and password joined by a colon. The token stands in the user's
    // place with nothing after the colon; before sign-in both sides are empty, which encodes to
    // "Og==".
    const signedIn = 'Basic ' + Buffer.from(`${stored.token}:`).toString('base64');
    const all = await stub.requests();
    // Starts just after the last sign-in, the accepted one, because the two refused ones came
    // before any token existed.
    const afterSignIn = all.slice(all.map((r) => r.path).lastIndexOf(SIGN_IN_PATH) + 1);
    // Also makes sure the loop below has something to check: over an empty list it would pass
    // without testing anything.
    expect(afterSignIn.map((r) => r.path)).toContain('/user-control/logout');
    for (const request of afterSignIn) expect(request.headers['authorization'], request.path).toBe(signedIn);
  });

  test("a wrong code's toast is gone once the right code reaches the tabs page", async ({ page, stub }) => {
    // A toast stays 600 ms per blank-separated word: these blanks keep it up for half a minute
    // on its own, and it stays one short line that covers no control.
    const message = 'کد تایید وارد شده صحیح نیست.' + ' '.repeat(50);
    // The typed code is the right one; the refusal comes from this fault. It is spent on the first
    // sign-in, so the second click, with the same code still in the field, succeeds.
    await stub.fault({ path: SIGN_IN_PATH, status: 200, body: { result: false, message } });
    const l = await openLogin(page);
    await l.mobile.pressSequentially(DEMO_MOBILE);
    await l.send.click();
    await expect(l.confirm).toHaveText(SENT + DEMO_MOBILE);
    await l.code.pressSequentially(DEMO_CODE);
    await l.signIn.click();
    await expect(page.locator('ion-toast')).toContainText('کد تایید وارد شده صحیح نیست.');

    await l.signIn.click();
    await expect(page.locator('page-tabs')).toBeVisible();
    // Left alone the toast would last 33.6 s: 55 blanks split the message into 56 pieces of 600 ms
    // each.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
