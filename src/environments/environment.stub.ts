import { makeEnvironment } from './environment.model';
import { STUB_BUNDLE_PUBLIC_KEY } from './stub-bundle-key';

/** The local stub back-end: app and API share one origin, so addresses are origin-relative. */
export const environment = makeEnvironment({
  webHost: '',
  androidAssetDir: '',
  productHosts: ['localhost', '127.0.0.1'],
  bundlePublicKey: STUB_BUNDLE_PUBLIC_KEY,
});
