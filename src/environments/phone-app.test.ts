import { describe, expect, it } from 'vitest';
import { routeDeepLink } from '../pages/home/deep-link-route';
import { PHONE_APP } from './phone-app';

// The Android manifest sends exactly these links to the app (its filters are written from
// PHONE_APP, as is the phone build's environment): each of them must open something.
describe('the links the phone hands to the app', () => {
  const settings = { scheme: PHONE_APP.linkScheme, productHosts: PHONE_APP.productHosts, pwaPath: PHONE_APP.webHost + '/app/pwa' };
  const open = (url: string) => routeDeepLink({ source: 'app', url }, settings);

  it.each(PHONE_APP.paymentHosts)('gateway return on %s opens a payment result', (host) => {
    expect(open(`${PHONE_APP.linkScheme}://${host}/payment-${host}/42`)).toEqual({ open: `payment-${host}`, orderIdOnlinePayment: '42' });
  });

  it.each(PHONE_APP.productHosts)('product link on %s opens the colours of the code', (host) => {
    expect(open(`https://${host}${PHONE_APP.productPathPrefix}AB12`)).toEqual({ open: 'colours', code: 'AB12' });
  });
});
