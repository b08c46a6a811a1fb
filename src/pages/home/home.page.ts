import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';

/** Stands in for the home page until the catalogue lands; it carries the frame's top bar. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TopBarComponent],
  template: `
    <ion-header>
      <app-top-bar [backButton]="false"></app-top-bar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>این بخش به زودی آماده می شود.</p>
    </ion-content>
  `,
})
export class HomePage {}
