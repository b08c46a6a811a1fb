import { makeEnvironment } from './environment.model';

/** The phone build. Images that ship with the app load from the web view's own root. */
export const environment = makeEnvironment({
  webHost: 'https://tavimor.com',
  androidAssetDir: '',
  productHosts: ['tavimor.com', 'www.tavimor.com'],
});
