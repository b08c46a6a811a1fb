/*
 * Turns pointer and wheel events on the stage into one zoom view, which a computed signal writes
 * as the picture's CSS transform. Presses, moves and lifts share a map of the fingers that are
 * down: one finger pans a zoomed picture, two pinch it, and a short still press may be half of a
 * double tap. Events carry client coordinates, while the zoom functions want points measured from
 * the stage's centre, so each gesture measures the stage and converts before it zooms. Those
 * functions also keep the view within its limits, so the handlers store their results as they are.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, IonIcon, IonModalToken, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { StagePoint, StageSize, UNZOOMED, ZoomView, panBy, toggleZoom, viewTransform, wheelFactor, zoomAt } from './zoom-view';

/**
 * Counted from the release of the first tap to the release of the second; exactly 300 ms still
 * counts.
 */
const DOUBLE_TAP_MS = 300;
/** A finger that moved more than this was not tapping. */
const TAP_SLOP_PX = 10;

/**
 * Pixels from the window's top left corner. A StagePoint has the same shape, so the compiler does
 * not notice when the two are mixed up; convert with relative().
 */
interface ClientPoint {
  readonly x: number;
  readonly y: number;
}

const distance = (a: ClientPoint, b: ClientPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: ClientPoint, b: ClientPoint): ClientPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** One picture over the whole screen: pinch, wheel or double tap to zoom, drag to move it. */
@Component({
  selector: 'page-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="image-viewer-content" [scrollY]="false" [forceOverscroll]="false">
      <div
        #stage
        class="image-viewer-stage"
        (pointerdown)="down($event)"
        (pointermove)="move($event)"
        (pointerup)="up($event)"
        (pointercancel)="up($event)"
        (wheel)="wheel($event)"
      >
        @if (failed()) {
          <p class="image-viewer-error">تصویر بارگذاری نشد.</p>
        } @else {
          <img
            class="image-viewer-image"
            alt=""
            draggable="false"
            [src]="src()"
            [style.transform]="transform()"
            (error)="failed.set(true)"
          />
        }
      </div>
      <button type="button" slot="fixed" class="corner-button corner-end image-viewer-close" aria-label="بستن" (click)="dismiss()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
    </ion-content>
  `,
})
export class ImageViewerPage {
  static readonly isModal = true;

  private readonly modalCtrl = inject(ModalController);
  /**
   * Null when no modal element is provided; dismiss() then goes through the controller.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  readonly src = input<string>('');
  readonly view = signal<ZoomView>(UNZOOMED);
  protected readonly failed = signal(false);
  protected readonly transform = computed(() => viewTransform(this.view()));

  /**
   * Fingers now down, by pointer id, each with its last known place. A finger must leave the map
   * on release or cancel, or the next single press would be taken for a pinch.
   */
  private readonly pointers = new Map<number, ClientPoint>();
  private pressedAt?: ClientPoint;
  /**
   * True once the gesture can no longer be a tap: the finger went too far or a second one joined.
   * Only a press with no other finger down clears it.
   */
  private moved = false;
  private lastTap?: { time: number; at: ClientPoint };

  constructor() {
    addIcons({ close });
  }

  dismiss(): Promise<boolean> {
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }

  protected down(event: PointerEvent): void {
    // Keeps the moves coming when the finger leaves the stage (jsdom has no capture).
    this.stage().nativeElement.setPointerCapture?.(event.pointerId);
    const at = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, at);
    if (this.pointers.size === 1) {
      this.pressedAt = at;
      this.moved = false;
    } else {
      this.moved = true;
    }
  }

  /**
   * Works in small steps from the finger's last place to its new one. Example: fingers at x 150
   * and 250, the second goes to 350. The gap grows from 100 to 200, so the factor is 2, and the
   * middle goes from 200 to 250, so the picture is also shifted by 50.
   */
  protected move(event: PointerEvent): void {
    const before = this.pointers.get(event.pointerId);
    // A mouse also sends moves with no button pressed; those have no entry and change nothing.
    if (!before) return;
    const now = { x: event.clientX, y: event.clientY };
    // With three or more fingers down, the partner is the one that was pressed earliest among the
    // others.
    const other = [...this.pointers].find(([id]) => id !== event.pointerId)?.[1];
    const { size, centre } = this.measure();
    if (other) {
      const gap = distance(before, other);
      const midBefore = middle(before, other);
      const midNow = middle(now, other);
      // Two fingers on the same spot have no gap to divide by; the scale then stays as it is.
      const factor = gap > 0 ? distance(now, other) / gap : 1;
      const zoomed = zoomAt(this.view(), factor, relative(midNow, centre), size);
      this.view.set(panBy(zoomed, midNow.x - midBefore.x, midNow.y - midBefore.y, size));
    } else if (this.view().scale > 1) {
      this.view.set(panBy(this.view(), now.x - before.x, now.y - before.y, size));
    }
    // Measured from the press and not from the last step, so that a slow drag made of tiny steps
    // still stops being a tap.
    if (this.pressedAt && distance(now, this.pressedAt) > TAP_SLOP_PX) this.moved = true;
    this.pointers.set(event.pointerId, now);
  }

  protected up(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    // A cancelled touch is no tap, nor is a lift while another finger stays down. The last finger
    // of a pinch is caught by the moved flag.
    if (event.type !== 'pointerup' || this.moved || this.pointers.size > 0) return;
    const at = { x: event.clientX, y: event.clientY };
    const last = this.lastTap;
    if (last && event.timeStamp - last.time <= DOUBLE_TAP_MS && distance(at, last.at) <= TAP_SLOP_PX * 3) {
      // Forgotten once used, so that a third quick tap starts a new pair instead of toggling the
      // zoom again.
      this.lastTap = undefined;
      const { size, centre } = this.measure();
      this.view.set(toggleZoom(this.view(), relative(at, centre), size));
    } else {
      this.lastTap = { time: event.timeStamp, at };
    }
  }

  protected wheel(event: WheelEvent): void {
    // Keeps the browser from also scrolling or zooming the page with the same turn of the wheel.
    event.preventDefault();
    const { size, centre } = this.measure();
    this.view.set(zoomAt(this.view(), wheelFactor(event.deltaY), relative({ x: event.clientX, y: event.clientY }, centre), size));
  }

  /**
   * Read anew for each gesture step, so a turned or resized screen needs no extra handling. A 400
   * by 800 stage at (0, 0) has its centre at (200, 400).
   */
  private measure(): { size: StageSize; centre: ClientPoint } {
    const rect = this.stage().nativeElement.getBoundingClientRect();
    return { size: { width: rect.width, height: rect.height }, centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } };
  }
}

/**
 * With the centre at (200, 400), the client point (240, 320) becomes (40, -80): right of the
 * centre and above it.
 */
function relative(point: ClientPoint, centre: ClientPoint): StagePoint {
  return { x: point.x - centre.x, y: point.y - centre.y };
}
