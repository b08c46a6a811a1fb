import { makeEnvironment } from './environment.model';
import { PHONE_APP } from './phone-app';

// Written in by the build from its BUNDLE_PUBLIC_KEY setting (scripts/bundle-key.mts); absent, no bundle verifies.
declare const TAVIMOR_BUNDLE_PUBLIC_KEY: string | undefined;

/** The phone build. Images that ship with the app load from the web view's own root. */
export const environment = makeEnvironment({
  webHost: PHONE_APP.webHost,
  androidAssetDir: '',
  productHosts: PHONE_APP.productHosts,
  bundlePublicKey: typeof TAVIMOR_BUNDLE_PUBLIC_KEY === 'string' ? TAVIMOR_BUNDLE_PUBLIC_KEY : '',
});
