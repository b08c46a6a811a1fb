import { Injectable } from '@angular/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { EMPTY, Observable } from 'rxjs';
import { isNativePlatform } from './is-native';

/** A push message as the app reads it. */
export interface PushMessage {
  id?: unknown;
  type?: string;
  typeTableId?: unknown;
  title?: string;
  body?: string;
  /** Opened from the system tray (true) or arrived while the app was in front (false). */
  wasTapped: boolean;
  [field: string]: unknown;
}

/** Firebase Cloud Messaging: the device's token and the incoming messages. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorPushMessages() : new BrowserPushMessages()) })
export abstract class PushMessages {
  /** The device's push token; rejects when none can be had. */
  abstract token(): Promise<string>;
  abstract messages(): Observable<PushMessage>;
}

const TOKEN_WAIT_MS = 10_000;

function toMessage(notification: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  return {
    ...data,
    title: notification.title ?? (data['title'] as string | undefined),
    body: notification.body ?? (data['body'] as string | undefined),
    wasTapped,
  };
}

export class CapacitorPushMessages extends PushMessages {
  private pending?: Promise<string>;

  token(): Promise<string> {
    this.pending ??= new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no push token')), TOKEN_WAIT_MS);
      void PushNotifications.addListener('registration', (token) => {
        clearTimeout(timer);
        resolve(token.value);
      });
      void PushNotifications.addListener('registrationError', (error) => {
        clearTimeout(timer);
        reject(new Error(error.error));
      });
      PushNotifications.requestPermissions()
        .then(() => PushNotifications.register())
        .catch((error) => {
          clearTimeout(timer);
          reject(error);
        });
    });
    // A failed attempt may be retried later.
    this.pending.catch(() => (this.pending = undefined));
    return this.pending;
  }

  messages(): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) => {
      const received = PushNotifications.addListener('pushNotificationReceived', (n) => subscriber.next(toMessage(n, false)));
      const tapped = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        subscriber.next(toMessage(action.notification, true)),
      );
      return () => {
        void received.then((h) => h.remove());
        void tapped.then((h) => h.remove());
      };
    });
  }
}

export class BrowserPushMessages extends PushMessages {
  token(): Promise<string> {
    return Promise.reject(new Error('a browser has no push token'));
  }
  messages(): Observable<PushMessage> {
    return EMPTY;
  }
}
