import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonApp, IonSpinner } from '@ionic/angular';

/** The frame: holds the root navigation; shows a spinner until the first root page is chosen. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSpinner],
  template: `
    <ion-app>
      @if (starting()) {
        <div class="startup-spinner"><ion-spinner name="crescent" color="primary"></ion-spinner></div>
      }
    </ion-app>
  `,
})
export class AppRootComponent {
  protected readonly starting = signal(true);
}
