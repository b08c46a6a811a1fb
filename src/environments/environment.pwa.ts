import { makeEnvironment } from './environment.model';
import { PHONE_APP } from './phone-app';

/** The installable web-app build, served from the wholesaler's web host. */
export const environment = makeEnvironment({
  webHost: PHONE_APP.webHost,
  pwa: true,
  androidAssetDir: '',
  productHosts: PHONE_APP.productHosts,
});
