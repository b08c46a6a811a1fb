/*
 * Checks that the WebView's version is read out of the user agent handed to the constructor, and
 * that a question it cannot answer rejects.
 */
import { CapacitorAppAvailability, SYSTEM_WEBVIEW_PACKAGE } from './app-availability';

describe('CapacitorAppAvailability', () => {
  const ANDROID_6 =
    'Mozilla/5.0 (Linux; Android 6.0.1; SM-G920F Build/MMB29K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/61.0.3163.98 Mobile Safari/537.36';

  it('reports the running system WebView by the Chrome version of its user agent', async () => {
    await expect(new CapacitorAppAvailability(ANDROID_6).check(SYSTEM_WEBVIEW_PACKAGE)).resolves.toEqual({ version: '61.0.3163.98' });
  });

  // The first agent does carry a Chrome version, so only the package name can make it reject; the
  // second has the right package but no `Chrome/` part.
  it.each([
    ['another package', ANDROID_6, 'com.android.chrome'],
    ['a user agent without a version', 'Mozilla/5.0 (Linux; Android 6.0.1; wv)', SYSTEM_WEBVIEW_PACKAGE],
  ])('rejects %s', async (_name, userAgent, packageName) => {
    await expect(new CapacitorAppAvailability(userAgent).check(packageName)).rejects.toThrow();
  });
});
