import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModalToken, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RequestProvider } from '../../providers/request.provider';
import { readRegisterAnswer } from './register-answer';

export type RegisterField = 'name' | 'mobile' | 'tel' | 'address';

interface LineField {
  key: RegisterField;
  label: string;
  type: 'text' | 'tel';
  inputmode: 'text' | 'numeric';
  dir: 'rtl' | 'auto';
}

/** The one-line fields; the address below them is a text area. */
const LINE_FIELDS: readonly LineField[] = [
  { key: 'name', label: 'نام', type: 'text', inputmode: 'text', dir: 'rtl' },
  { key: 'mobile', label: 'موبایل', type: 'tel', inputmode: 'numeric', dir: 'auto' },
  { key: 'tel', label: 'تلفن', type: 'tel', inputmode: 'numeric', dir: 'auto' },
];
/** Only the fields edited so far: an untouched field does not travel. */
export type RegisterForm = Partial<Record<RegisterField, string>>;

/** A registration request from someone without an account; the server answers with a message. */
@Component({
  selector: 'page-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar class="register-bar" color="primary">
        <ion-title class="register-title"> فرم ثبت نام کاربر جدید </ion-title>
        <ion-buttons slot="end">
          <ion-button class="register-close" aria-label="بستن" (click)="dismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!result()) {
        <div class="field-list register-form">
          @for (field of lineFields; track field.key) {
            <label class="field-row field-float" [attr.data-invalid]="showsInvalid(field.key) ? '' : null">
              <input
                #line
                class="field"
                [attr.data-field]="field.key"
                [type]="field.type"
                [attr.inputmode]="field.inputmode"
                [dir]="field.dir"
                [placeholder]="field.label"
                [attr.aria-label]="field.label"
                [attr.aria-invalid]="showsInvalid(field.key) ? 'true' : null"
                required
                (input)="edit(field.key, line.value)"
                (blur)="touch(field.key)"
              />
              <span class="field-float-label" aria-hidden="true">{{ field.label }}</span>
            </label>
          }
          <label class="field-row field-float" [attr.data-invalid]="showsInvalid('address') ? '' : null">
            <textarea
              #address
              class="field"
              data-field="address"
              dir="rtl"
              rows="3"
              placeholder="آدرس"
              aria-label="آدرس"
              [attr.aria-invalid]="showsInvalid('address') ? 'true' : null"
              required
              (input)="edit('address', address.value)"
              (blur)="touch('address')"
            ></textarea>
            <span class="field-float-label" aria-hidden="true">آدرس</span>
          </label>
        </div>
        @if (message()) {
          <p class="register-error" role="alert">{{ message() }}</p>
        }
      } @else {
        <p class="register-result">{{ message() }}</p>
      }
    </ion-content>
    <ion-footer class="register-footer">
      @if (!result()) {
        <ion-button class="register-send" expand="full" (click)="register()">ثبت نام</ion-button>
      } @else {
        <ion-button class="register-done" expand="full" (click)="dismiss()">بستن</ion-button>
      }
    </ion-footer>
  `,
})
export class RegisterPage {
  /** The back button closes it without data. */
  static readonly isModal = true;

  private readonly requestProvider = inject(RequestProvider);
  private readonly modalCtrl = inject(ModalController);
  // Not named "modal": the toolkit reserves that property on a modal's page.
  private readonly modalEl = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly lineFields = LINE_FIELDS;
  readonly registerForm: RegisterForm = {};
  readonly result = signal(false);
  readonly message = signal('');
  /**
   * Every field is required: an empty one shows its invalid state once the partner has left it.
   * The mark is an attribute of the row, whose line it colours.
   */
  private readonly values = signal<RegisterForm>({});
  private readonly touched = signal<ReadonlySet<RegisterField>>(new Set());

  constructor() {
    addIcons({ close });
  }

  protected edit(field: RegisterField, value: string): void {
    this.registerForm[field] = value;
    this.values.set({ ...this.registerForm });
  }

  protected touch(field: RegisterField): void {
    this.touched.update((set) => new Set(set).add(field));
  }

  protected showsInvalid(field: RegisterField): boolean {
    return this.touched().has(field) && !this.values()[field]?.trim();
  }

  /** Nothing is checked here: the server decides, and each answer replaces the last one. */
  register(): void {
    // Turned on first, so a failed registration is never silent after a quiet request elsewhere.
    this.requestProvider
      .showLoading(true)
      .post('/user-control/register', { ...this.registerForm })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const { result, message } = readRegisterAnswer(answer);
          this.message.set(message);
          this.result.set(result);
        },
        error: (error) => console.log('registration request failed', error?.status ?? String(error)),
      });
  }

  dismiss(): Promise<boolean> {
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }
}
