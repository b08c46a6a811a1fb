import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';
import { isNativePlatform } from './is-native';

/** The soft keyboard's show (true) and hide (false) notices; a browser sends none. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorKeyboardEvents() : new BrowserKeyboardEvents()) })
export abstract class KeyboardEvents {
  abstract visibility(): Observable<boolean>;
}

export class CapacitorKeyboardEvents extends KeyboardEvents {
  visibility(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const shown = Keyboard.addListener('keyboardWillShow', () => subscriber.next(true));
      const hidden = Keyboard.addListener('keyboardWillHide', () => subscriber.next(false));
      return () => {
        void shown.then((h) => h.remove());
        void hidden.then((h) => h.remove());
      };
    });
  }
}

export class BrowserKeyboardEvents extends KeyboardEvents {
  visibility(): Observable<boolean> {
    return EMPTY;
  }
}
