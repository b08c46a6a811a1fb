/*
 * Drives the slider through a small host component on fake timers and checks its active slide,
 * dots, autoplay, scrolling and gestures. A test calls render, which sets the host's signals,
 * draws once and returns readers and actions. Calling firstFrame then lets autoplay and measuring
 * begin. Moves are followed through the indexes the host collects from indexChange, and where
 * scroll positions matter, layOutSlider gives the track a width and lets the test step its scroll
 * by hand.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SLIDER_FAKE_TIMERS, layOutSlider, sliderFirstFrame as firstFrame } from '../../testing/slider-testing';
import { SlideDirective, SlideEffect, SliderComponent } from './slider.component';

/**
 * The slider sits inside an .ion-page element because it is the page, not the slider, that gets
 * watched for being hidden. Each slide holds a button, something to focus and to tap. Slides are
 * labelled from 1 while reported indexes start at 0, so index 2 is the slide reading '3'.
 */
@Component({
  imports: [SliderComponent, SlideDirective],
  template: `
    <div class="ion-page">
      <app-slider ltr [effect]="effect()" [autoplay]="autoplay()" [pager]="pager()" [perView]="perView()" (indexChange)="changes.push($event)">
        @for (n of items(); track n) {
          <div appSlide class="item">
            <button type="button" class="item-tap" (click)="taps.push(n)">{{ n }}</button>
          </div>
        }
      </app-slider>
    </div>
  `,
})
class HostComponent {
  readonly effect = signal<SlideEffect>('slide');
  readonly autoplay = signal(0);
  readonly pager = signal(true);
  readonly perView = signal(1);
  readonly items = signal([1, 2, 3, 4]);
  /**
   * Keeps each reported index in order, so a repeated or unwanted report shows up as well as a
   * missing one.
   */
  readonly changes: number[] = [];
  readonly taps: number[] = [];
}

interface Options {
  effect?: SlideEffect;
  autoplay?: number;
  pager?: boolean;
  perView?: number;
  items?: number[];
}

function touch(target: Element, type: 'touchstart' | 'touchend'): void {
  target.dispatchEvent(new Event(type, { bubbles: true }));
}

/**
 * The fixed pointerId makes a down, move and up read as one gesture; only clientX changes between
 * them.
 */
function pointer(target: Element, type: string, clientX: number, pointerType = 'touch'): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType, isPrimary: true, clientX, button: 0, bubbles: true }));
}

