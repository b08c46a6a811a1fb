import { Injectable } from '@angular/core';
import { Motion as MotionPlugin } from '@capacitor/motion';
import { Observable, fromEvent } from 'rxjs';
import { isNativePlatform } from './is-native';

/** One acceleration reading, in m/s² with gravity, as the accelerometer gives it. */
export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's acceleration, read at a steady period. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorMotion() : new BrowserMotion()) })
export abstract class Motion {
  /** One reading per period, the latest the sensor gave; nothing until it gives one. Unsubscribing stops the watch. */
  abstract watch(periodMs: number): Observable<Acceleration>;
}

type Partial3 = { x?: number | null; y?: number | null; z?: number | null } | null | undefined;

function reading(value: Partial3): Acceleration | null {
  if (!value) return null;
  const { x, y, z } = value;
  return typeof x === 'number' && typeof y === 'number' && typeof z === 'number' ? { x, y, z } : null;
}

/**
 * The sensor's events come at its own rate; the watch hands on the latest one every period,
 * the way a fixed-period accelerometer watch does.
 */
export function everyPeriod(readings: Observable<Acceleration>, periodMs: number): Observable<Acceleration> {
  return new Observable<Acceleration>((subscriber) => {
    let latest: Acceleration | undefined;
    const source = readings.subscribe({ next: (r) => (latest = r), error: (e) => subscriber.error(e) });
    const timer = setInterval(() => {
      if (latest) subscriber.next(latest);
    }, periodMs);
    return () => {
      clearInterval(timer);
      source.unsubscribe();
    };
  });
}

export class CapacitorMotion extends Motion {
  watch(periodMs: number): Observable<Acceleration> {
    const events = new Observable<Acceleration>((subscriber) => {
      const handle = MotionPlugin.addListener('accel', (event) => {
        const r = reading(event.accelerationIncludingGravity) ?? reading(event.acceleration);
        if (r) subscriber.next(r);
      });
      handle.catch((error) => subscriber.error(error));
      // The listener may still be on its way when the watch stops.
      return () =>
        void handle.then(
          (h) => h.remove(),
          () => undefined,
        );
    });
    return everyPeriod(events, periodMs);
  }
}

export class BrowserMotion extends Motion {
  watch(periodMs: number): Observable<Acceleration> {
    const events = new Observable<Acceleration>((subscriber) =>
      fromEvent<DeviceMotionEvent>(globalThis, 'devicemotion').subscribe((event) => {
        const r = reading(event.accelerationIncludingGravity) ?? reading(event.acceleration);
        if (r) subscriber.next(r);
      }),
    );
    return everyPeriod(events, periodMs);
  }
}
