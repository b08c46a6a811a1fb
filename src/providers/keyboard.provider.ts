import { Injectable, signal } from '@angular/core';

/** Whether the soft keyboard is up; the root follows the keyboard's show and hide events. */
@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  private readonly visible = signal(false);

  get show(): boolean {
    return this.visible();
  }

  set show(value: boolean) {
    this.visible.set(value);
  }
}
