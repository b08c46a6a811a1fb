/**
 * Who the app is to the phone. The environments and the native project's
 * configuration (capacitor.config.ts, the Android manifest's links) read these
 * values, so a link the manifest sends to the app is one the app also opens.
 * Plain values only: the Capacitor CLI loads this file outside the app's build.
 */
export const PHONE_APP = {
  appId: 'com.tavimor.app',
  appName: 'تاویمور',
  /** The wholesaler's web host: every server address is formed from it. */
  webHost: 'https://tavimor.com',
  /** The app's own link scheme: the gateway's return comes on it. */
  linkScheme: 'tavimor',
  /** Hosts that the gateway's return uses on the link scheme. */
  paymentHosts: ['success', 'fail'],
  /** Web hosts whose https links to a product code ("/code/…") the app opens itself. */
  productHosts: ['tavimor.com', 'www.tavimor.com'],
  productPathPrefix: '/code/',
  /** Status bar, splash screen and theme colour. */
  brandColor: '#1CA68C',
} as const;
