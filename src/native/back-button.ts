import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, fromEvent, map } from 'rxjs';
import { isNativePlatform } from './is-native';

/** The device's back button, or the browser's history back step. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton()) })
export abstract class BackButton {
  /** Each back press; it replaces the platform's own back handling. */
  abstract presses(): Observable<void>;
  /** In a browser, a history entry that the next back step lands on instead of leaving the app. */
  abstract addGuardEntry(): void;
}

export class CapacitorBackButton extends BackButton {
  presses(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const handle = App.addListener('backButton', () => subscriber.next());
      return () => void handle.then((h) => h.remove());
    });
  }
  addGuardEntry(): void {}
}

export class BrowserBackButton extends BackButton {
  presses(): Observable<void> {
    return fromEvent(window, 'popstate').pipe(map(() => undefined));
  }
  addGuardEntry(): void {
    history.pushState(null, '', location.href);
  }
}
