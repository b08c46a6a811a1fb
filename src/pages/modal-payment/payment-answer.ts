import { ToastController } from '@ionic/angular';
import { isRecord, textOf } from '../../providers/server-values';

export const PAYMENT_SAVED = 'اطلاعات پرداخت ثبت شد';
const TOAST_MS = 8000;

/** The toast text after a payment record was sent: the refusal names `error`, else the server's `message`. */
export function paymentAnswerText(answer: unknown): string {
  const record = isRecord(answer) ? answer : {};
  if (record['result']) return PAYMENT_SAVED;
  return `خطا, ${textOf(record['error']) || textOf(record['message'])}`;
}

/** Straight from the toolkit: at the top for 8 s, without a close button. */
export async function showPaymentAnswer(toastCtrl: ToastController, answer: unknown): Promise<void> {
  const toast = await toastCtrl.create({ message: paymentAnswerText(answer), position: 'top', duration: TOAST_MS });
  await toast.present();
}
