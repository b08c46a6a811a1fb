/** What the offer cards pass to their countdowns, public and personal alike. */
export const OFFER_COUNT_DOWN_UNITS = 'Days | Hours | Minutes | Seconds';
export const OFFER_COUNT_DOWN_DIVIDER = ':';
export const OFFER_COUNT_DOWN_TEXT: Readonly<Record<string, string>> = Object.freeze({
  Year: 'سال',
  Month: 'ماه',
  Weeks: 'هفته',
  Days: 'روز',
  Hours: 'ساعت',
  Minutes: 'دقیقه',
  Seconds: 'ثانیه',
  MilliSeconds: 'میلیثانیه',
});
