import { makeEnvironment } from './environment.model';
import { PHONE_APP } from './phone-app';

/** The phone build. Images that ship with the app load from the web view's own root. */
export const environment = makeEnvironment({
  webHost: PHONE_APP.webHost,
  androidAssetDir: '',
  productHosts: PHONE_APP.productHosts,
});
