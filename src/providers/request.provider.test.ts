/*
 * Drives the request layer against Angular's HTTP testing backend and faked overlays, checking
 * both what is sent and what the partner gets to see. Each test starts from a fresh test bed,
 * subscribes through `run`, answers the request by hand and lets promises settle before it looks
 * at indicators or alerts, since those are built asynchronously. Tests about time limits use fake
 * timers instead, and every test ends by checking that no request was left unexpected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { makeEnvironment } from '../environments/environment.model';
import type { FakeLoading } from '../testing/fake-loading';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { AlertAppExitProvider } from './alert-app-exit.provider';
import { Events } from './events';
import { RequestProvider } from './request.provider';
import { UpdateService } from './update.service';
import { UserProvider } from './user.provider';
import { setUpTestBed } from '../testing/test-bed';

const API = 'https://shop.example/tavimor';

describe('RequestProvider', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let request: RequestProvider;
  let update: ReturnType<typeof vi.fn>;
  let loginEvents: number;

  // Builds the whole world anew, because the environment, with its `pwa` value, has to be provided
  // before the first injection. The update service is a spy, so a 466 answer starts no real
  // update.
  function setUp(pwa = false): void {
    world = testWorld();
    update = vi.fn();
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example', pwa }), providers: [{ provide: UpdateService, useValue: { update } }] });
    http = TestBed.inject(HttpTestingController);
    request = TestBed.inject(RequestProvider);
    const exit = TestBed.inject(AlertAppExitProvider);
    exit.versionCodeJs = 708;
    // Version 0 is blanked on its way out, which is why the expected queries hold an empty
    // `versionCodeApk`.
    exit.versionCodeApk = 0;
    loginEvents = 0;
    TestBed.inject(Events)
      .on('page:goToLoginPage')
      .subscribe(() => loginEvents++);
  }

  beforeEach(() => setUp());
  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was neither expected nor matched, so even requests a test does
    // not care about have to be picked up.
    http.verify();
  });

  function results(): { values: unknown[]; errors: unknown[] } {
    return { values: [], errors: [] };
  }

  // Subscribing is what sends the request. The returned arrays are the very ones the callbacks
  // push to, so they go on filling after `run` has returned. The error callback also keeps an
  // expected failure from surfacing as an unhandled one.
  function run(observable: ReturnType<RequestProvider['get']>): { values: unknown[]; errors: unknown[]; sub: Subscription } {
    const out = results();
    const sub = observable.subscribe({ next: (v) => out.values.push(v), error: (e) => out.errors.push(e) });
    return { ...out, sub };
  }

  it('sends exactly the five headers, the credential and the version parameters', () => {
    TestBed.inject(UserProvider).setUser({ token: 'tok-1' });
    run(request.get('/home/index', { page: 0 }));
    const req = http.expectOne((r) => r.url === `${API}/home/index`);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // Collects all headers into one record, so an additional header fails the comparison just as a
    // missing one does.
    const headers = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
    expect(headers).toEqual({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
      Authorization: 'Basic ' + btoa('tok-1:'),
      'Content-Type': 'application/json',
    });
    // The layer's parameters come first and the caller's follow; 0 and false both travel empty,
    // page 0 included.
    expect(req.request.params.toString()).toBe('versionCodeApk=&versionCodeJs=708&pwa=&page=');
    req.flush({ result: true });
  });

  it('posts the body as JSON and hands the answer over unchanged', () => {
    // The undefined `note` vanishes in JSON, and the caller's `pwa` replaces the layer's value
    // without changing its place in the query.
    const out = run(request.post('/user-control/register', { name: 'علی', note: undefined }, { pwa: true }));
    const req = http.expectOne(`${API}/user-control/register?versionCodeApk=&versionCodeJs=708&pwa=true`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"name":"علی"}');
    // An answer with `result` false is still a 2xx answer and arrives as a value, not as an error.
    req.flush({ result: false, message: 'نه' });
    expect(out.values).toEqual([{ result: false, message: 'نه' }]);
  });

  it('sends pwa true in the web-app build', () => {
    // `beforeEach` has already built a test bed for the other environment, which has to be dropped
    // before a second one can be set up.
    TestBed.resetTestingModule();
    setUp(true);
    run(request.get('/x'));
    http.expectOne((r) => r.params.get('pwa') === 'true').flush({});
  });

  it('shares one indicator between overlapping requests and closes it when the first ends', async () => {
    const a = run(request.get('/a'));
    // The second request finds `loadingOpen` already true and therefore creates nothing.
    run(request.get('/b'));
    await flushPromises();
    expect(world.loaders.created).toHaveLength(1);
    // Shown without taking the focus: the toolkit's keyboardClose moves it to the indicator.
    expect(world.loaders.created[0].options).toMatchObject({ duration: 15000, keyboardClose: false });
    expect(world.loaders.open).toHaveLength(1);

    // The indicator has no count of its users: the end of /a closes it although /b is still
    // waiting.
    http.expectOne((r) => r.url.endsWith('/a')).flush({ result: true });
    await flushPromises();
    expect(a.values).toHaveLength(1);
    expect(world.loaders.open).toHaveLength(0);

    // When /b ends there is no indicator left to close, and none is opened for it either.
    http.expectOne((r) => r.url.endsWith('/b')).flush({ result: true });
    await flushPromises();
    expect(world.loaders.created).toHaveLength(1);
  });

  it('does not show an indicator for a request that ended before it was built', async () => {
    // Creation is held back so that the answer comes first. Ending the request raises the loader
    // ticket; on release the indicator finds its ticket outdated and is removed without being
    // presented.
    world.loaders.holdCreation();
    const out = run(request.get('/fast'));
    http.expectOne((r) => r.url.endsWith('/fast')).flush({ result: true });
    world.loaders.release();
    await flushPromises();
    expect(out.values).toHaveLength(1);
    // One was created all the same, since the request could not know how soon it would end.
    expect(world.loaders.created).toHaveLength(1);
    expect(world.loaders.presented).toHaveLength(0);
    expect(world.loaders.created[0].removed).toBe(true);
    expect(request.loadingOpen).toBe(false);
  });

  it('takes a shown indicator off the page when its request ends, and still lets the toolkit close it', async () => {
    run(request.get('/a'));
    // Lets the indicator be presented; one that has not begun to present is not removed directly
    // by `takeDown`.
    await flushPromises();
    const loader = world.loaders.created[0] as FakeLoading;
    expect(loader.presented).toBe(true);
    expect(loader.removed).toBe(false);

    http.expectOne((r) => r.url.endsWith('/a')).flush({ result: true });
    // Checked before any promise can settle: the removal has to happen within the same call that
    // ends the request, without waiting for a fade-out.
    expect(loader.removed).toBe(true);
    expect(loader.animated).toBe(false);
    await flushPromises();
    // Its close ends the toolkit's own timer and gives the focus back.
    expect(loader.dismissed).toBe(true);
  });

  describe('while the partner types in a field', () => {
    let field: HTMLInputElement;
    beforeEach(() => {
      field = document.createElement('input');
      // An input can take the focus only while it is part of the document.
      document.body.append(field);
    });
    afterEach(() => field.remove());

    it('shows no indicator, so the field keeps the focus', async () => {
      field.focus();
      run(request.get('/search'));
      await flushPromises();
      expect(world.loaders.presented).toHaveLength(0);
      expect(document.activeElement).toBe(field);
      // The flag counts the request as loading although nothing is shown, so an overlapping
      // request would not open an indicator either.
      expect(request.loadingOpen).toBe(true);
      http.expectOne((r) => r.url.endsWith('/search')).flush({});
      await flushPromises();
      expect(request.loadingOpen).toBe(false);
    });

    it('shows none when the field takes the focus while the indicator is being built', async () => {
      world.loaders.holdCreation();
      run(request.get('/home'));
      // The field was not focused when the request began, so the first check let the creation
      // start; the second check, after the indicator is built, has to catch it.
      field.focus();
      world.loaders.release();
      await flushPromises();
      expect(world.loaders.presented).toHaveLength(0);
      expect(document.activeElement).toBe(field);
      http.expectOne((r) => r.url.endsWith('/home')).flush({});
    });
  });

  // Two limits run side by side: the indicator's own duration of 15,000 ms and the request's
  // time-out of 15,800 ms. The test walks through the gap between them.
  it('closes the indicator by itself at 15 s; a request until the time-out at 15.8 s opens no second one', async () => {
    vi.useFakeTimers();
    const slow = run(request.get('/slow'));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(world.loaders.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.loaders.open).toHaveLength(0);
    // The indicator's own timer does not touch the flag, which stays true until a request ends.
    expect(request.loadingOpen).toBe(true);

    // The clock now stands at 15,400 ms, inside the gap; the new request sees the flag still set
    // and creates no second indicator.
    await vi.advanceTimersByTimeAsync(400);
    run(request.get('/meanwhile'));
    await vi.advanceTimersByTimeAsync(0);
    expect(world.loaders.created).toHaveLength(1);

    // Reaches 15,800 ms, where the first request times out and its clean-up clears the flag.
    await vi.advanceTimersByTimeAsync(400);
    // A time-out fails with a plain text, not with an `HttpErrorResponse`.
    expect(slow.errors).toEqual(['خطا در اتصال به سرور']);
    // `match` also returns cancelled requests and takes them off the list that `verify` checks.
    expect(http.match((r) => r.url.endsWith('/slow')).every((r) => r.cancelled)).toBe(true);
    expect(request.loadingOpen).toBe(false);
    http.expectOne((r) => r.url.endsWith('/meanwhile')).flush({});
    // With the flag cleared, the next request gets an indicator of its own, the second one
    // created.
    run(request.get('/after'));
    await vi.advanceTimersByTimeAsync(0);
    expect(world.loaders.created).toHaveLength(2);
    expect(world.loaders.open).toHaveLength(1);
    http.expectOne((r) => r.url.endsWith('/after')).flush({});
  });

  // `showLoading` changes the shared provider rather than a single call, so /b, made without it,
  // runs silently too: no indicator and no alert.
  it('keeps the flag a caller set for every later caller', async () => {
    request
      .showLoading(false)
      .get('/a')
      .subscribe({ error: () => undefined });
    const later = run(request.get('/b'));
    await flushPromises();
    expect(world.loaders.created).toHaveLength(0);
    http.expectOne((r) => r.url.endsWith('/a')).flush('x', { status: 500, statusText: 'err' });
    http.expectOne((r) => r.url.endsWith('/b')).flush('x', { status: 404, statusText: 'err' });
    await flushPromises();
    expect(world.alerts.created).toHaveLength(0);
    // Silence concerns the overlays only; the caller still receives the failure.
    expect(later.errors).toHaveLength(1);
  });

  it('reads the flag when the request is made, not when it ends', async () => {
    run(request.showLoading(true).get('/a'));
    // The flag was handed over as an argument when /a was made, so switching it off afterwards
    // does not suppress that request's alert.
    request.showLoading(false);
    http.expectOne((r) => r.url.endsWith('/a')).flush('x', { status: 500, statusText: 'err' });
    await flushPromises();
    expect(world.alerts.created.map((a) => a.options['message'])).toEqual(['خطا در اتصال به سرور 500']);
  });

  it('shows one error alert at a time, and again once it is closed', async () => {
    const first = run(request.get('/a'));
    run(request.get('/b'));
    http.expectOne((r) => r.url.endsWith('/a')).flush('x', { status: 500, statusText: 'err' });
    await flushPromises();
    // This failure arrives while the first alert is still up, so its 404 text is dropped and not
    // queued.
    http.expectOne((r) => r.url.endsWith('/b')).flush('x', { status: 404, statusText: 'err' });
    await flushPromises();
    expect(world.alerts.created).toHaveLength(1);
    const alert = world.alerts.created[0];
    expect(alert.options).toMatchObject({ header: 'خطا', message: 'خطا در اتصال به سرور 500', backdropDismiss: false });
    expect(first.errors[0]).toBeInstanceOf(HttpErrorResponse);

    // Closing the alert clears `showingAlert` through its dismissal promise, hence the settling
    // before the next request.
    await alert.tap('متوجه شدم');
    await flushPromises();
    run(request.get('/c'));
    http.expectOne((r) => r.url.endsWith('/c')).flush('x', { status: 404, statusText: 'err' });
    await flushPromises();
    // The list holds 500 and the later 404 of /c; the 404 of /b left no trace.
    expect(world.alerts.created.map((a) => a.options['message'])).toEqual(['خطا در اتصال به سرور 500', 'خطا 404']);
  });

  // The sign-in event is published whatever the flag says. The alert is absent because the flag is
  // off; with it on, a 401 would show one as well.
  it('sends the partner to sign in on 401 even with the flag off, without an alert', async () => {
    const out = run(request.showLoading(false).get('/order/get-orders'));
    http.expectOne((r) => r.url.endsWith('/order/get-orders')).flush({}, { status: 401, statusText: 'Unauthorized' });
    await flushPromises();
    expect(loginEvents).toBe(1);
    expect(world.alerts.created).toHaveLength(0);
    expect((out.errors[0] as HttpErrorResponse).status).toBe(401);
  });

  it('hands a 466 descriptor to the update service without an alert and still fails the caller', async () => {
    const out = run(request.get('/home/index'));
    // Status 466 is handled apart from the other failures: its `data` goes to the update service
    // and the alert is skipped, though the flag is on.
    http.expectOne((r) => r.url.endsWith('/home/index')).flush({ data: { apkDownload: true, fileName: 'a.apk' } }, { status: 466, statusText: 'Update' });
    await flushPromises();
    expect(update).toHaveBeenCalledWith({ apkDownload: true, fileName: 'a.apk' });
    expect(world.alerts.created).toHaveLength(0);
    // The original error passes through, so a caller cannot take an update notice for an answer.
    expect((out.errors[0] as HttpErrorResponse).status).toBe(466);
  });

  // The last column holds the arguments expected for `update`, or null for no call. A JSON object
  // without `data` still calls it with undefined, while a body that cannot be parsed gives no
  // object to read from.
  it.each<[string, string, unknown[] | null]>([
    ['without data as an empty descriptor', '{"result":false}', [undefined]],
    ['whose body is not JSON not at all', '<html>update</html>', null],
  ])('takes a 466 %s', async (_label, body, args) => {
    const out = run(request.get('/x'));
    http.expectOne((r) => r.url.endsWith('/x')).flush(body, { status: 466, statusText: 'Update' });
    await flushPromises();
    if (args) expect(update).toHaveBeenCalledWith(...args);
    else expect(update).not.toHaveBeenCalled();
    expect(out.errors).toHaveLength(1);
    expect(world.alerts.created).toHaveLength(0);
  });

  it('fails a 2xx answer that is not JSON, with an alert', async () => {
    const out = run(request.get('/x'));
    http.expectOne((r) => r.url.endsWith('/x')).flush('<html>oops</html>');
    await flushPromises();
    expect(out.values).toHaveLength(0);
    // The HTTP call itself succeeded; the failure comes from parsing the text and is reported with
    // status 0, like a request that got no status.
    expect((out.errors[0] as HttpErrorResponse).status).toBe(0);
    expect(world.alerts.created).toHaveLength(1);
  });

  it('gives up after 15,800 ms with the connection alert and the failure text', async () => {
    // Fake timers have to be in place before the request is made, or its time-out would be set on
    // the real clock.
    vi.useFakeTimers();
    const out = run(request.get('/slow'));
    // Advancing by 0 lets the waiting promises run, and with them the indicator, without using up
    // any of the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.loaders.open).toHaveLength(1);
    // One millisecond short of the limit there must be no error yet; the next step reaches exactly
    // 15,800 ms.
    await vi.advanceTimersByTimeAsync(15_799);
    expect(out.errors).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const pending = http.match((r) => r.url.endsWith('/slow'));
    expect(pending.every((r) => r.cancelled)).toBe(true);
    expect(out.errors).toEqual(['خطا در اتصال به سرور']);
    // The time-out text serves as the alert's header here, with the longer explanation as its
    // message.
    expect(world.alerts.created.map((a) => [a.options['header'], a.options['message']])).toEqual([
      ['خطا در اتصال به سرور', 'امکان ارتباط با سرور وجود ندارد، لطفا اتصال اینترنت خود را بررسی نمایید.'],
    ]);
    expect(world.loaders.open).toHaveLength(0);
  });

  it('cancels the request when the caller unsubscribes, closing the indicator without an alert', async () => {
    const out = run(request.get('/list'));
    await flushPromises();
    // The request is picked up before the unsubscription, so its `cancelled` mark can be read
    // afterwards.
    const req = http.expectOne((r) => r.url.endsWith('/list'));
    // Unsubscribing runs the clean-up, which closes the indicator, but raises no error, so nothing
    // reaches the alert.
    out.sub.unsubscribe();
    await flushPromises();
    expect(req.cancelled).toBe(true);
    expect(world.loaders.open).toHaveLength(0);
    expect(request.loadingOpen).toBe(false);
    expect(world.alerts.created).toHaveLength(0);
  });

  it('uses the caller loading text, or none; either way a reader hears a name', async () => {
    const named = (index: number) => (world.loaders.created[index].options['htmlAttributes'] as Record<string, string>)['aria-label'];
    run(request.get('/pay', null, 'در حال اتصال به بانک ...'));
    await flushPromises();
    expect(world.loaders.created[0].options['message']).toBe('در حال اتصال به بانک ...');
    expect(named(0)).toBe('در حال اتصال به بانک ...');
    http.expectOne((r) => r.url.endsWith('/pay')).flush({});
    await flushPromises();
    run(request.get('/plain'));
    await flushPromises();
    // An empty loading text becomes undefined, so the indicator shows no message; its `aria-label`
    // then falls back to the general name.
    expect(world.loaders.created[1].options['message']).toBeUndefined();
    expect(named(1)).toBe('در حال بارگذاری');
    http.expectOne((r) => r.url.endsWith('/plain')).flush({});
  });
});
