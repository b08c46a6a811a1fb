/*
 * Exercises the token request and the message stream against a fake plugin, under fake timers so
 * that the ten second wait passes at once. A test sets the fake's scripted answer, asks for a
 * token and advances the clock, which lets the delayed answer reach the listeners. Removed
 * listeners stay in the fake's list with a flag, so that the live ones can be counted.
 */
import type { PushNotifications } from '@capacitor/push-notifications';
import { CapacitorPushMessages } from './push-messages';

type Listener = (event: unknown) => void;

/** The plugin's surface the token request uses; `register` answers as scripted. */
class FakePushPlugin {
  readonly listeners: { event: string; listener: Listener; removed: boolean }[] = [];
  answer: 'none' | 'token' | 'error' | 'refused' = 'none';
  tokens = 0;

  addListener(event: string, listener: Listener) {
    const entry = { event, listener, removed: false };
    this.listeners.push(entry);
    // Removal flags the very object the list holds, so emit and live skip it from then on.
    return Promise.resolve({ remove: async () => void (entry.removed = true) });
  }

  async requestPermissions() {
    // Throwing here breaks the promise chain before register, so no listener is ever called in
    // this case.
    if (this.answer === 'refused') throw new Error('permission refused');
    return { receive: 'granted' };
  }

  async register() {
    // The native side answers through the listeners, a moment later.
    setTimeout(() => {
      // The counter gives each issued token its own number, so a needless second registration
      // would show up as fcm-2.
      if (this.answer === 'token') this.emit('registration', { value: `fcm-${++this.tokens}` });
      if (this.answer === 'error') this.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    });
  }

  emit(event: string, value: unknown): void {
    this.listeners.filter((l) => l.event === event && !l.removed).forEach((l) => l.listener(value));
  }

  live(event: string): number {
    return this.listeners.filter((l) => l.event === event && !l.removed).length;
  }
}

describe('CapacitorPushMessages', () => {
  let plugin: FakePushPlugin;
  let push: CapacitorPushMessages;

  beforeEach(() => {
    vi.useFakeTimers();
    plugin = new FakePushPlugin();
    push = new CapacitorPushMessages(plugin as unknown as typeof PushNotifications);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, FakePushPlugin['answer']]>([
    ['no answer within 10 s', 'none'],
    ['a registration error', 'error'],
    ['a refused permission', 'refused'],
  ])('adds its two listeners once, however often the token fails by %s', async (_label, answer) => {
    plugin.answer = answer;
    for (let attempt = 0; attempt < 3; attempt++) {
      const token = push.token();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and count as an unhandled rejection.
      const failed = expect(token).rejects.toThrow();
      // This is the whole token wait, which the 'none' case needs to time out; the other two fail
      // earlier within the same step.
      await vi.advanceTimersByTimeAsync(10_000);
      await failed;
    }
    expect(plugin.live('registration')).toBe(1);
    expect(plugin.live('registrationError')).toBe(1);
  });

  it('answers a retry after a failure, and keeps the token it got', async () => {
    plugin.answer = 'error';
    const first = expect(push.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // Zero milliseconds are enough to run the fake's timeout, and stay far below the token wait.
    await vi.advanceTimersByTimeAsync(0);
    await first;

    plugin.answer = 'token';
    const second = push.token();
    await vi.advanceTimersByTimeAsync(0);
    await expect(second).resolves.toBe('fcm-1');
    // Still fcm-1: the kept token is answered without another registration.
    await expect(push.token()).resolves.toBe('fcm-1');
    expect(plugin.live('registration')).toBe(1);
  });

  it('shares one request between callers that ask at the same time', async () => {
    plugin.answer = 'token';
    const both = Promise.all([push.token(), push.token()]);
    await vi.advanceTimersByTimeAsync(0);
    await expect(both).resolves.toEqual(['fcm-1', 'fcm-1']);
  });

  it('removes its message listeners when the caller stops listening', () => {
    const seen: unknown[] = [];
    const sub = push.messages().subscribe((m) => seen.push(m));
    plugin.emit('pushNotificationReceived', { title: 'پیام', data: { type: 'offer' } });
    sub.unsubscribe();
    // The listener handles are removed through promises, so the live count falls only some time
    // after unsubscribe, and the check is repeated until it does.
    return vi.waitFor(() => {
      expect(seen).toEqual([{ type: 'offer', title: 'پیام', body: undefined, wasTapped: false }]);
      expect(plugin.live('pushNotificationReceived') + plugin.live('pushNotificationActionPerformed')).toBe(0);
    });
  });
});
