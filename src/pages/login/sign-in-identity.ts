import type { DeviceInfo } from '../../native/device-info';
import type { PushMessages } from '../../native/push-messages';
import { stringOf } from '../../providers/server-values';

/** What the sign-in tells the server about the device it comes from. */
export interface SignInIdentity {
  fcmId: string;
  /** A number in a browser, the device's OS version text on a phone. */
  androidVersion: number | string;
}

export const BROWSER_IDENTITY: SignInIdentity = { fcmId: 'myFcmId', androidVersion: 100 };
export const PUSH_TOKEN_WAIT_MS = 10_000;

/**
 * The push token and OS version of this device. Without a token (refused, failed or not
 * there within 10 s) the partner still signs in, with an empty one; the next start
 * sends the token with its own update.
 */
export async function deviceIdentity(push: PushMessages, device: DeviceInfo): Promise<SignInIdentity> {
  const [fcmId, androidVersion] = await Promise.all([tokenWithin(push, PUSH_TOKEN_WAIT_MS), device.osVersion().then(stringOf, () => '')]);
  return { fcmId, androidVersion };
}

function tokenWithin(push: PushMessages, ms: number): Promise<string> {
  return new Promise<string>((resolve) => {
    const timer = setTimeout(() => resolve(''), ms);
    const settle = (token: string) => {
      clearTimeout(timer);
      resolve(token);
    };
    push.token().then(
      (token) => settle(stringOf(token)),
      () => settle(''),
    );
  });
}
