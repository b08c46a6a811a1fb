/*
 * Passes app events from publishers to listeners by topic through one shared Subject. Nothing is
 * replayed, so a listener that subscribes after a publish misses that event.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

export type AppEvent = 'page:back' | 'page:goToLoginPage';

/** The app-wide event bus. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly bus = new Subject<{ topic: AppEvent; data: unknown }>();

  publish(topic: AppEvent, data?: unknown): void {
    this.bus.next({ topic, data });
  }

  on(topic: AppEvent): Observable<unknown> {
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.data),
    );
  }
}
