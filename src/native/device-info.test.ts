/*
 * Feeds user agents and touch point counts to `BrowserDeviceInfo` and checks the platform and
 * system version it gives for each.
 */
import { BrowserDeviceInfo, DevicePlatform } from './device-info';

/**
 * The agent's tail shared by the iPhone and iPad rows; their system version stands before it, with
 * underscores that come out as dots, as in 16_6_1 to 16.6.1.
 */
const SAFARI = 'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

describe('BrowserDeviceInfo reads the user agent', () => {
  // The iPadOS and Mac rows have the same agent, so only the touch points, 5 against 0, tell them
  // apart; the Windows row shows that touch alone does not make a device mobile. The version is
  // what the agent states, hence 10 for the reduced Android agent, and it is empty where the
  // platform is `web` or the agent names a Mac.
  it.each<[string, string, number, DevicePlatform, string]>([
    ['Android 4.4', 'Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505 Build/KOT49H) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36', 5, 'android', '4.4.2'],
    ['Android 8', 'Mozilla/5.0 (Linux; Android 8.0.0; SM-G950F) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36', 5, 'android', '8.0.0'],
    [
      'Android 14, reduced agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36',
      5,
      'android',
      '10',
    ],
    ['iPhone', `Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) ${SAFARI}`, 5, 'ios', '17.2'],
    ['iPad asking for mobile pages', `Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) ${SAFARI}`, 5, 'ios', '16.6.1'],
    [
      'iPadOS Safari with its Mac agent',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      5,
      'ios',
      '',
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15', 0, 'web', ''],
    ['desktop Chrome on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36', 0, 'web', ''],
    [
      'Windows with a touch screen',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36',
      10,
      'web',
      '',
    ],
    ['no agent', '', 0, 'web', ''],
  ])('%s', async (_label, userAgent, touchPoints, platform, osVersion) => {
    const device = new BrowserDeviceInfo(userAgent, touchPoints);
    // Holds for the `android` and `ios` rows too: the platform names the device, not whether the
    // app runs natively.
    expect(device.isBrowser).toBe(true);
    expect(device.platform).toBe(platform);
    await expect(device.osVersion()).resolves.toBe(osVersion);
  });
});
