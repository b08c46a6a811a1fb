import { Injectable, inject } from '@angular/core';
import { AlertController, AlertOptions, ToastController } from '@ionic/angular';
import { Md5 } from 'ts-md5';
import { KeyValueStore } from './key-value-store';
import { AppToastOptions, toastOptions } from './toast-options';

/** The key under which a one-time notice is silenced: a new text gets a new key. */
export function noticeKey(prefix: string, message: string): string {
  return `${prefix}_${Md5.hashStr(message ?? '')}`;
}

/** A yes/no question; the "no" button comes first. */
export interface Question {
  header?: string;
  message: string;
  no: string;
  yes: string;
}

const NO_ROLE = 'cancel';
const YES_ROLE = 'confirm';

/** Toasts, plain alerts and one-time notices that the partner can silence for good. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly storage = inject(KeyValueStore);

  /** Resolves with the toast once it is on screen, so that its caller can take it away early. */
  async toast(options: AppToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create(toastOptions(options));
    await toast.present();
    return toast;
  }

  async alert(options: AlertOptions): Promise<void> {
    const alert = await this.alertCtrl.create(options);
    await alert.present();
  }

  /** Resolves with the answer: true for yes, false for no, undefined when closed without one (a tap outside). */
  async confirm(question: Question): Promise<boolean | undefined> {
    const alert = await this.alertCtrl.create({
      ...(question.header === undefined ? {} : { header: question.header }),
      message: question.message,
      buttons: [
        { text: question.no, role: NO_ROLE },
        { text: question.yes, role: YES_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === YES_ROLE ? true : role === NO_ROLE ? false : undefined;
  }

  /** Resolves once the notice is on screen, or at once when it is silenced or can't be checked. */
  async showAlertWithCheck(prefix: string, message: string): Promise<void> {
    const key = noticeKey(prefix, message);
    let silenced: unknown;
    try {
      silenced = await this.storage.get(key);
    } catch {
      return;
    }
    if (silenced) return;
    const alert = await this.alertCtrl.create({
      cssClass: 'alert-multiline alert-button-center',
      header: 'توجه:',
      message,
      backdropDismiss: false,
      inputs: [{ type: 'checkbox', label: 'اين پيام مجددا نمايش داده نشود', value: '1', checked: false }],
      buttons: [
        {
          text: 'متوجه شدم',
          handler: (checked: unknown) => {
            if (Array.isArray(checked) && checked.includes('1')) {
              console.log('checked', key);
              this.storage.set(key, true).catch(() => undefined);
            }
          },
        },
      ],
    });
    await alert.present();
  }
}
