/*
 * Offers a list of options as radio buttons and closes with the chosen value and a flag for
 * confirm or cancel. The value starts as the caller's own and becomes text once an option is
 * tapped; for display, it and the option values are compared as text. Damaged inputs shrink to an
 * empty title or a shorter list. The page does not send or store anything itself; its result
 * leaves through dismiss().
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModalToken, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { RadioOption, RadioResult, radioValue } from './radio-choice';

/**
 * Shared by all instances and only counted up, so two modals open together never share a radio
 * group.
 */
let groups = 0;

/** A single choice in a modal: options two to a row, confirm or cancel. */
@Component({
  selector: 'page-modal-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonButton, IonIcon],
  template: `
    <ion-header class="modal-radio-header">
      <div class="modal-radio-strip"></div>
      <h2 class="modal-radio-title"><ion-icon aria-hidden="true" name="settings" class="myicon-gears"></ion-icon> {{ title() }}</h2>
    </ion-header>
    <ion-content class="modal-radio-body">
      <div class="modal-radio-options" role="radiogroup" [attr.aria-label]="title()">
        @for (option of choices(); track $index) {
          <label class="modal-radio-option">
            <input
              type="radio"
              class="modal-radio-input"
              [name]="group"
              [value]="option.value"
              [checked]="option.value === groupValue()"
              (change)="tap(option.value)"
            />
            <span class="modal-radio-text">{{ option.text }}</span>
          </label>
        }
      </div>
    </ion-content>
    <ion-footer class="modal-radio-footer">
      <ion-button class="modal-radio-save" color="primary" (click)="save()">تایید</ion-button>
      <ion-button class="modal-radio-cancel" color="medium" (click)="dismiss()">انصراف</ion-button>
    </ion-footer>
  `,
})
export class ModalRadioPage {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);

  readonly options = input<{ title?: unknown } | null | undefined>(undefined);
  readonly inputs = input<readonly RadioOption[] | null | undefined>([]);
  /** The caller's value, of the caller's type, until the partner taps an option. */
  readonly selected = input<unknown>(undefined);

  /** Radios of one name form one group: each modal gets a name of its own. */
  protected readonly group = `modal-radio-${++groups}`;
  /**
   * Follows the caller's value but can be overwritten by a tap; a new value in `selected` would
   * replace the tapped one. With 3 preselected, save() returns the number 3, and after a tap on
   * the second option the text '2'.
   */
  private readonly chosen = linkedSignal<unknown>(() => this.selected());
  protected readonly title = computed(() => {
    const title = this.options()?.title;
    // Other types give an empty title, so an object never shows up as '[object Object]'.
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  });
  /**
   * Entries that are not objects are dropped before their fields are read. A text that is a number
   * is turned into a string, a missing one into ''.
   */
  protected readonly choices = computed(() =>
    (Array.isArray(this.inputs()) ? this.inputs()! : [])
      .filter((option) => option !== null && typeof option === 'object')
      .map((option) => ({ text: typeof option.text === 'string' ? option.text : (radioValue(option.text) ?? ''), value: radioValue(option.value) })),
  );
  /**
   * Text on both sides makes the preselected number 3 match the option value '3'; a strict
   * comparison with the raw value would mark nothing.
   */
  protected readonly groupValue = computed(() => radioValue(this.chosen()));

  constructor() {
    addIcons({ settings });
    // A tap beside the dialog must not close it as a cancel.
    const modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
    // Has to happen while the page is built, before the partner can tap. The token is optional, so
    // the page also works where no modal element is provided.
    if (modal) modal.backdropDismiss = false;
  }

  protected tap(value: unknown): void {
    this.chosen.set(radioValue(value));
  }

  save(): void {
    void this.modalCtrl.dismiss({ result: true, selected: this.chosen() } satisfies RadioResult);
  }

  /**
   * Sends the current value along with the refusal, so a caller has to look at `result` and not
   * merely at whether `selected` is there.
   */
  dismiss(): void {
    void this.modalCtrl.dismiss({ result: false, selected: this.chosen() } satisfies RadioResult);
  }
}
