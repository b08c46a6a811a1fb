import { makeEnvironment } from './environment.model';
import { STUB_BUNDLE_PUBLIC_KEY } from './stub-bundle-key';

/** The web-app build against the local stub: the offline worker's end-to-end test runs it. */
export const environment = makeEnvironment({
  webHost: '',
  pwa: true,
  androidAssetDir: '',
  productHosts: ['localhost', '127.0.0.1'],
  bundlePublicKey: STUB_BUNDLE_PUBLIC_KEY,
});
