import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonModalToken, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { textOf } from '../../providers/server-values';

export interface TextModalOptions {
  title?: unknown;
  placeholder?: unknown;
}

export interface TextModalResult {
  result: boolean;
  text?: string;
}

/** One free text, confirmed or cancelled; nothing is checked or trimmed. */
@Component({
  selector: 'page-modal-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="modal-text-title">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <textarea
        #field
        class="field field-grow modal-text-field"
        style="--field-rows: 4"
        rows="4"
        [placeholder]="placeholder()"
        [attr.aria-label]="title() || placeholder()"
        [value]="text() ?? ''"
        (input)="typed(field.value)"
      ></textarea>
    </ion-content>
    <ion-footer class="modal-text-footer">
      <ion-button class="modal-text-save" (click)="save()">تایید</ion-button>
      <ion-button class="modal-text-cancel" color="medium" (click)="dismiss()">انصراف</ion-button>
    </ion-footer>
  `,
})
export class ModalTextPage implements OnInit {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);

  // The opener passes `text`; the page's own `text` is what is being typed.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly textParam = input<unknown>(undefined, { alias: 'text' });
  readonly options = input<TextModalOptions | null | undefined>(undefined);

  /** Absent until a starting text came or something was typed. */
  readonly text = signal<string | undefined>(undefined);
  protected readonly title = computed(() => textOf(this.options()?.title));
  protected readonly placeholder = computed(() => textOf(this.options()?.placeholder));

  constructor() {
    // Its one opener, the delivery page, wants a tap beside the modal to do nothing.
    const modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
    if (modal) modal.backdropDismiss = false;
  }

  ngOnInit(): void {
    const start = this.textParam();
    if (typeof start === 'string') this.text.set(start);
  }

  protected typed(value: string): void {
    this.text.set(value);
  }

  save(): void {
    void this.modalCtrl.dismiss(this.closing(true));
  }

  dismiss(): void {
    void this.modalCtrl.dismiss(this.closing(false));
  }

  private closing(result: boolean): TextModalResult {
    const text = this.text();
    return text === undefined ? { result } : { result, text };
  }
}