describe('SliderComponent', () => {
  // Replaced by each render call. After a second render, the view reader of the first would run
  // change detection on the newer fixture while still reading its own older elements.
  let fixture: ComponentFixture<HostComponent>;

  // Faked before the slider is created, so that the timers it sets are already the ones tick
  // moves.
  beforeEach(() => vi.useFakeTimers(SLIDER_FAKE_TIMERS));
  afterEach(() => {
    vi.useRealTimers();
    // Takes back the stubbed matchMedia and IntersectionObserver, which would otherwise carry over
    // into later tests.
    vi.unstubAllGlobals();
  });

  function render(options: Options = {}) {
    fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    if (options.effect) host.effect.set(options.effect);
    if (options.autoplay) host.autoplay.set(options.autoplay);
    // Compared with undefined because false is a value to pass on; the truthy checks around it
    // would drop it.
    if (options.pager !== undefined) host.pager.set(options.pager);
    if (options.perView) host.perView.set(options.perView);
    if (options.items) host.items.set(options.items);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const sliderEl = el.querySelector('app-slider') as HTMLElement;
    const track = sliderEl.querySelector('.slider-track') as HTMLElement;
    const view = () => {
      // Clicks and timers change state that reaches the elements only when drawn, so this draws
      // before reading.
      fixture.detectChanges();
      return {
        active: [...el.querySelectorAll('.slide-active')].map((s) => s.textContent!.trim()),
        dots: el.querySelectorAll('.slider-dot').length,
        activeDot: [...el.querySelectorAll('.slider-dot')].findIndex((d) => d.classList.contains('slider-dot-active')),
      };
    };
    return {
      host,
      sliderEl,
      track,
      slider: fixture.debugElement.query(By.directive(SliderComponent)).componentInstance as SliderComponent,
      view,
      // Looked up on each call, so a dot drawn or replaced since the render is still found.
      dot: (index: number) => el.querySelectorAll<HTMLElement>('.slider-dot')[index]!,
      tick: (ms: number) => vi.advanceTimersByTime(ms),
      // The data-autoplay attribute tells whether a move is pending; nothing is drawn here before
      // it is read.
      waiting: () => sliderEl.getAttribute('data-autoplay') === 'waiting',
    };
  }

  // Dots count resting positions, not slides: five slides two to a view give 5 - 2 + 1 = 4.
  // Without a pager there is no dot to find, hence an activeDot of -1.
  it.each([
    // slides, per view, pager, dots
    [[1, 2, 3, 4], 1, true, 4],
    [[1, 2, 3, 4, 5], 2, true, 4],
    [[1, 2], 2, true, 1],
    [[1, 2, 3, 4], 1, false, 0],
  ])('marks slides %j, %i to a view, the first active; pager %s shows %i dots', (items, perView, pager, dots) => {
    const { sliderEl, view } = render({ items, perView, pager });
    expect(sliderEl.querySelectorAll('.slide')).toHaveLength(items.length);
    expect(sliderEl.style.getPropertyValue('--slider-per-view')).toBe(String(perView));
    expect(view()).toEqual({ active: ['1'], dots, activeDot: dots ? 0 : -1 });
  });

  // Each row goes to stop 2. With two to a view the slides at indexes 2 and 3 fill the view, so
  // both '3' and '4' must stay reachable.
  it.each<[string, Options, string[]]>([
    ['one to a view', {}, ['3']],
    ['two to a view', { items: [1, 2, 3, 4, 5], perView: 2 }, ['3', '4']],
    ['faded', { effect: 'fade' }, ['3']],
  ])('takes the slides out of view, %s, out of focus and taps', (_label, options, shown) => {
    const { sliderEl, dot, view } = render(options);
    dot(2).click();
    // Called only for its change detection, so that the inert attributes are current when read.
    view();
    const slides = [...sliderEl.querySelectorAll('.slide')];
    expect(slides.filter((slide) => !slide.hasAttribute('inert')).map((slide) => slide.textContent!.trim())).toEqual(shown);
  });

  // The labels count to 4, not 5, because five slides two to a view have four stops. Dots that are
  // not current carry no aria-current at all, rather than 'false'.
  it('names each dot by its place among them, and marks the current one', () => {
    const { sliderEl, dot, view } = render({ items: [1, 2, 3, 4, 5], perView: 2 });
    dot(1).click();
    view();
    const dots = [...sliderEl.querySelectorAll('.slider-dot')];
    expect(dots.map((d) => d.getAttribute('aria-label'))).toEqual(['اسلاید 1 از 4', 'اسلاید 2 از 4', 'اسلاید 3 از 4', 'اسلاید 4 از 4']);
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
  });

  it('moves to a tapped dot and reports it; slide and dot follow', () => {
    const { host, dot, view, slider } = render();
    dot(2).click();
    expect(host.changes).toEqual([2]);
    expect(view()).toEqual({ active: ['3'], dots: 4, activeDot: 2 });
    expect(slider.activeIndex()).toBe(2);
    // A tap on the dot already current must not report the same index again.
    dot(2).click();
    expect(host.changes).toEqual([2]);
  });

  // The nearest stop wins: at 300 pixels a slide, 100 is 0.33 and stays at 0, 160 is 0.53 and
  // gives 1, and 620 is 2.07 and gives 2. In the second half an offset of 1000 ends at 3, the last
  // stop of five slides two to a view.
  it('takes the active slide from the scroll position of a swipe, one or two to a view', () => {
    const one = render();
    const track = layOutSlider(one.sliderEl, 300);
    firstFrame();
    track.scrollStep(100);
    track.scrollStep(160);
    track.scrollStep(620);
    expect(one.host.changes).toEqual([1, 2]);
    expect(one.view().active).toEqual(['3']);

    TestBed.resetTestingModule();
    const two = render({ items: [1, 2, 3, 4, 5], perView: 2 });
    const pair = layOutSlider(two.sliderEl, 300);
    firstFrame();
    pair.scrollStep(160);
    pair.scrollStep(1000);
    expect(two.host.changes).toEqual([1, 3]);
  });

  describe('autoplay', () => {
    it('moves on every delay once the first frame is drawn, and from the last slide back to the first', () => {
      const { host, tick, waiting, view } = render({ autoplay: 5000 });
      expect(waiting()).toBe(false);
      firstFrame();
      expect(waiting()).toBe(true);
      tick(4999);
      expect(host.changes).toEqual([]);
      tick(1);
      expect(host.changes).toEqual([1]);
      // Three more delays: on to 2, on to 3, the last stop, and then back to 0.
      tick(15000);
      expect(host.changes).toEqual([1, 2, 3, 0]);
      expect(view().active).toEqual(['1']);
    });

    // Four slides two to a view have three stops, 0 to 2, so the four moves in 20 seconds go 1, 2,
    // 0 and 1 again.
    it('moves two-to-a-view cards by one card up to the last full view', () => {
      const { host, tick } = render({ autoplay: 5000, items: [1, 2, 3, 4], perView: 2 });
      firstFrame();
      tick(20000);
      expect(host.changes).toEqual([1, 2, 0, 1]);
    });

    it('does nothing with a single slide or without a delay', () => {
      const single = render({ autoplay: 5000, items: [1] });
      firstFrame();
      expect(single.waiting()).toBe(false);
      TestBed.resetTestingModule();
      const still = render();
      firstFrame();
      still.tick(20000);
      expect(still.host.changes).toEqual([]);
    });

    // The start at 3000 must not begin the delay anew: the move still comes at 5000, where a
    // restarted one would come at 8000. After a stop nothing is pending, so the next start waits
    // the full 5000.
    it('stops on a stop and goes on from a start; a start while a move waits keeps its time', () => {
      const { host, slider, tick } = render({ autoplay: 5000 });
      firstFrame();
      tick(3000);
      slider.startAutoplay();
      tick(2000);
      expect(host.changes).toEqual([1]);

      slider.stopAutoplay();
      tick(20000);
      expect(host.changes).toEqual([1]);
      slider.startAutoplay();
      tick(5000);
      expect(host.changes).toEqual([1, 2]);
    });

    // The dot is tapped at 4000. Had the old timer lived on, it would have moved at 5000; instead
    // the next move comes at 9000, from the last slide to the first.
    it('a dot or a swipe gives the new slide a full delay', () => {
      const { host, dot, tick } = render({ autoplay: 5000 });
      firstFrame();
      tick(4000);
      dot(3).click();
      tick(4000);
      expect(host.changes).toEqual([3]);
      tick(1000);
      expect(host.changes).toEqual([3, 0]);
    });

    it('pauses while a finger is down and goes on a full delay after it is lifted', () => {
      const { host, track, tick } = render({ autoplay: 5000 });
      firstFrame();
      tick(4000);
      touch(track, 'touchstart');
      tick(20000);
      expect(host.changes).toEqual([]);
      // A tap elsewhere on the slides lets go of nothing the finger holds.
      pointer(track, 'pointerdown', 100, 'mouse');
      pointer(track, 'pointerup', 100, 'mouse');
      tick(20000);
      expect(host.changes).toEqual([]);
      // The lift starts a full delay of 5000, not the 1000 that was left when the finger came
      // down.
      touch(track, 'touchend');
      tick(4999);
      expect(host.changes).toEqual([]);
      tick(1);
      expect(host.changes).toEqual([1]);
    });

    it('holds while a keyboard focus is inside, and goes on a full delay after it leaves; a tap on a dot holds nothing', () => {
      let byKeyboard = false;
      const matches = Element.prototype.matches;
      // Lets the test decide whether a focus counts as a keyboard one, by answering :focus-visible
      // itself. Other selectors go to the real matches, called with the element as this.
      vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
        return selector === ':focus-visible' ? byKeyboard && this === document.activeElement : matches.call(this, selector);
      });
      const { host, sliderEl, tick, waiting } = render({ autoplay: 5000 });
      // An element takes focus only while it is in the document, so the fixture is attached first.
      document.body.appendChild(fixture.nativeElement);
      const outside = document.body.appendChild(document.createElement('button'));
      firstFrame();
      sliderEl.querySelector<HTMLElement>('.slider-dot')!.focus();
      expect(waiting()).toBe(true);
      outside.focus();
      byKeyboard = true;
      // Shorter than the delay, so no move can happen before the keyboard focus arrives.
      tick(4000);
      sliderEl.querySelector<HTMLElement>('.item-tap')!.focus();
      expect(waiting()).toBe(false);
      tick(20000);
      // From a slide to a dot the focus stays inside.
      sliderEl.querySelector<HTMLElement>('.slider-dot')!.focus();
      tick(20000);
      expect(host.changes).toEqual([]);
      outside.focus();
      tick(4999);
      expect(host.changes).toEqual([]);
      tick(1);
      expect(host.changes).toEqual([1]);
      outside.remove();
    });

    it('does not play where the partner asks for less motion, and scrolls there without animation', () => {
      const listeners: ((event: { matches: boolean }) => void)[] = [];
      // Answers yes to the reduced-motion query alone and keeps the change listeners, so that the
      // test can later announce that the setting was taken back.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
        addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
        removeEventListener: () => undefined,
      }));
      const { host, tick, waiting, dot, track: trackEl } = render({ autoplay: 5000 });
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      expect(waiting()).toBe(false);
      tick(60000);
      expect(host.changes).toEqual([]);
      dot(1).click();
      // The move itself still happens; only its animation is dropped.
      expect(track.scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior: 'instant' });
      track.scrollStep(300);
      track.scrollEnd();
      tick(60000);
      expect(host.changes).toEqual([1]);
      // The setting taken back: autoplay goes on.
      listeners.forEach((listener) => listener({ matches: false }));
      tick(5000);
      expect(host.changes).toEqual([1, 2]);
    });

    it('rests while its page is hidden and waits a full delay once it shows again', () => {
      // Holds the observer the slider creates, so the test can report the page hidden or shown by
      // calling its callback. The stub must be in place before render, when the slider is created.
      let sight: { callback: (entries: { isIntersecting: boolean }[]) => void; observed?: Element; disconnected: boolean } | undefined;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observed?: Element;
          disconnected = false;
          constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
            // eslint-disable-next-line @typescript-eslint/no-this-alias
            sight = this;
          }
          observe(el: Element): void {
            this.observed = el;
          }
          disconnect(): void {
            this.disconnected = true;
          }
        },
      );
      const { host, tick, waiting } = render({ autoplay: 5000 });
      firstFrame();
      // Its page is watched, not the slider: a slider scrolled off a shown page still plays.
      expect(sight!.observed!.className).toBe('ion-page');
      sight!.callback([{ isIntersecting: true }]);
      tick(4000);
      sight!.callback([{ isIntersecting: false }]);
      expect(waiting()).toBe(false);
      tick(60000);
      expect(host.changes).toEqual([]);
      // Hidden at 4000 of 5000, yet showing again starts a whole delay rather than the last 1000.
      sight!.callback([{ isIntersecting: true }]);
      tick(4999);
      expect(host.changes).toEqual([]);
      tick(1);
      expect(host.changes).toEqual([1]);

      fixture.destroy();
      expect(sight!.disconnected).toBe(true);
    });

    it('does nothing more once destroyed', () => {
      const { host, tick, track: trackEl } = render({ autoplay: 5000 });
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      // Leaves a scroll under way at the moment of destruction, next to the pending autoplay move.
      // An offset of 10 is still nearest to stop 0, so it reports nothing.
      track.scrollStep(10);
      fixture.destroy();
      // A move now would report to a host that is gone, which throws.
      expect(() => tick(60000)).not.toThrow();
      expect(host.changes).toEqual([]);
      expect(track.scrollTo).not.toHaveBeenCalled();
    });
  });

  describe('scrolls of its own', () => {
    it('scroll smoothly to the slide, which is active at once, and autoplay waits for the scroll to end', () => {
      const { host, track: trackEl, tick, waiting, view } = render({ autoplay: 5000 });
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      tick(5000);
      expect(track.scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior: 'smooth' });
      expect(host.changes).toEqual([1]);
      // Passing over the slides on its way reports none of them.
      track.scrollStep(100);
      // An offset of 100 lies nearest to slide '1', but during the slider's own scroll the target
      // stays active and positions along the way are not read as swipes.
      expect(view().active).toEqual(['2']);
      expect(waiting()).toBe(false);
      track.scrollStep(300);
      track.scrollEnd();
      expect(waiting()).toBe(true);
      expect(host.changes).toEqual([1]);
    });

    // Two ways to end without a scrollend event: 150 ms after the last scroll step, or 1000 ms
    // after the start when no step comes at all, as in the second half.
    it('count as ended after a quiet moment where the browser reports no end, or after a second at most', () => {
      const { track: trackEl, tick, waiting, dot } = render({ autoplay: 5000 });
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      dot(2).click();
      track.scrollStep(300);
      tick(149);
      expect(waiting()).toBe(false);
      tick(1);
      expect(waiting()).toBe(true);

      dot(0).click();
      tick(999);
      expect(waiting()).toBe(false);
      tick(1);
      expect(waiting()).toBe(true);
    });

    it('put the active slide back in place on an update, and measure nothing before the first frame', () => {
      const { track: trackEl, tick, dot, slider } = render();
      const track = layOutSlider(trackEl.parentElement!, 300);
      // Watches reads of clientWidth, the kind of read that makes a browser lay the page out.
      const measured = vi.spyOn(trackEl, 'clientWidth', 'get');
      slider.update();
      // Reading a size there would force a layout ahead of the first frame.
      expect(measured).not.toHaveBeenCalled();
      firstFrame();
      dot(2).click();
      track.scrollStep(600);
      // Longer than the quiet 150 ms, so the dot's own scroll has ended before update is tried.
      tick(200);
      track.scrollTo.mockClear();
      slider.update();
      // Slide 2 at 300 wide belongs at 600, where the track already is, so there is nothing to
      // correct.
      expect(track.scrollTo).not.toHaveBeenCalled();
      // A new width leaves the offset where it was: two slides of 400 along is 800.
      track.resize(400);
      slider.update();
      expect(track.scrollTo).toHaveBeenCalledWith({ left: 800, behavior: 'instant' });
    });
  });

  describe('gestures', () => {
    // Sixty pixels is past the 30-pixel threshold and ten is not. A swipe to the right from the
    // first slide has nowhere to go and stays.
    it.each([
      // from, dx, to
      [0, -60, 1],
      [1, 60, 0],
      [0, 60, 0],
      [0, -10, 0],
    ])('faded slides lie stacked; a swipe from %i by %i px shows slide %i', (from, dx, to) => {
      const { host, track, dot, view, sliderEl } = render({ effect: 'fade' });
      expect(sliderEl.classList).toContain('slider-fade');
      firstFrame();
      dot(from).click();
      pointer(track, 'pointerdown', 200);
      pointer(track, 'pointermove', 200 + dx);
      pointer(track, 'pointerup', 200 + dx);
      expect(view().active).toEqual([String(to + 1)]);
      // No report at all means the slider never left 0, which the fallback stands for.
      expect(host.changes.at(-1) ?? 0).toBe(to);
    });

    // The browser sends a click after the finger lifts, even after a swipe of 80 pixels; that
    // click must not reach the slide's button. One pixel of travel is still a tap.
    it('a swipe is no tap on the slide it ends on; a tap still is', () => {
      const { host, track, sliderEl } = render({ effect: 'fade' });
      firstFrame();
      const first = sliderEl.querySelector<HTMLElement>('.item-tap')!;
      pointer(first, 'pointerdown', 200);
      pointer(first, 'pointermove', 120);
      pointer(first, 'pointerup', 120);
      first.click();
      expect(host.taps).toEqual([]);
      // Lets time pass after the swipe, so the next click belongs to a new tap.
      vi.advanceTimersByTime(1);
      pointer(track, 'pointerdown', 200);
      pointer(track, 'pointerup', 201);
      first.click();
      expect(host.taps).toEqual([1]);
    });

    // The drag from 250 to 130 scrolls the track by 120. By position that is 0.4 of a slide and
    // would fall back to 0, but a drag goes by its distance: 120 is past the threshold, so it ends
    // on slide 1.
    it('a mouse drags side-by-side slides and lets go to the next one', () => {
      const { host, track: trackEl, sliderEl } = render();
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      pointer(trackEl, 'pointerdown', 250, 'mouse');
      pointer(trackEl, 'pointermove', 200, 'mouse');
      pointer(trackEl, 'pointermove', 130, 'mouse');
      expect(trackEl.scrollLeft).toBe(120);
      expect(sliderEl.classList).toContain('slider-dragging');
      pointer(trackEl, 'pointerup', 130, 'mouse');
      expect(track.scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
      expect(host.changes).toEqual([1]);
      // Snapping stays off until the slides rest, or they would jump back first.
      expect(sliderEl.classList).toContain('slider-dragging');
      track.scrollStep(300);
      track.scrollEnd();
      expect(sliderEl.classList).not.toContain('slider-dragging');
    });

    // The pointer helper defaults to touch. Even 150 pixels of finger travel must neither move the
    // track nor report an index, or the slider would compete with native scrolling.
    it("leaves a finger on side-by-side slides to the browser's own scrolling", () => {
      const { host, track: trackEl } = render();
      const track = layOutSlider(trackEl.parentElement!, 300);
      firstFrame();
      pointer(trackEl, 'pointerdown', 250);
      pointer(trackEl, 'pointermove', 100);
      expect(trackEl.scrollLeft).toBe(0);
      pointer(trackEl, 'pointerup', 100);
      expect(track.scrollTo).not.toHaveBeenCalled();
      expect(host.changes).toEqual([]);
    });
  });
});
