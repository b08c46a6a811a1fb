/*
 * Pins the exact Persian text for each listed status; 503 and 422 have no case of their own.
 */
import { setMessage } from './status-message';

describe('setMessage', () => {
  it.each<[number, string]>([
    [404, 'خطا 404'],
    [401, 'لطفا دوباره وارد شوید'],
    [500, 'خطا در اتصال به سرور 500'],
    [0, 'امکان ارتباط با سرور وجود ندارد\nلطفا اتصال اینترنت خود را بررسی کنید'],
    [503, 'خطا 503'],
    [422, 'خطا 422'],
  ])('%i', (status, text) => expect(setMessage(status)).toBe(text));
});
