/** The page's own HTML blocks; nothing from the server is put into these. */
const big = (text: string) => `<p class="award-big"><b>${text}</b></p>`;

export const SHAKE_INSTRUCTION = '<p>برای شروع قرعه کشی آنلاین<br>گوشی خود را به چپ و راست تکان دهید</p>';
export const ALWAYS_WINNER = big('با خرید از کوئنوار همیشه برنده اید');
export const PLEASE_WAIT = big('چند لحظه منتظر بمانيد ');
export const CONGRATULATION = '<p>تبریک! شما برنده شدید<br>جایزه شما در این مرحله از قرعه کشی</p>';
export const NO_ORDER = big('قرعه کشی بدون شماره سفارش انجام نمی شود.');
/** Shown when a loss answer brings no text of its own. */
export const LOSS_FALLBACK = 'متاسفانه این بار برنده نشدید.';

/** The browser countdown's text for one tick: "00:0" and the value. */
export const countdownText = (value: number): string => big(`00:0${value}`);
