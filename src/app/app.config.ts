import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { APP_PAGES } from '../navigation/pages';
import { appPages } from '../pages/app-pages';
import { provideIonic } from './ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      // The app runs its own back rules for the phone's button and the browser's history.
      hardwareBackButton: false,
      scrollAssist: false,
      // Overlays show text, never markup.
      innerHTMLTemplatesEnabled: false,
    }),
    { provide: APP_PAGES, useValue: appPages },
  ],
};
