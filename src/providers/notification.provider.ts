import { Injectable, signal } from '@angular/core';

/** Stand-in until the messages service lands. */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly unread = signal(0);
  get newNotification(): number {
    return this.unread();
  }
  set newNotification(value: number) {
    this.unread.set(Math.max(0, value));
  }
  showNotificationPage(): void {}
  parsNatification(_message: unknown): void {}
  clear(): void {
    this.unread.set(0);
  }
}
