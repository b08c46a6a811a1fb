/*
 * Drives `TutorialPage` against a fake navigation stack, a fake menu and fake timers. `render`
 * builds the page and runs its enter hooks by hand, and the tests then click, move the slider or
 * advance the clock. Pushes stay open until `finishPush` settles them, which lets a test look at
 * the state while a push is under way. The `world`, `nav`, `menu` and `pending` variables are
 * shared by the tests and set afresh on each `render`, so it has to come first.
 */
import { TestBed } from '@angular/core/testing';
import { hasModalMark } from '../../navigation/modal-mark';
import { flushPromises } from '../../testing/fake-overlays';
import { SLIDER_FAKE_TIMERS, layOutSlider, sliderFirstFrame, sliderIn } from '../../testing/slider-testing';
import { TestWorld, testWorld } from '../../testing/providers';
import { UserProvider } from '../../providers/user.provider';
import { LoginPage } from '../login/login.page';
import { TutorialPage } from './tutorial.page';
import { FakeStack } from '../../testing/fake-stack';
import { setUpTestBed } from '../../testing/test-bed';

describe('TutorialPage', () => {
  let world: TestWorld;
  let nav: FakeStack;
  // Resolvers of the pushes still open, filled by the mock in `render` and settled by
  // `finishPush`.
  const pending: ((shown: boolean) => void)[] = [];
  // Settles every open push with the same answer. `splice(0)` empties the list first, so a later
  // call settles only newer pushes; the flush then lets `startApp` run on past its `await`.
  async function finishPush(shown = true): Promise<void> {
    pending.splice(0).forEach((resolve) => resolve(shown));
    await flushPromises();
  }
  let menu: { enable: ReturnType<typeof vi.fn> };

  // Without a token `startApp` takes the sign-in branch; with one it closes the page instead.
  async function render(token?: string) {
    // Faked before the component exists, so the timers it sets are moved by
    // `vi.advanceTimersByTime` and not by real time.
    vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    world = testWorld();
    nav = new FakeStack();
    pending.length = 0;
    // Pushes resolve when the test says so.
    nav.push.mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    menu = { enable: vi.fn(async () => undefined) };
    setUpTestBed({ world, nav, menu });
    if (token) TestBed.inject(UserProvider).setUser({ token, name: 'پرده سرای نگین' });
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    await flushPromises();
    const el = fixture.nativeElement as HTMLElement;
    const tabsPage = document.createElement('page-tabs');
    // `close` finds its page by comparing each view's element with its own host, so the second
    // entry must carry the fixture's real element.
    nav.views = [
      { component: 'tabs', element: tabsPage },
      { component: TutorialPage, element: el },
    ];
    const page = fixture.componentInstance;
    // Creating a component in the test bed does not run Ionic's page hooks. They are called in
    // Ionic's order: the first lays out the slider and starts autoplay, the second turns the menu
    // off.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    const sliderEl = el.querySelector<HTMLElement>('app-slider')!;
    const slider = sliderIn(fixture.debugElement);
    const slides = () => [...el.querySelectorAll('.tutorial-slide')];
    return {
      fixture,
      page,
      el,
      sliderEl,
      slider,
      slides,
      /** A swipe or a dot that makes a slide the active one. */
      arriveAt: (index: number) => slider.goTo(index),
      startButton: () => el.querySelector<HTMLElement>('.tutorial-start')!,
    };
  }

  afterEach(() => vi.useRealTimers());

  it('lays four slides out left to right with a dot each, the start button on the last one only', async () => {
    const { sliderEl, slides } = await render();
    expect(sliderEl.hasAttribute('ltr')).toBe(true);
    expect(sliderEl.querySelectorAll('.slider-dot')).toHaveLength(4);
    expect(slides().map((s) => s.querySelector('h2')!.textContent!.trim())).toEqual([
      'پرداخت آنلاین امن و مطمئن',
      'دریافت موجودی آنلاین',
      'امکان سفارش شبانه روزی',
      'قرعه کشی آنلاین جوایز',
    ]);
    expect(slides().map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `assets/images/tutorial/slide${n}.svg`));
    expect(slides().map((s) => s.querySelector('.tutorial-start')?.textContent?.trim() ?? null)).toEqual([null, null, null, 'شروع کنید']);
  });

  describe('start', () => {
    it('with nobody signed in pushes the sign-in page and marks the tutorial seen only once it shows', async () => {
      const { startButton } = await render();
      startButton().click();
      // The first click has set `starting` and its push is still open, so this one returns before
      // pushing.
      startButton().click();
      await flushPromises();
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledWith(LoginPage);
      // Closed at this point, the app would show the tutorial again.
      expect(world.store.values.has('hasSeenTutorial')).toBe(false);

      await finishPush();
      // The stored text is JSON, so the string carries its own quotes here.
      expect(world.store.values.get('hasSeenTutorial')).toBe(JSON.stringify('true'));
      expect(nav.removeIndex).not.toHaveBeenCalled();
    });

    it('stores nothing when the sign-in page did not show, and can be tried again', async () => {
      const { startButton } = await render();
      startButton().click();
      // An answer of `false` makes `startApp` reset `starting` and return before the store is
      // written; without the reset the next click would do nothing.
      await finishPush(false);
      expect(world.store.values.has('hasSeenTutorial')).toBe(false);

      startButton().click();
      await finishPush();
      expect(nav.push).toHaveBeenCalledTimes(2);
      expect(world.store.peek('hasSeenTutorial')).toBe('true');
    });

    it('with a signed-in partner takes the tutorial off its stack and stores nothing', async () => {
      const { startButton } = await render('secret-token');
      const beneath = nav.views[0];
      startButton().click();
      await flushPromises();
      // Index 0 holds the tabs element, which is not the host, so the walk goes on and matches at
      // index 1.
      expect(nav.removeIndex).toHaveBeenCalledWith(1);
      expect(nav.views).toEqual([beneath]);
      expect(nav.push).not.toHaveBeenCalled();
      expect(world.store.values.size).toBe(0);
    });
  });

  describe('start timer', () => {
    // The page logs on each arrival at the last slide, before it checks for an existing timer. The
    // spy therefore records arrivals, not timers set, and keeps the test output quiet.
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => log.mockRestore());

    async function renderTimed() {
      const view = await render();
      sliderFirstFrame();
      return view;
    }

    it('left alone, moves on every 5 s to the last slide and starts the app 5 s after it', async () => {
      const { slider } = await renderTimed();
      // Two autoplay steps of 5000 ms: slide 0 to 1 to 2.
      vi.advanceTimersByTime(10000);
      expect(slider.activeIndex()).toBe(2);
      vi.advanceTimersByTime(4999);
      expect(log).not.toHaveBeenCalled();

      // Completes 15000 ms, the third step. Index 3 is the last slide, so the start timer is set
      // now and is due at 20000 ms.
      vi.advanceTimersByTime(1);
      expect(slider.activeIndex()).toBe(3);
      expect(log).toHaveBeenCalledWith('timer start');
      vi.advanceTimersByTime(4999);
      await flushPromises();
      expect(nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it('sets no timer before the last slide, whichever way the slides move', async () => {
      const { arriveAt } = await renderTimed();
      arriveAt(2);
      arriveAt(1);
      arriveAt(2);
      // One millisecond short of an autoplay step, so the slider cannot reach the last slide by
      // itself.
      vi.advanceTimersByTime(4999);
      await flushPromises();
      expect(log).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('keeps the first timer when the last slide is left and reached again', async () => {
      const { page, arriveAt } = await renderTimed();
      // The timer callback and the template both call `startApp` through the instance, so a spy
      // put there after rendering still sees the calls.
      const startApp = vi.spyOn(page, 'startApp');
      arriveAt(3);
      vi.advanceTimersByTime(3000);
      arriveAt(2);
      arriveAt(3);
      // 3000 + 2000 ms makes 5000 ms since the first arrival. Had the second arrival restarted the
      // timer, nothing would have been pushed yet.
      vi.advanceTimersByTime(2000);
      await flushPromises();
      expect(nav.push).toHaveBeenCalledTimes(1);

      await finishPush();
      // The fired timer's handle is kept, so this arrival sets no new one.
      arriveAt(3);
      vi.advanceTimersByTime(10000);
      await flushPromises();
      expect(startApp).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it('is cleared by a tap on the start button: the start runs once', async () => {
      const { page, arriveAt, startButton } = await renderTimed();
      const startApp = vi.spyOn(page, 'startApp');
      arriveAt(3);
      startButton().click();
      await finishPush();
      // Twice the start delay. The count of `startApp` calls shows that the timer was cancelled,
      // as the `starting` guard alone would also hold the pushes at one.
      vi.advanceTimersByTime(10000);
      await flushPromises();
      expect(startApp).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it('is cleared when the page goes', async () => {
      const { arriveAt, fixture } = await renderTimed();
      arriveAt(3);
      // Destroys the page without the leave hook, so `ngOnDestroy` alone has to clear the timer.
      fixture.destroy();
      vi.advanceTimersByTime(10000);
      await flushPromises();
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  it('disables the side menu once entered and enables it again when left or gone', async () => {
    const { page, fixture } = await render();
    // Compares the whole call list, so an extra call while the page is being set up or entered
    // would fail here.
    expect(menu.enable.mock.calls).toEqual([[false, 'main']]);
    page.ionViewDidLeave();
    expect(menu.enable.mock.calls.at(-1)).toEqual([true, 'main']);

    page.ionViewDidEnter();
    expect(menu.enable.mock.calls.at(-1)).toEqual([false, 'main']);
    // Entered but not left: without the call in `ngOnDestroy` the menu would stay disabled after
    // the page is gone.
    fixture.destroy();
    expect(menu.enable.mock.calls.at(-1)).toEqual([true, 'main']);
  });

  it('stops autoplay while left and goes on, laid out again, on the next entry', async () => {
    const { page, slider, sliderEl } = await render();
    const track = layOutSlider(sliderEl, 300);
    sliderFirstFrame();
    vi.advanceTimersByTime(5000);
    // Plays the scroll that follows the autoplay step: one slide of 300 px, then its end.
    track.scrollStep(300);
    track.scrollEnd();
    expect(slider.activeIndex()).toBe(1);

    page.ionViewDidLeave();
    // Time for six steps, yet the slide stays because leaving stopped autoplay.
    vi.advanceTimersByTime(30000);
    expect(slider.activeIndex()).toBe(1);

    // Back after a turn of the phone: the slide is put in place for the new width.
    track.resize(400);
    // Forgets the earlier scrolls, so the next expectation can only be met by the new entry.
    track.scrollTo.mockClear();
    page.ionViewWillEnter();
    // Slide 1 at a width of 400 px starts at 1 × 400. The jump is instant, so no slide movement
    // shows on return.
    expect(track.scrollTo).toHaveBeenCalledWith({ left: 400, behavior: 'instant' });
    track.scrollStep(400);
    track.scrollEnd();
    vi.advanceTimersByTime(5000);
    expect(slider.activeIndex()).toBe(2);
  });

  it('is closed by no back rule: it carries no mark', () => {
    expect(hasModalMark(TutorialPage, {})).toBe(false);
  });
});
