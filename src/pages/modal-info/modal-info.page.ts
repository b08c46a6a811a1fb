/*
 * Shows a product's title and description in a modal with a close button. The opener sets
 * `content`; two computed signals turn its unchecked fields into strings, and the template binds
 * one as text and the other as HTML.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { textOf } from '../../providers/server-values';

/** What the server sends for a product's description. */
export interface InfoContent {
  title?: unknown;
  text?: unknown;
  /**
   * Lets the server's object carry further fields without a type error; this page does not read
   * them.
   */
  [field: string]: unknown;
}

/** A server title and HTML body in a modal; the body goes through Angular's sanitiser. */
@Component({
  selector: 'page-modal-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  template: `
    <ion-header class="modal-info-header">
      <ion-toolbar color="primary">
        <ion-title class="modal-info-title">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="dismiss()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="modal-info-body">
      <div class="modal-info-text" [innerHTML]="text()"></div>
    </ion-content>
  `,
})
export class ModalInfoPage {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);

  readonly content = input<InfoContent | null | undefined>(undefined);
  /**
   * The optional chaining covers both null and undefined content; textOf turns what is left into a
   * string.
   */
  protected readonly title = computed(() => textOf(this.content()?.title));
  /**
   * Must stay a plain string: Angular sanitises strings bound to innerHTML, while a value from
   * bypassSecurityTrustHtml would skip that step.
   */
  protected readonly text = computed(() => textOf(this.content()?.text));

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
