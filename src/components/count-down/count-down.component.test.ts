/*
 * Drives the countdown component inside a small host page, with a faked clock and interval, and
 * reads the results from the DOM and the host's list of reached events. Each test renders,
 * advances time through the tick helper and compares the figures. The last group also replaces the
 * browser's visibility observer, to check that text updates pause out of sight while the end is
 * still signalled. Expected numbers follow from the start time of 500 ms past midnight plus the
 * time advanced.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CountDownComponent } from './count-down.component';

const LABELS = { Days: 'روز', Hours: 'ساعت', Minutes: 'دقیقه', Seconds: 'ثانیه' };

@Component({
  imports: [CountDownComponent],
  template: `
    <count-down [end]="end()" units="Days | Hours | Minutes | Seconds" [text]="labels" divider=":" showZero (reached)="reached.push($event)">
      <span class="after">پایان</span>
    </count-down>
  `,
})
class HostComponent {
  readonly end = signal('2027-01-02 02:03:05');
  readonly labels = LABELS;
  /**
   * Collects each emission, so its length shows how often the end was signalled and its dates show
   * when.
   */
  readonly reached: Date[] = [];
}

describe('CountDownComponent', () => {
  beforeEach(() => {
    // Just the interval and the clock are faked; setTimeout stays real, so Angular's own
    // scheduling still runs and whenStable can resolve.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Local midnight, 500 ms past: 1 day, 2 h, 3 min and 4.5 s before the host's end.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0, 500));
  });
  afterEach(() => vi.useRealTimers());

  async function render(end?: string) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first whenStable, so the component never sees the default end.
    if (end) fixture.componentInstance.end.set(end);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const countDown = fixture.debugElement.children[0].componentInstance as CountDownComponent;
    // Moves the clock and fires the due intervals in one go, then waits until the changes are in
    // the DOM.
    const tick = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await fixture.whenStable();
    };
    const numbers = () => [...el.querySelectorAll('.count-down-number')].map((n) => n.textContent);
    return { fixture, el, countDown, tick, numbers };
  }

  it('shows the first figures at the first tick and follows the clock', async () => {
    const { el, tick, numbers } = await render();
    expect(numbers()).toEqual([]);

    await tick(100);
    // At 600 ms past midnight 4.4 s remain after the minutes, rounded up to 05.
    expect(numbers()).toEqual(['01', '02', '03', '05']);
    expect([...el.querySelectorAll('.count-down-label')].map((n) => n.textContent)).toEqual(['روز', 'ساعت', 'دقیقه', 'ثانیه']);
    expect(el.querySelectorAll('.count-down-divider')).toHaveLength(3);
    // Content placed inside the element stays behind the blocks, even though the blocks are drawn
    // later.
    expect(el.querySelector('count-down')!.lastElementChild!.className).toBe('after');

    await tick(1000);
    expect(numbers()).toEqual(['01', '02', '03', '04']);
  });

  it('writes the blocks only when the shown text changes', async () => {
    const { countDown, tick } = await render();
    await tick(100);
    const shown = countDown['blocks']();
    await tick(300);
    // Compares by identity: after 300 ms more, 4.1 s remain and still show 05, so the same array
    // must be kept. A second later 3.1 s show 04, which needs a new one.
    expect(countDown['blocks']()).toBe(shown);
    await tick(1000);
    expect(countDown['blocks']()).not.toBe(shown);
  });

  it('signals the end once, then shows zeros and stops its timer', async () => {
    const { fixture, countDown, tick, numbers } = await render('2027-01-01 00:00:00');
    // Puts the clock back after rendering, 250 ms before the end. The first tick then finds 150 ms
    // left and shows 01; the second finds 50 ms, less than a tick, and counts as reached.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59, 750));
    await tick(100);
    expect(numbers()).toEqual(['00', '00', '00', '01']);
    expect(fixture.componentInstance.reached).toHaveLength(0);

    await tick(100);
    // The faked clock stands still between advances, so the emitted date can be compared to the
    // millisecond; the one-element list also proves a single emission.
    expect(fixture.componentInstance.reached.map((d) => d.getTime())).toEqual([Date.now()]);
    expect(countDown.wasReached).toBe(true);
    expect(numbers()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);

    await tick(5000);
    expect(fixture.componentInstance.reached).toHaveLength(1);
  });

  it('emits at the first tick for an end already past', async () => {
    const { fixture, tick, numbers } = await render('2026-12-30 10:00:00');
    await tick(100);
    expect(fixture.componentInstance.reached).toHaveLength(1);
    expect(numbers()).toEqual(['00', '00', '00', '00']);
  });

  it('stops ticking when destroyed', async () => {
    const { fixture, countDown, tick } = await render();
    await tick(100);
    // Confirms a timer was running, without which the zero after destroy would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    const shown = countDown['blocks']();
    vi.advanceTimersByTime(2000);
    expect(countDown['blocks']()).toBe(shown);
  });

  describe('out of sight', () => {
    /** The browser's observer as the test drives it: one instance per countdown. */
    let sight: { callback: (entries: { isIntersecting: boolean }[]) => void; disconnected: boolean } | undefined;
    beforeEach(() => {
      // Cleared so that no test can drive the observer of the one before it.
      sight = undefined;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          disconnected = false;
          constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
            // eslint-disable-next-line @typescript-eslint/no-this-alias
            sight = this;
          }
          observe(): void {}
          disconnect(): void {
            this.disconnected = true;
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    // Plays the browser's part: reports one visibility change, then waits for the redraw.
    const show = async (fixture: ComponentFixture<HostComponent>, inSight: boolean) => {
      sight!.callback([{ isIntersecting: inSight }]);
      await fixture.whenStable();
    };

    it('leaves its text while hidden and brings it up to date as soon as it shows', async () => {
      const { fixture, tick, numbers } = await render();
      await tick(100);
      expect(numbers()).toEqual(['01', '02', '03', '05']);
      await show(fixture, false);
      await tick(3000);
      expect(numbers()).toEqual(['01', '02', '03', '05']);
      await show(fixture, true);
      // No time passes between showing and this check, so the redraw cannot come from a tick. At
      // 3.6 s past midnight 1.4 s remain, shown as 02.
      expect(numbers()).toEqual(['01', '02', '03', '02']);
    });

    it('still signals the end on time while hidden, and shows zeros', async () => {
      const { fixture, tick, numbers } = await render('2027-01-01 00:00:02');
      await show(fixture, false);
      await tick(1000);
      expect(fixture.componentInstance.reached).toHaveLength(0);
      // The end lies 1.5 s after the start. With a tick every 100 ms, the one at 1.5 s finds
      // exactly 0 left, which is not yet reached; the one at 1.6 s, the last in this advance,
      // signals it.
      await tick(600);
      expect(fixture.componentInstance.reached.map((d) => d.getTime())).toEqual([Date.now()]);
      expect(numbers()).toEqual(['00', '00', '00', '00']);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('lets go of the observer when destroyed', async () => {
      const { fixture } = await render();
      fixture.destroy();
      expect(sight!.disconnected).toBe(true);
    });
  });
});
