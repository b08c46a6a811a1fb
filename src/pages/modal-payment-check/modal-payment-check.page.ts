/*
 * Shows a form for the cheque that pays an order and keeps its whole state in one signal, data. On
 * init the signal gets an empty record naming the order, then the load may replace it with the
 * saved one. Text boxes, file input, camera and the remove button all write through edit, and the
 * template reads back through text. Saving posts the record as it stands, including keys the form
 * doesn't show. An answered save shows a toast and closes the modal, while failed requests are
 * only logged and leave the form open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, closeCircle } from 'ionicons/icons';
import { Camera } from '../../native/camera';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import type { OrderRecord } from '../../providers/helper-order.provider';
import { RequestProvider } from '../../providers/request.provider';
import { showPaymentAnswer } from '../modal-payment/payment-answer';
import { ChequeField, ChequeRecord, chequeText, emptyCheque, loadedCheque } from './cheque-record';

/**
 * The size asked of the camera. A file picked in a browser is not scaled to it.
 */
const PICTURE = { width: 1000, height: 1000 } as const;

/** A cheque that pays an order: its details and a picture, loaded from and saved to the server. */
@Component({
  selector: 'page-modal-payment-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title class="payment-modal-title">ثبت اطلاعات پرداخت</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding cheque-form">
      @for (row of rows; track row.field) {
        <label class="field-stacked cheque-row">
          <span class="field-label">{{ row.label }}</span>
          <input #field [class]="'field cheque-' + row.field" [value]="text(row.field)" (input)="edit(row.field, field.value)" />
        </label>
      }
      @if (isBrowser) {
        <label class="cheque-picture-label">تصویر چک :
          <input class="cheque-file" type="file" accept="image/*" (change)="changeListener($event)" />
        </label>
      } @else {
        <button type="button" class="cheque-picture-label cheque-camera" (click)="takePicture()">
          تصویر چک : <ion-icon name="camera" aria-hidden="true"></ion-icon>
        </button>
      }
      @if (text('image') !== '') {
        <div class="cheque-thumbnail">
          <img alt="تصویر چک" [src]="text('image')" />
          <button type="button" class="cheque-remove" aria-label="حذف تصویر" (click)="removeImage()">
            <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
          </button>
        </div>
      }
      <label class="field-float">
        <textarea
          #description
          class="field field-outline cheque-description"
          placeholder="توضیحات"
          aria-label="توضیحات"
          rows="3"
          [value]="text('description')"
          (input)="edit('description', description.value)"
        ></textarea>
        <span class="field-float-label" aria-hidden="true">توضیحات</span>
      </label>
    </ion-content>
    <ion-footer class="payment-modal-footer">
      <ion-button class="payment-cancel" fill="outline" (click)="dismiss()">انصراف</ion-button>
      <ion-button class="payment-save" (click)="save()">تایید</ion-button>
    </ion-footer>
  `,
})
export class ModalPaymentCheckPage implements OnInit {
  static readonly isModal = true;
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly requestProvider = inject(RequestProvider);
  private readonly camera = inject(Camera);
  /**
   * Decides in the template between a file input and the camera button; just one of them is
   * rendered.
   */
  protected readonly isBrowser = inject(AlertAppExitProvider).isBrowser;

  readonly order = input<OrderRecord | undefined>(undefined);
  /**
   * Inputs are not set yet while fields are initialised, so the order is unknown here and ngOnInit
   * puts it in.
   */
  readonly data = signal<ChequeRecord>(emptyCheque(undefined));

  /**
   * The fields drawn as single-line inputs, in this order. The description and the image are left
   * out because the template gives them controls of their own.
   */
  protected readonly rows: readonly { field: ChequeField; label: string }[] = [
    { field: 'shomare', label: 'شماره چک :' },
    { field: 'tarikh', label: 'تاریخ چک :' },
    { field: 'bank', label: 'بانک صادر کننده :' },
    { field: 'darande', label: 'دارنده چک :' },
  ];

  constructor() {
    // Icons are registered under their dashed names, so closeCircle is what the template calls
    // close-circle.
    addIcons({ camera, closeCircle });
  }

  ngOnInit(): void {
    // The empty record must be set before the load starts, since it is what the form keeps if the
    // load fails or answers with something that is no record.
    this.data.set(emptyCheque(this.order()?.id));
    this.loadPaymentDetail();
  }

  loadPaymentDetail(): void {
    // Read once, so the record falls back to the same order the request asked about.
    const orderId = this.order()?.id;
    this.requestProvider
      .showLoading(false)
      .get('/order/get-payment-cheque-detail', { id: orderId })
      .subscribe({
        // The saved record replaces whatever was typed meanwhile.
        next: (answer) => {
          // A list or a text gives null and leaves the form alone. An empty object does count as a
          // record: it becomes just { orderId }, so text typed meanwhile is cleared and the
          // missing fields show empty.
          const loaded = loadedCheque(answer, orderId);
          if (loaded) this.data.set(loaded);
        },
        error: (error) => console.log(error),
      });
  }

  protected text(field: ChequeField): string {
    return chequeText(this.data(), field);
  }

  /**
   * Builds a new record instead of changing the old one, because a signal given the same object
   * would not notify the view. The order id and unknown keys are carried along, and null or
   * undefined is stored as ''.
   */
  edit(field: ChequeField, value: string | null | undefined): void {
    this.data.update((record) => ({ ...record, [field]: value ?? '' }));
  }

  /**
   * A rejected call, such as a cancelled capture, skips the edit, so the current picture stays.
   */
  async takePicture(): Promise<void> {
    try {
      const base64 = await this.camera.takeBase64(PICTURE);
      // The prefix turns the bare base64 into a data address that an img can show, the same form
      // readThis stores. 'QUJD' becomes 'data:image/jpeg;base64,QUJD'.
      this.edit('image', 'data:image/jpeg;base64,' + base64);
    } catch (error) {
      console.log(error);
    }
  }

  changeListener(event: Event): void {
    this.readThis(event.target as HTMLInputElement | null);
  }

  /** The first chosen file, at its own size and type, as a data address. */
  readThis(input: HTMLInputElement | null): void {
    const file = input?.files?.[0];
    // With no file chosen the picture is kept, not cleared.
    if (!file) return;
    const reader = new FileReader();
    // Reading is asynchronous, so the picture changes only once this handler runs, and a save
    // before then sends the earlier one.
    reader.onload = () => {
      // The result may also be typed as a buffer or null; the check narrows it to the text that
      // edit takes.
      if (typeof reader.result === 'string') this.edit('image', reader.result);
    };
    reader.onerror = () => console.log(reader.error);
    reader.readAsDataURL(file);
  }

  removeImage(): void {
    // The key is emptied and not deleted, so the save carries image: '' and the thumbnail
    // disappears from the template.
    this.edit('image', '');
  }

  save(): void {
    this.requestProvider
      .showLoading(false)
      .post('/order/set-payment-cheque-detail', this.data())
      .subscribe({
        // Runs for any answered request, also one whose result is false: the toast tells the two
        // apart, and the modal closes either way. Neither call is awaited.
        next: (answer) => {
          void showPaymentAnswer(this.toastCtrl, answer);
          void this.modalCtrl.dismiss();
        },
        error: (error) => console.log(error),
      });
  }

  /**
   * Closes without posting, so edits not yet saved go with the page.
   */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
