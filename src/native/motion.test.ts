import { Subject } from 'rxjs';
import { Acceleration, BrowserMotion, everyPeriod } from './motion';

describe('motion readings', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('hands on the latest reading once per period, nothing before the first, and stops on unsubscribe', () => {
    const sensor = new Subject<Acceleration>();
    const seen: number[] = [];
    const watch = everyPeriod(sensor, 200).subscribe((r) => seen.push(r.x));
    vi.advanceTimersByTime(400);
    expect(seen).toEqual([]);
    sensor.next({ x: 1, y: 0, z: 0 });
    sensor.next({ x: 2, y: 0, z: 0 });
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([2]);
    // A sensor that says nothing new still gives a reading each period.
    vi.advanceTimersByTime(400);
    expect(seen).toEqual([2, 2, 2]);
    watch.unsubscribe();
    expect(sensor.observed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2, 2, 2]);
  });

  it("reads the browser's device-motion events, with gravity, and skips incomplete ones", () => {
    const seen: Acceleration[] = [];
    const watch = new BrowserMotion().watch(200).subscribe((r) => seen.push(r));
    const motion = (accelerationIncludingGravity: unknown, acceleration: unknown = null) =>
      window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity, acceleration }));
    motion({ x: 1, y: 2, z: 9.8 });
    vi.advanceTimersByTime(200);
    motion({ x: null, y: null, z: null });
    vi.advanceTimersByTime(200);
    motion(null, { x: 3, y: 0, z: 0 });
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([
      { x: 1, y: 2, z: 9.8 },
      { x: 1, y: 2, z: 9.8 },
      { x: 3, y: 0, z: 0 },
    ]);
    watch.unsubscribe();
  });
});
