import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { watchPageShown } from '../page-sight';
import { CountDownBlock, TICK_MS, countDownFrame, countDownReached, sameBlocks } from './count-down-text';

/** Time left until `end`, one block per unit, refreshed every 100 ms until the end is reached. */
@Component({
  selector: 'count-down',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of blocks(); track $index) {
      <!-- A block's divider goes after its label: in reading order it then stands between two blocks. -->
      <span class="count-down-block">
        <span class="count-down-number">{{ block.number }}</span>
        <span class="count-down-label">{{ block.label }}</span>
        @if (block.divider) {
          <span class="count-down-divider">{{ block.divider }}</span>
        }
      </span>
    }
    <ng-content />
  `,
})
export class CountDownComponent {
  readonly end = input<unknown>();
  readonly units = input<unknown>();
  readonly text = input<Readonly<Record<string, unknown>> | null>();
  readonly divider = input<unknown>('');
  readonly showZero = input(false, { transform: booleanAttribute });
  readonly reached = output<Date>();

  protected readonly blocks = signal<readonly CountDownBlock[]>([]);
  readonly displayNumbers = computed(() => this.blocks().map((b) => b.value));
  readonly display = computed(() => this.blocks().map((b) => b.label));

  private reachedEnd = false;
  private lastProblem?: string;
  // Ticks ten times a second without change detection: only a changed text writes the signal.
  private timer?: ReturnType<typeof setInterval> = setInterval(() => this.tick(), TICK_MS);

  /** False while the countdown's page is hidden, e.g. the home page under a product list. */
  private inSight = true;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let unwatch: (() => void) | undefined;
    // Once in place, so that the page the countdown is on can be found.
    afterNextRender(() => {
      unwatch = watchPageShown(host, (shown) => {
        this.inSight = shown;
        if (shown) this.tick();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      unwatch?.();
    });
  }

  get wasReached(): boolean {
    return this.reachedEnd;
  }

  private tick(): void {
    if (this.reachedEnd) return;
    const now = Date.now();
    // With its page hidden only the end is watched, on time: making the text ten times a
    // second would take a share of every frame of the page shown over it.
    if (!this.inSight && !countDownReached(this.end(), now)) return;
    const frame = countDownFrame(this.end(), now, {
      units: this.units(),
      text: this.text(),
      divider: this.divider(),
      showZero: this.showZero(),
    });
    if (frame.problem && frame.problem !== this.lastProblem) console.log(frame.problem);
    this.lastProblem = frame.problem;
    if (!sameBlocks(frame.blocks, this.blocks())) this.blocks.set(frame.blocks);
    if (frame.reached) {
      this.reachedEnd = true;
      this.stop();
      this.reached.emit(new Date(now));
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
