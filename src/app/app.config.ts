import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { CartPage } from '../pages/cart/cart.page';
import { KalitePage } from '../pages/kalite/kalite.page';
import { ORDER_PAGES } from '../pages/order-pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    { provide: ORDER_PAGES, useValue: { cart: CartPage, kalite: KalitePage } },
    provideIonicAngular({
      mode: 'md',
      useSetInputAPI: true,
      // The app runs its own back rules for the phone's button and the browser's history.
      hardwareBackButton: false,
      scrollAssist: false,
      // Overlays show text, never markup.
      innerHTMLTemplatesEnabled: false,
    }),
  ],
};
