/*
 * Gets the device's push token and streams incoming messages through the Capacitor push plugin; in
 * a browser the token is refused and the stream is empty. The answer to a registration comes
 * through listeners and not from the call itself, so a wait record links the two. Callers that ask
 * in the meantime share that record, and a token once received is kept for later calls. Message
 * listeners, in contrast, belong to a single subscription.
 */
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

/**
 * Covers the permission request, the registration and its answer together, as the timer starts
 * before all three.
 */
const TOKEN_WAIT_MS = 10_000;

function toMessage(notification: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // The payload is spread first so that it cannot replace wasTapped; its title and body serve only
  // when the notification itself has none.
  return {
    ...data,
    title: notification.title ?? (data['title'] as string | undefined),
    body: notification.body ?? (data['body'] as string | undefined),
    wasTapped,
  };
}

interface TokenWait {
  promise: Promise<string>;
  settle(token: string | undefined, error?: unknown): void;
}

export class CapacitorPushMessages extends PushMessages {
  private wait?: TokenWait;
  private known?: Promise<string>;
  private listening = false;

  constructor(private readonly plugin: typeof PushNotifications = PushNotifications) {
    super();
  }

  token(): Promise<string> {
    if (this.known) return this.known;
    if (this.wait) return this.wait.promise;
    this.listen();
    let resolve!: (token: string) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
    // The callback names wait ahead of its declaration, which works because a timer cannot fire
    // before this method has returned.
    const timer = setTimeout(() => wait.settle(undefined, new Error('no push token')), TOKEN_WAIT_MS);
    const wait: TokenWait = {
      promise,
      settle: (token, error) => {
        clearTimeout(timer);
        // A late settle, such as a plugin error after the timeout, must not clear the wait of a
        // newer request. On its own promise, already settled, the second call has no effect.
        if (this.wait === wait) this.wait = undefined;
        if (token !== undefined) resolve(token);
        else reject(error);
      },
    };
    this.wait = wait;
    this.plugin
      .requestPermissions()
      .then(() => this.plugin.register())
      .catch((error: unknown) => wait.settle(undefined, error));
    return promise;
  }

  /** The two answers of a registration go to whichever request waits; added once for the app's life. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('registration', ({ value }) => {
      // Kept even when no request waits, so a token that arrives after the timeout answers the
      // next call.
      this.known = Promise.resolve(value);
      this.wait?.settle(value);
    });
    void this.plugin.addListener('registrationError', ({ error }) => this.wait?.settle(undefined, new Error(error)));
  }

  messages(): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) => {
      const received = this.plugin.addListener('pushNotificationReceived', (n) => subscriber.next(toMessage(n, false)));
      const tapped = this.plugin.addListener('pushNotificationActionPerformed', (action) => subscriber.next(toMessage(action.notification, true)));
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
  /**
   * Completes at once without a message.
   */
  messages(): Observable<PushMessage> {
    return EMPTY;
  }
}
