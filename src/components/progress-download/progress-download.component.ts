import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';

/** The body of a download modal: ribbon and heading, the bar, and the buttons the page puts inside. */
@Component({
  selector: 'app-progress-download',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, ProgressBarComponent],
  template: `
    <ion-header class="update-header">
      <div class="update-ribbon"></div>
      <ion-toolbar>
        <div class="update-title"><ion-icon aria-hidden="true" [name]="icon()"></ion-icon> {{ heading() }}</div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="update-body">
        <app-progress-bar [progress]="progress()"></app-progress-bar>
        <div class="update-controls"><ng-content /></div>
      </div>
    </ion-content>
  `,
})
export class ProgressDownloadComponent {
  /** A registered icon's name. */
  readonly icon = input.required<string>();
  readonly heading = input.required<string>();
  readonly progress = input(0);
}
