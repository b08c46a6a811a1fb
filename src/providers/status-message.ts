/** The error alert's text for a failed request's HTTP status. */
export function setMessage(status: number): string {
  switch (status) {
    case 404:
      return 'خطا 404';
    case 401:
      return 'لطفا دوباره وارد شوید';
    case 500:
      return 'خطا در اتصال به سرور 500';
    // A browser reports status 0 when no response arrived, so there is no number worth showing.
    case 0:
      return 'امکان ارتباط با سرور وجود ندارد\nلطفا اتصال اینترنت خود را بررسی کنید';
    // The number is put into the text, so 503 gives "خطا 503" and 422 gives "خطا 422".
    default:
      return `خطا ${status}`;
  }
}

export const TIMEOUT_TITLE = 'خطا در اتصال به سرور';
export const TIMEOUT_TEXT = 'امکان ارتباط با سرور وجود ندارد، لطفا اتصال اینترنت خود را بررسی نمایید.';
export const UNREADABLE_ANSWER_TEXT = 'پاسخ سرور قابل خواندن نیست';
