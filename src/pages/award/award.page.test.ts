/*
 * Drives the prize draw page through its openings: in a browser, without an order, and on the
 * phone. Each test builds the page with `render`, which puts in fake motion, sounds and timers,
 * then moves the clock with `advance` or emits motion readings, picks up the request with
 * `requests` and answers it. The fakes and the HTTP controller live in shared variables that
 * `render` replaces, so they can be read only after it has run. After each test the real timers
 * return, and a request that nobody picked up fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { FakeMotion, FakeSounds } from '../../native/fakes';
import { Motion } from '../../native/motion';
import { Sounds } from '../../native/sounds';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { AwardPage } from './award.page';
import { LOSS_FALLBACK } from './award-texts';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * `androidAssetDir` is the prefix the page puts before its own pictures, which is why the expected
 * sources begin with /www/assets/images/.
 */
const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/www/' });
const PATH = '/award/get-award';
const IMAGES = 'https://shop.example/tavimor/upload_dir/images/';
/**
 * Mixes markup that must survive (bold, line break) with markup that must go (a script, an onload
 * handler), so a single answer tests both sides of the sanitiser.
 */
const HOSTILE_WIN = '<p>دو عدد <b>کوسن مخمل</b><br>همراه بار بعدی</p><img src="ribbon.png" onload="window.__ran = 1"><script>window.__ran = 1</script>';

