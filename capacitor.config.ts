/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { PHONE_APP } from './src/environments/phone-app';

const config: CapacitorConfig = {
  appId: PHONE_APP.appId,
  appName: PHONE_APP.appName,
  webDir: 'www',
  backgroundColor: PHONE_APP.brandColor,
  server: {
    // Pinned, not left to the platform's default: the key-value store, and with it the
    // signed-in partner, belongs to this origin, and the switch to a downloaded bundle
    // keeps it (only the base path of the local server changes).
    androidScheme: 'https',
    hostname: 'localhost',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash once its first root page is chosen; a start that
      // switches to a downloaded bundle leaves it to that bundle. The time limit only
      // keeps a bundle that never starts from hiding behind the splash for ever.
      launchAutoHide: true,
      launchShowDuration: 20_000,
      backgroundColor: PHONE_APP.brandColor,
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: PHONE_APP.brandColor,
      // Light text on the brand colour.
      style: 'DARK',
    },
    Keyboard: {
      // The pages follow the keyboard through its show and hide notices; the web view
      // is resized, also when the app runs full screen.
      resizeOnFullScreen: true,
    },
    PushNotifications: {
      // A message that comes while the app is in front is shown by the app's own alert:
      // no system banner beside it.
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
