import type { ToastButton, ToastOptions } from '@ionic/angular';

/** What callers may pass to a toast: the toolkit's options plus the close-button pair. */
export interface AppToastOptions extends Omit<ToastOptions, 'message'> {
  message?: string | null;
  showCloseButton?: boolean;
  closeButtonText?: string;
}

const MS_PER_WORD = 600;
const MIN_DURATION = 5000;

/** 600 ms per blank-separated word, at least 5 s. Two blanks in a row count an empty word. */
export function toastDuration(message: string | null | undefined): number {
  const words = (message ?? '').split(' ').length;
  return Math.max(words * MS_PER_WORD, MIN_DURATION);
}

/** The toolkit's options for a toast: our defaults, with every option the caller gives winning. */
export function toastOptions(options: AppToastOptions): ToastOptions {
  const { showCloseButton, closeButtonText, message, ...rest } = options;
  const duration = toastDuration(message);
  console.log('duration', duration);
  const closeText = closeButtonText ?? 'X';
  const buttons: ToastButton[] = (showCloseButton ?? true) ? [{ text: closeText, role: 'cancel' }] : [];
  return { duration, position: 'top', buttons, ...rest, message: message ?? '' };
}
