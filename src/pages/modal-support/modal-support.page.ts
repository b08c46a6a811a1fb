/*
 * Collects a subject and a message, posts them to support, and turns the answer into a toast and,
 * on acceptance, a closed modal. Input events copy the fields into a plain form object, which is
 * read at each send and is not cleared afterwards, so a refused or failed message can be sent
 * again. A request outlives the page, which is why closing checks whether the page has already
 * been destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModalToken, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, close, mail } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { AlertProvider } from '../../providers/alert.provider';
import { RequestProvider } from '../../providers/request.provider';
import { SupportField, SupportForm, supportBody, supportOutcome } from './support-request';

export const SUPPORT_INTRO =
  'کاربر گرامی، برای دریافت راهنمایی جهت حل مشکل پیش آمده خلاصه‌ای از آن را از طریق فرم زیر ارسال و یا با کلیک بر روی دکمه تماس تلفنی با کارشناسان ما در تماس باشید.';

/** A written request to the wholesaler's support, or a call to its telephone line. */
@Component({
  selector: 'page-modal-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title class="support-title">پشتیبانی</ion-title>
        <ion-buttons slot="end">
          <ion-button class="support-close" aria-label="بستن" (click)="dismiss()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="support-intro">{{ intro }}</p>
      <div class="field-list support-form">
        <label class="field-row field-float">
          <input
            #subject
            class="field support-subject"
            dir="rtl"
            placeholder="موضوع پیام"
            aria-label="موضوع پیام"
            required
            (input)="edit('subject', subject.value)"
          />
          <span class="field-float-label" aria-hidden="true">موضوع پیام</span>
        </label>
        <label class="field-row field-float">
          <textarea
            #message
            class="field support-message"
            dir="rtl"
            rows="5"
            placeholder="متن پیام"
            aria-label="متن پیام"
            required
            (input)="edit('message', message.value)"
          ></textarea>
          <span class="field-float-label" aria-hidden="true">متن پیام</span>
        </label>
      </div>
      <ion-button class="support-send" expand="block" (click)="submit()">
        <ion-icon aria-hidden="true" slot="start" name="mail"></ion-icon>
        ارسال پیام پشتیبانی
      </ion-button>
      <ion-button class="support-call" expand="block" fill="outline" [href]="telHref">
        <ion-icon aria-hidden="true" slot="start" name="call"></ion-icon>
        تماس تلفنی با کارشناسان
      </ion-button>
    </ion-content>
  `,
})
export class ModalSupportPage implements OnDestroy {
  /**
   * Static, so it can be read from the class before any page exists.
   */
  static readonly isModal = true;

  private readonly requestProvider = inject(RequestProvider);
  private readonly alertProvider = inject(AlertProvider);
  private readonly modalCtrl = inject(ModalController);
  /**
   * The modal element this page sits in, or null when none is provided; dismiss() then falls back
   * to the controller.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });
  protected readonly intro = SUPPORT_INTRO;
  /**
   * Computed once on creation, as inject() is allowed in a field initializer; a number of
   * 02188776655 gives "tel:02188776655".
   */
  protected readonly telHref = 'tel:' + inject(ENVIRONMENT).supportTel;

  /** Not shown by the view: the fields keep their own text. */
  private readonly form: SupportForm = {};
  /**
   * Set on destruction and not reset; it keeps a late answer from closing whatever modal is open
   * by then.
   */
  private gone = false;

  constructor() {
    // The template refers to these three icons by name, so they must be registered before it
    // renders.
    addIcons({ call, close, mail });
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  protected edit(field: SupportField, value: string): void {
    // A key appears on the first input event of its field. An untouched field is therefore absent,
    // while one typed into and emptied again holds "".
    this.form[field] = value;
  }

  /** Sends whatever the fields hold; the server decides. Each press sends again. */
  submit(): void {
    // The loading flag is left as the last caller set it.
    this.requestProvider.post('/user-control/submit-support', supportBody(this.form)).subscribe({
      // Runs even after the page is destroyed, because the subscription is not tied to its
      // lifetime; the sender still learns the result.
      next: (answer) => {
        const outcome = supportOutcome(answer);
        // Shown for acceptance and refusal alike, and started before closing so that it does not
        // depend on the modal.
        void this.alertProvider.toast(outcome.toast);
        // A refusal skips this, which leaves the typed text in place for another send.
        if (outcome.close) void this.dismiss();
      },
      // The request layer has reported it; the text stays for another try.
      error: (error) => console.log('support request failed', error?.status ?? String(error)),
    });
  }

  /**
   * Serves both the close button and an accepted answer. It resolves to false, without touching
   * any overlay, once the page is gone.
   */
  dismiss(): Promise<boolean> {
    // Already closed while the request ran: the top modal is someone else's.
    if (this.gone) return Promise.resolve(false);
    // The page's own element is preferred because the controller, called without an id, closes the
    // topmost overlay, which may not be this one.
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }
}