describe('AwardPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let motion: FakeMotion;
  let sounds: FakeSounds;
  let nav: { popToRoot: ReturnType<typeof vi.fn> };

  async function render(options: { browser?: boolean; orderId?: unknown; dev?: boolean; failing?: string[] } = {}) {
    world = testWorld({ browser: options.browser ?? true });
    motion = new FakeMotion();
    sounds = new FakeSounds();
    // Added before the page exists, because preloading runs in its first `ngOnInit`; a preload
    // failure added later would have no effect.
    options.failing?.forEach((id) => sounds.failing.add(id));
    nav = { popToRoot: vi.fn(async () => true) };
    setUpTestBed({
      world,
      env: options.dev ? { ...ENV, dev: true } : ENV,
      nav,
      providers: [
        { provide: Motion, useValue: motion },
        { provide: Sounds, useValue: sounds },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The countdown starts with the page: its timers must be fake from the first tick.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const fixture = TestBed.createComponent(AwardPage);
    // `in` and not `??`: a test that passes undefined or null must hand exactly that to the page
    // and not get 2547 in its place.
    fixture.componentRef.setInput('orderId', 'orderId' in options ? options.orderId : 2547);
    // This first pass runs `ngOnInit`, which reads the order id once and starts the countdown or
    // the motion watch, so the input has to be set before it.
    fixture.detectChanges();
    await flushPromises();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      /** Moves the clock on and lets the view follow. */
      advance: async (ms: number) => {
        // The async variant lets promise callbacks run between timers. The page sets its
        // two-second timer only in the callback of the shake sound, so a plain advance over the
        // whole span would miss it.
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      },
      // For changes that come from an answer or a reading, where the clock need not move.
      settle: async () => {
        await flushPromises();
        fixture.detectChanges();
      },
      top: () => text('.award-top'),
      bottom: () => text('.award-bottom'),
      image: () => el.querySelector('.award-image')?.getAttribute('src') ?? null,
      contentClass: () => el.querySelector('ion-content')!.className,
      footer: () => el.querySelector<HTMLElement>('.award-home'),
    };
  }

  afterEach(() => {
    // Runs after a failed test too, so a fake clock does not leak into the next one.
    vi.useRealTimers();
    http.verify();
  });

  // `match` takes what it returns off the controller's list. A second call therefore gives only
  // newer requests, which is how the tests show that nothing more was sent.
  const requests = (): TestRequest[] => http.match((r) => r.url.endsWith(PATH));

  describe('in a browser', () => {
    // The full browser timeline: "00:01" at 1000 ms, "00:00" and the sound at 2000 ms, the request
    // at 4000 ms. Other tests jump there with one `advance(4000)`.
    it('counts down 1 and 0, plays the shake sound, and asks for the outcome 2 s after it started', async () => {
      const view = await render();
      expect(view.top()).toBe('چند لحظه منتظر بمانيد');
      expect(view.image()).toBe('/www/assets/images/shake2.png');
      expect(view.bottom()).toBe('');
      expect(sounds.loaded).toEqual([
        ['shake', 'assets/audio/shake.mp3'],
        ['win', 'assets/audio/win.mp3'],
        ['loss', 'assets/audio/loss.mp3'],
      ]);

      await view.advance(999);
      expect(view.bottom()).toBe('');
      await view.advance(1);
      expect(view.bottom()).toBe('00:01');
      expect(sounds.played).toEqual([]);
      await view.advance(1000);
      expect(view.bottom()).toBe('00:00');
      expect(sounds.played).toEqual(['shake']);

      // One millisecond short of the pause, 2000 + 1999 = 3999 ms in all, so a request sent early
      // would be caught here.
      await view.advance(1999);
      expect(requests()).toHaveLength(0);
      await view.advance(1);
      const [request] = requests();
      // Query parameters are text, so the number 2547 comes back as a string.
      expect(request!.request.params.get('orderId')).toBe('2547');
      // The countdown has stopped: nothing more is shown or sent.
      await view.advance(10_000);
      expect(view.bottom()).toBe('00:00');
      expect(requests()).toHaveLength(0);
      expect(view.footer()).toBeNull();
      request!.flush({ result: false, message: 'x' });
    });

    it('shows a win: the prize picture, the congratulation, the sanitised text, the win sound and the way back', async () => {
      // Angular warns in development mode when its sanitiser drops something. The spy keeps the
      // output quiet and proves that markup was in fact removed.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = await render();
      await view.advance(4000);
      requests()[0]!.flush({ result: true, image: 'awards/cushion.jpg', message: HOSTILE_WIN });
      await view.settle();

      expect(view.contentClass()).toContain('win');
      expect(view.image()).toBe(`${IMAGES}awards/cushion.jpg`);
      // `textContent` gives nothing for a line break element, so the two lines run together
      // without a space.
      expect(view.el.querySelector('.award-own')!.textContent).toBe('تبریک! شما برنده شدیدجایزه شما در این مرحله از قرعه کشی');
      const message = view.el.querySelector('.award-message.award-prize')!;
      expect(message.querySelector('b')!.textContent).toBe('کوسن مخمل');
      expect(message.querySelector('br')).not.toBeNull();
      expect(message.querySelector('script')).toBeNull();
      expect(message.querySelector('[onload]')).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
      warn.mockRestore();
      // The waiting text stays above the outcome.
      expect(view.top()).toBe('چند لحظه منتظر بمانيد');
      expect(sounds.played).toEqual(['shake', 'win']);

      view.footer()!.click();
      expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    });

    // The rows differ in where the text comes from: the answer itself, or the fallback when there
    // is no message or the body is a bare string without fields.
    it.each([
      ['its text', { result: false, message: '<p>این بار <b>نه</b></p>' }, 'این بار نه'],
      ['a fallback when it has none', { result: false }, LOSS_FALLBACK],
      ['a fallback for an answer that is no record', 'false', LOSS_FALLBACK],
    ])('shows a loss with %s and no congratulation', async (_name, answer, shown) => {
      const view = await render();
      await view.advance(4000);
      requests()[0]!.flush(answer);
      await view.settle();
      expect(view.contentClass()).toContain('loss');
      expect(view.image()).toBe('/www/assets/images/lose.png');
      // A loss leaves the page's own block empty, so the bottom area holds the message alone.
      expect(view.bottom()).toBe(shown);
      expect(view.el.querySelector('.award-own')).toBeNull();
      expect(view.el.querySelector('.award-prize')).toBeNull();
      expect(sounds.played).toEqual(['shake', 'loss']);
      expect(view.footer()).not.toBeNull();
    });

    it('sends one request when the shake sound is slow to start, 2 s after it started', async () => {
      const view = await render();
      // While held, the fake records the play call but leaves its promise pending until `start`.
      sounds.hold = true;
      // Well past the usual 4000 ms, so a pause counted from the play call would already have sent
      // the request. Five more ticks would also have come by now if the interval had not been
      // cleared, each playing the sound again.
      await view.advance(7000);
      expect(view.bottom()).toBe('00:00');
      expect(sounds.played).toEqual(['shake']);
      expect(requests()).toHaveLength(0);
      sounds.start();
      await view.advance(1999);
      expect(requests()).toHaveLength(0);
      await view.advance(1);
      const sent = requests();
      expect(sent).toHaveLength(1);
      sent[0]!.flush({ result: false, message: 'x' });
    });

    it('asks for nothing when the shake sound does not start', async () => {
      const view = await render();
      // The bare id makes playing fail; a preload failure uses the id with the prefix `preload:`.
      sounds.failing.add('shake');
      await view.advance(10_000);
      expect(requests()).toHaveLength(0);
      expect(view.footer()).toBeNull();
      expect(view.top()).toBe('چند لحظه منتظر بمانيد');
    });

    it('stops the countdown when the page is left', async () => {
      const view = await render();
      await view.advance(1000);
      // Called by hand, since the navigation object given to the page has nothing but `popToRoot`
      // and fires no life cycle events.
      view.page.ionViewWillLeave();
      await view.advance(10_000);
      // The text of the one tick that ran stays frozen.
      expect(view.bottom()).toBe('00:01');
      expect(sounds.played).toEqual([]);
      expect(requests()).toHaveLength(0);
    });

    it('keeps waiting, without the way back, when the request fails', async () => {
      const view = await render();
      await view.advance(4000);
      requests()[0]!.flush('down', { status: 500, statusText: 'Server Error' });
      await view.settle();
      // "default" is the class the page starts with; only an answer replaces it, so finding it
      // here shows that no outcome was drawn.
      expect(view.contentClass()).toContain('default');
      expect(view.footer()).toBeNull();
      expect(sounds.played).toEqual(['shake']);
    });
  });

  describe('without an order', () => {
    it.each([[undefined], [0], ['']])('%j runs no draw: a short text and the way back', async (orderId) => {
      const view = await render({ orderId });
      expect(view.top()).toBe('قرعه کشی بدون شماره سفارش انجام نمی شود.');
      expect(view.image()).toBeNull();
      expect(view.footer()).not.toBeNull();
      // Longer than the whole 4000 ms run, so a countdown started by mistake would show up.
      await view.advance(10_000);
      expect(view.bottom()).toBe('');
      expect(sounds.loaded).toEqual([]);
      expect(sounds.played).toEqual([]);
      expect(requests()).toHaveLength(0);
    });

    // Checks that the missing order is found before the page chooses between phone and browser.
    it('runs no motion watch on the phone either', async () => {
      await render({ browser: false, orderId: null });
      expect(motion.periods).toEqual([]);
    });

    // The order is missing as in the tests above, but the dev flag makes the page use a fixed one,
    // so the normal countdown and request follow.
    it('draws for the fixed order in development', async () => {
      const view = await render({ orderId: undefined, dev: true });
      await view.advance(4000);
      const [request] = requests();
      expect(request!.request.params.get('orderId')).toBe('258038');
      request!.flush({ result: false });
    });
  });

  describe('on the phone', () => {
    const still = { x: 0.1, y: 0.2, z: 9.8 };
    // Differs from `still` by 17.9 on x alone, above the limit of 15. A switch between the two is
    // thus strong in either direction, and the same reading twice is a change of 0, which is weak.
    const swung = { x: 18, y: 0.2, z: 9.8 };

    it('preloads the three sounds, watches the motion every 200 ms and draws after three strong readings', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const view = await render({ browser: false });
      expect(sounds.loaded.map(([id]) => id)).toEqual(['shake', 'win', 'loss']);
      // The filter keeps just the success lines, so other console output cannot break the check.
      expect(log.mock.calls.map((c) => c[0]).filter((t) => String(t).endsWith('.mp3 OK'))).toEqual(['shake.mp3 OK', 'win.mp3 OK', 'loss.mp3 OK']);
      expect(view.top()).toBe('برای شروع قرعه کشی آنلاینگوشی خود را به چپ و راست تکان دهید');
      expect(view.image()).toBe('/www/assets/images/shake.png');
      expect(view.bottom()).toBe('با خرید از کوئنوار همیشه برنده اید');
      expect(motion.periods).toEqual([200]);

      // Stored, strong, weak, strong, strong: 1, 0, 1, 2.
      for (const reading of [still, swung, swung, still, swung]) motion.readings.next(reading);
      expect(motion.watching).toBe(true);
      expect(sounds.played).toEqual([]);
      // Strong again: 3.
      motion.readings.next(still);
      // Checked before anything settles: the watch ends inside the handler of the deciding
      // reading, ahead of the sound.
      expect(motion.watching).toBe(false);
      await view.settle();
      expect(sounds.played).toEqual(['shake']);

      await view.advance(2000);
      requests()[0]!.flush({ result: true, image: 'a.jpg', message: 'جایزه' });
      await view.settle();
      expect(sounds.played).toEqual(['shake', 'win']);
      // A shake after the draw changes nothing.
      motion.readings.next(still);
      expect(requests()).toHaveLength(0);
    });

    it('logs a sound that fails to preload as an error and goes on', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await render({ browser: false, failing: ['preload:win'] });
      // Exactly one error: the other two sounds loaded, and the watch below started regardless.
      expect(error.mock.calls.map((c) => c[0])).toEqual(['win.mp3 FAIL']);
      expect(motion.watching).toBe(true);
    });

    it('stops watching when the page is left, and does not watch again', async () => {
      const view = await render({ browser: false });
      expect(motion.watching).toBe(true);
      view.page.ionViewWillLeave();
      expect(motion.watching).toBe(false);
      // A second `ngOnInit` must return at once, so the list of watch periods still has its single
      // entry.
      view.page.ngOnInit();
      expect(motion.periods).toEqual([200]);
    });
  });
});
