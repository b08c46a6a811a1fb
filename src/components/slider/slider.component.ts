import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  contentChildren,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { afterNextPaint } from '../../providers/after-paint';
import { watchPageShown } from '../page-sight';
import { autoplayTarget, clampStop, dragTarget, indexAt, stopCount } from './slider-rules';

/** A scroll of ours that never reports a step (a page hidden meanwhile) counts as done after this. */
const MOVE_LIMIT_MS = 1000;
/** A scroll counts as done this long after its last step, where the web view has no `scrollend`. */
const SETTLE_QUIET_MS = 150;
/** A pointer that moved less than this is still a tap. */
const DRAG_START_PX = 4;

export type SlideEffect = 'slide' | 'fade';

/** Marks a child of `<app-slider>` as one of its slides; one out of view takes no focus and no tap. */
@Directive({
  selector: '[appSlide]',
  host: { class: 'slide', '[class.slide-active]': 'active()', '[attr.inert]': "shown() ? null : ''" },
})
export class SlideDirective {
  private readonly slider = inject(SliderComponent);
  protected readonly active = computed(() => this.slider.isActive(this));
  protected readonly shown = computed(() => this.slider.isShown(this));
}

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly left: number;
  readonly index: number;
  dx: number;
  moved: boolean;
}

