import { makeEnvironment } from './environment.model';

/** The local stub back-end: app and API share one origin, so addresses are origin-relative. */
export const environment = makeEnvironment({
  webHost: '',
  androidAssetDir: '',
  productHosts: ['localhost', '127.0.0.1'],
});
