import { makeEnvironment } from './environment.model';

/** The installable web-app build, served from the wholesaler's web host. */
export const environment = makeEnvironment({
  webHost: 'https://tavimor.com',
  pwa: true,
  androidAssetDir: '',
  productHosts: ['tavimor.com', 'www.tavimor.com'],
});
