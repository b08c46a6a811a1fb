/*
 * Draws a static notice about a lost connection, with a picture, a title, a text and a retry
 * button. The class injects nothing and has no method besides its constructor, so it has no means
 * of closing itself and depends on the code that presented it. The button has no click handler, so
 * a tap runs no code of this component. Nothing in the template is bound to data, so the view
 * stays as first rendered and OnPush has no change to wait for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

/**
 * Shown by the network watch while the connection is down and closed by it when the
 * connection is back. Unmarked: the back button passes it by.
 */
@Component({
  selector: 'page-modal-no-internet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="no-internet-page">
      <!-- Drawn in place: a browser without a connection could not fetch a picture file. -->
      <svg class="no-internet-image" viewBox="0 0 400 240" aria-hidden="true">
        <rect width="400" height="240" fill="#e3f6f1" />
        <circle cx="70" cy="52" r="6" fill="#c6ece3" />
        <circle cx="338" cy="44" r="9" fill="#c6ece3" />
        <circle cx="352" cy="190" r="5" fill="#c6ece3" />
        <rect x="40" y="206" width="320" height="6" rx="3" fill="#c6ece3" />
        <path
          d="M128 190 a38 38 0 0 1 6 -75 a56 56 0 0 1 106 -20 a44 44 0 0 1 50 46 a25 25 0 0 1 -6 49 Z"
          fill="#ffffff"
          stroke="#b0bec5"
          stroke-width="4"
          stroke-linejoin="round"
        />
        <g fill="none" stroke="#90a4ae" stroke-width="9" stroke-linecap="round">
          <path d="M166 140 a48 48 0 0 1 68 0" />
          <path d="M180 156 a28 28 0 0 1 40 0" />
        </g>
        <circle cx="200" cy="174" r="7" fill="#90a4ae" />
        <line x1="168" y1="112" x2="234" y2="188" stroke="#ffffff" stroke-width="17" stroke-linecap="round" />
        <line x1="168" y1="112" x2="234" y2="188" stroke="#e4574c" stroke-width="9" stroke-linecap="round" />
      </svg>
      <h3 class="no-internet-title">مشکل در اتصال به اینترنت</h3>
      <p class="no-internet-text">
        کاربر گرامی، اتصال به اینترنت خود را بررسی نموده و در صورت اطمینان از اتصال آن بر روی دکمه تلاش مجدد کلیک نمایید.
      </p>
      <div class="no-internet-actions">
        <!-- No action of its own: the modal closes when the connection is reported back. -->
        <ion-button class="no-internet-retry" color="success">
          <ion-icon aria-hidden="true" slot="start" name="refresh"></ion-icon>
          تلاش مجدد
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class ModalNoInternetPage {
  constructor() {
    // The drawing comes from the imported ionicons data and is registered under its name, so the
    // button's icon is found without fetching an SVG file, which would fail while the connection
    // is down.
    addIcons({ refresh });
  }
}