/**
 * Slides side by side on the browser's own horizontal scrolling with snap points, so a finger
 * swipe costs no script per move; or stacked and faded, moved by a short swipe. Autoplay, the
 * dots and the arrows of a page scroll to a slide; the active slide follows the scroll position.
 * Nothing of it runs before the first frame, and nothing while its page is hidden.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.slider-fade]': "effect() === 'fade'",
    '[style.--slider-per-view]': 'perView()',
    '[attr.data-index]': 'index()',
  },
  template: `
    <div #track class="slider-track"><ng-content /></div>
    @if (pager()) {
      <div class="slider-pager">
        @for (stop of stopList(); track stop) {
          <button
            type="button"
            class="slider-dot"
            [class.slider-dot-active]="stop === index()"
            [attr.aria-label]="'اسلاید ' + (stop + 1) + ' از ' + stops()"
            [attr.aria-current]="stop === index() ? 'true' : null"
            (click)="goTo(stop)"
          ></button>
        }
      </div>
    }
  `,
})
export class SliderComponent {
  readonly effect = input<SlideEffect>('slide');
  /** Milliseconds between autoplay moves; 0 for none. */
  readonly autoplay = input(0, { transform: numberAttribute });
  readonly pager = input(false, { transform: booleanAttribute });
  readonly perView = input(1, { transform: numberAttribute });
  /** The active slide changed, by autoplay, a swipe, a dot or a call. */
  readonly indexChange = output<number>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly slides = contentChildren(SlideDirective, { descendants: true });
  protected readonly index = signal(0);
  readonly activeIndex = this.index.asReadonly();
  protected readonly stops = computed(() => stopCount(this.slides().length, this.perView()));
  protected readonly stopList = computed(() => Array.from({ length: this.stops() }, (_, i) => i));

  /** Autoplay on; unset until started, when it follows the `autoplay` delay. */
  private running?: boolean;
  private started = false;
  private hidden = false;
  /** What holds the slides: a finger on them, or a mouse button or a swipe on faded slides. */
  private heldBy?: 'touch' | 'pointer';
  /** A keyboard or a reader is inside: nothing moves away under it. */
  private focusWithin = false;
  private reducedMotion = false;
  /** The slides scrolled since they last came to rest. */
  private scrolling = false;
  /** The stop a scroll of ours is heading for. */
  private moving?: number;
  private drag?: Drag;
  private timer?: ReturnType<typeof setTimeout>;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private readonly cleanups: (() => void)[] = [];

  constructor() {
    afterNextRender(() => this.cleanups.push(afterNextPaint(() => this.start())));
    inject(DestroyRef).onDestroy(() => {
      this.clearTimer();
      clearTimeout(this.settleTimer);
      this.cleanups.splice(0).forEach((cleanup) => cleanup());
    });
  }

  isActive(slide: SlideDirective): boolean {
    return this.slides().indexOf(slide) === this.index();
  }

  /** Within the view that starts at the active slide. */
  isShown(slide: SlideDirective): boolean {
    const at = this.slides().indexOf(slide) - this.index();
    return at >= 0 && at < (this.effect() === 'fade' ? 1 : Math.max(1, Math.floor(this.perView()) || 1));
  }

  /** Moves to a stop (kept within the set); `instant` skips the animation. */
  goTo(target: number, instant = false): void {
    const index = clampStop(target, this.stops());
    this.clearTimer();
    this.setIndex(index);
    const left = this.effect() === 'fade' ? undefined : this.stopLeft(index);
    if (left === undefined || Math.abs(this.track().nativeElement.scrollLeft - left) < 1) {
      this.moving = undefined;
      this.rest();
      return;
    }
    this.scrollOurs(left, instant || this.reducedMotion ? 'instant' : 'smooth');
  }

  next(): void {
    this.goTo(this.index() + 1);
  }

  previous(): void {
    this.goTo(this.index() - 1);
  }

  /** Autoplay on; a move already waiting keeps its time. */
  startAutoplay(): void {
    this.running = true;
    if (this.timer === undefined) this.schedule();
  }

  stopAutoplay(): void {
    this.running = false;
    this.clearTimer();
  }

  /** Measures again and puts the active slide back in place (after a size change the browser keeps the old offset). */
  update(): void {
    // Before its start nothing has moved: a measure then would only force a layout ahead of the first frame.
    if (!this.started || this.moving !== undefined || this.heldBy) return;
    const left = this.effect() === 'fade' ? undefined : this.stopLeft(this.index());
    if (left !== undefined && Math.abs(this.track().nativeElement.scrollLeft - left) >= 1) this.scrollOurs(left, 'instant');
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const track = this.track().nativeElement;
    this.listen(track, 'scroll', () => this.scrolled());
    this.listen(track, 'scrollend', () => this.settled());
    this.listen(track, 'pointerdown', (event) => this.pointerDown(event as PointerEvent));
    this.listen(track, 'pointermove', (event) => this.pointerMove(event as PointerEvent));
    this.listen(track, 'pointerup', (event) => this.pointerUp(event as PointerEvent));
    this.listen(track, 'pointercancel', (event) => this.pointerUp(event as PointerEvent));
    // Touch events go on while the browser scrolls under the finger; pointer events stop there.
    this.listen(track, 'touchstart', () => this.hold('touch'));
    this.listen(track, 'touchend', (event) => this.touchEnd(event as TouchEvent));
    this.listen(track, 'touchcancel', (event) => this.touchEnd(event as TouchEvent));
    // A picture dragged by the mouse would start the browser's drag and drop instead of a swipe.
    this.listen(track, 'dragstart', (event) => event.preventDefault());
    this.listen(this.host, 'focusin', (event) => this.focusIn(event as FocusEvent));
    this.listen(this.host, 'focusout', (event) => this.focusOut(event as FocusEvent));
    this.watchReducedMotion();
    const unwatch = watchPageShown(this.host, (shown) => this.pageShown(shown));
    if (unwatch) this.cleanups.push(unwatch);
    if (typeof ResizeObserver === 'function') {
      const resized = new ResizeObserver(() => this.update());
      resized.observe(track);
      this.cleanups.push(() => resized.disconnect());
    }
    this.running ??= this.autoplay() > 0;
    this.schedule();
  }

  /** Focus from a keyboard or a reader holds autoplay; a tap's focus on a dot does not. */
  private focusIn(event: FocusEvent): void {
    if (!isKeyboardFocus(event.target)) return;
    this.focusWithin = true;
    this.clearTimer();
  }

  private focusOut(event: FocusEvent): void {
    if (!this.focusWithin || (event.relatedTarget instanceof Node && this.host.contains(event.relatedTarget))) return;
    this.focusWithin = false;
    this.schedule();
  }

  private watchReducedMotion(): void {
    const query = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
    if (!query) return;
    this.reducedMotion = query.matches;
    const changed = (event: MediaQueryListEvent) => {
      this.reducedMotion = event.matches;
      this.schedule();
    };
    query.addEventListener?.('change', changed);
    this.cleanups.push(() => query.removeEventListener?.('change', changed));
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler, { passive: type !== 'dragstart' });
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }

  private pageShown(shown: boolean): void {
    this.hidden = !shown;
    if (!shown) {
      this.clearTimer();
      return;
    }
    this.update();
    this.schedule();
  }

  /** The partner's scroll moves the active slide as it goes; one of ours already set it. */
  private scrolled(): void {
    this.scrolling = true;
    this.settleAfter(SETTLE_QUIET_MS);
    if (this.moving !== undefined || this.effect() === 'fade') return;
    this.clearTimer();
    this.setIndex(this.positionIndex());
  }

  private settleAfter(ms: number): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settled(), ms);
  }

  /** The end of a scroll, reported by the browser or guessed from a quiet moment: each one counts once. */
  private settled(): void {
    clearTimeout(this.settleTimer);
    if (this.heldBy || (!this.scrolling && this.moving === undefined)) return;
    this.moving = undefined;
    this.rest();
  }

  /** The slides stand still: the active one is where they stand, and autoplay waits for its next move. */
  private rest(): void {
    this.scrolling = false;
    // Snapping comes back only once a drag's own scroll has reached its stop: no jump back first.
    this.host.classList.remove('slider-dragging');
    if (this.effect() !== 'fade' && this.stopWidth() > 0) this.setIndex(this.positionIndex());
    this.schedule();
  }

  private hold(by: 'touch' | 'pointer'): void {
    this.heldBy ??= by;
    this.moving = undefined;
    this.clearTimer();
  }

  private release(by: 'touch' | 'pointer'): void {
    if (this.heldBy !== by) return;
    this.heldBy = undefined;
    // Still moving under a flick or a snap: the end of that scroll brings the rest.
    if (this.scrolling) this.settleAfter(SETTLE_QUIET_MS);
    else this.rest();
  }

  private touchEnd(event: TouchEvent): void {
    if (!event.touches?.length) this.release('touch');
  }

  private pointerDown(event: PointerEvent): void {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // A finger scrolls side-by-side slides natively; a mouse has no such gesture, and faded slides do not scroll.
    if (event.pointerType !== 'mouse' && this.effect() !== 'fade') return;
    this.hold('pointer');
    const left = this.track().nativeElement.scrollLeft;
    this.drag = { id: event.pointerId, x: event.clientX, left, index: this.index(), dx: 0, moved: false };
  }

  private pointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.id) return;
    drag.dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(drag.dx) > DRAG_START_PX) {
      drag.moved = true;
      if (this.effect() !== 'fade') {
        this.host.classList.add('slider-dragging');
        this.track().nativeElement.setPointerCapture?.(drag.id);
      }
    }
    if (drag.moved && this.effect() !== 'fade') this.track().nativeElement.scrollLeft = drag.left - drag.dx;
  }

  private pointerUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.id) return;
    this.drag = undefined;
    if (!drag.moved) {
      this.release('pointer');
      return;
    }
    if (this.heldBy === 'pointer') this.heldBy = undefined;
    this.swallowNextClick();
    this.goTo(dragTarget(drag.index, drag.dx * this.direction(), this.stops()));
  }

  /** A drag that ends over a picture or a card is not a tap on it. */
  private swallowNextClick(): void {
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    this.host.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => this.host.removeEventListener('click', swallow, { capture: true }));
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.started || !this.running || this.hidden || this.heldBy || this.focusWithin || this.reducedMotion || this.moving !== undefined) return;
    const delay = this.autoplay();
    if (!(delay > 0) || this.stops() < 2) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.goTo(autoplayTarget(this.index(), this.stops()));
    }, delay);
    this.host.setAttribute('data-autoplay', 'waiting');
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.host.removeAttribute('data-autoplay');
  }

  private scrollOurs(left: number, behavior: ScrollBehavior): void {
    this.moving = clampStop(this.index(), this.stops());
    this.clearTimer();
    this.settleAfter(MOVE_LIMIT_MS);
    this.track().nativeElement.scrollTo({ left, behavior });
  }

  private setIndex(index: number): void {
    if (index === this.index()) return;
    this.index.set(index);
    this.indexChange.emit(index);
  }

  private positionIndex(): number {
    return indexAt(this.track().nativeElement.scrollLeft, this.stopWidth(), this.stops());
  }

  private stopWidth(): number {
    return this.track().nativeElement.clientWidth / Math.max(1, this.perView() || 1);
  }

  /** The scroll offset of a stop, or none where there is nothing laid out to scroll (a hidden page, no layout). */
  private stopLeft(index: number): number | undefined {
    const track = this.track().nativeElement;
    const width = this.stopWidth();
    if (!(width > 0) || typeof track.scrollTo !== 'function') return undefined;
    return index * width * this.direction();
  }

  /** 1 for a left-to-right track, -1 for a right-to-left one, whose offsets run negative. */
  private direction(): number {
    return getComputedStyle(this.track().nativeElement).direction === 'rtl' ? -1 : 1;
  }
}

function isKeyboardFocus(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser without the selector: take every focus as a keyboard's.
    return true;
  }
}
