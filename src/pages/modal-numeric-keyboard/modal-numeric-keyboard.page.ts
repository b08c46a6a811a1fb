/*
 * Collects a quantity as text from on-screen keys and hands it back when the modal is dismissed.
 * The opening value is copied once into a signal, and each key replaces that text with what the
 * keypad functions return, so the typing rules live outside the component. The input element is
 * read-only and just mirrors the signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonModalToken, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { backspaceOutline, close } from 'ionicons/icons';
import { AlertProvider } from '../../providers/alert.provider';
import { SEPARATOR, WHOLE_NUMBERS_ONLY, deleteLast, keypadText, pressKey, savedText } from './keypad';

export interface KeypadResult {
  /**
   * True from save() and false from dismiss(). The opener has to look at it before using the
   * value, because closing hands back text as well.
   */
  result: boolean;
  /**
   * This is text and not a checked number: it can be empty or keep leading zeros such as "05".
   */
  value: string;
}

/** The app's own keypad for a quantity: digits and one "٫"; hands back the text with ".". */
@Component({
  selector: 'page-modal-numeric-keyboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="keypad">
      <div class="keypad-body">
        <ion-button class="keypad-close" fill="clear" size="small" aria-label="بستن" (click)="dismiss()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
        </ion-button>
        <input class="keypad-value" type="text" readonly dir="ltr" placeholder="متراژ را وارد نمایید" [value]="value()" />
        <div class="keypad-keys" dir="ltr">
          @for (key of keys; track key) {
            <button type="button" class="keypad-key" (click)="numberButtonClick(key)">{{ key }}</button>
          }
          <button type="button" class="keypad-key keypad-separator" (click)="numberButtonClick(separator)">{{ separator }}</button>
          <button type="button" class="keypad-key" (click)="numberButtonClick('0')">0</button>
          <button type="button" class="keypad-key keypad-delete" aria-label="پاک کردن" (click)="deletNumber()">
            <ion-icon aria-hidden="true" name="backspace-outline"></ion-icon>
          </button>
        </div>
        <ion-button class="keypad-save" expand="block" (click)="save()">ثبت</ion-button>
      </div>
    </ion-content>
  `,
})
export class ModalNumericKeyboardPage implements OnInit {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  private readonly alertProvider = inject(AlertProvider);

  readonly integerOnly = input<unknown>(false);
  // The opener passes `value`; the page's own `value` is the text being typed.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly valueParam = input<unknown>('', { alias: 'value' });

  protected readonly keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  protected readonly separator = SEPARATOR;
  readonly value = signal('');

  constructor() {
    addIcons({ close, backspaceOutline });
    // Its one opener wants a tap beside the keypad to do nothing.
    const modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
    if (modal) modal.backdropDismiss = false;
  }

  ngOnInit(): void {
    // Inputs are not yet filled in the constructor, so the copy is made here. A later change of
    // the input does not replace what has been typed.
    this.value.set(keypadText(this.valueParam()));
  }

  numberButtonClick(key: string): void {
    // Only the boolean true forbids the separator; other truthy values, such as 1 or "true", still
    // allow it.
    const outcome = pressKey(this.value(), key, this.integerOnly() === true);
    // The toast is not awaited, so typing can go on while it appears. The refused key leaves the
    // text as it was, and setting the same value again changes nothing.
    if (outcome.refused) void this.alertProvider.toast({ message: WHOLE_NUMBERS_ONLY });
    this.value.set(outcome.value);
  }

  deletNumber(): void {
    // On an empty text this gives an empty text again, so no guard is needed.
    this.value.set(deleteLast(this.value()));
  }

  save(): void {
    // A separator at the end is dropped, so "5٫" is handed back as "5", and an empty display gives
    // "" and not 0.
    void this.modalCtrl.dismiss({ result: true, value: savedText(this.value()) } satisfies KeypadResult);
  }

  dismiss(): void {
    // The shown text goes back unconverted, so 2٫5 keeps its Arabic separator here, while save()
    // would give "2.5".
    void this.modalCtrl.dismiss({ result: false, value: this.value() } satisfies KeypadResult);
  }
}
