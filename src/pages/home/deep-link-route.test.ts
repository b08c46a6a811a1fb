/*
 * Feeds links to routeDeepLink and compares the action that comes back. App links are parsed as
 * full addresses, where scheme and host are checked before the path and the host then picks the
 * action; page links carry only a path, which loses the web app's base and can open nothing but a
 * product code. Both ways end in the same code check, so encoded, blank and overlong codes are
 * tried mostly through app links.
 */
import type { IncomingLink } from '../../native/deep-links';
import { LinkAction, LinkSettings, routeDeepLink } from './deep-link-route';

/**
 * Hosts are compared whole, so the www form needs its own entry. Only the path part of pwaPath
 * matters for page links: here the base is "/app/pwa".
 */
const SETTINGS: LinkSettings = {
  scheme: 'tavimor',
  productHosts: ['tavimor.com', 'www.tavimor.com'],
  pwaPath: 'https://tavimor.com/app/pwa',
};

const app = (url: string): IncomingLink => ({ source: 'app', url });
const page = (path: string): IncomingLink => ({ source: 'page', path });
/**
 * The blank inside must survive: trimming only serves to detect an all-blank code, and the decoded
 * text is returned untrimmed.
 */
const ACCESSORY = 'متعلقات 7001';
const encoded = encodeURIComponent(ACCESSORY);

/**
 * The 'nothing' action carries a free-text reason, so the tables name that outcome with a bare
 * word instead of the whole object.
 */
type Expected = Exclude<LinkAction, { open: 'nothing' }> | 'nothing';

describe('routeDeepLink', () => {
  // Values are split off the path first and decoded after. "AB%2F12" therefore passes as one
  // segment, becomes "AB/12" and is refused for its slash, while "%31%32" becomes "12" and passes
  // the digits test. Length is counted in code points after decoding, so 64 Persian letters fit
  // although their encoded form is far longer. For pages, "/app/pwa2/code/AB12" keeps its whole
  // path because the base must end at a slash; its three segments then fail the two-segment rule.
  const cases: [string, IncomingLink, Expected][] = [
    // The gateway's return: the host chooses, whichever route matched.
    ['success with its order id', app('tavimor://success/payment-success/123'), { open: 'payment-success', orderIdOnlinePayment: '123' }],
    ['fail with its order id', app('tavimor://fail/payment-fail/123'), { open: 'payment-fail', orderIdOnlinePayment: '123' }],
    ['success on the fail route', app('tavimor://success/payment-fail/77'), { open: 'payment-success', orderIdOnlinePayment: '77' }],
    ['success on the code route: no order id', app('tavimor://success/code/AB12'), { open: 'payment-success' }],
    ['host and scheme in capitals', app('TAVIMOR://Success/payment-success/5'), { open: 'payment-success', orderIdOnlinePayment: '5' }],
    ['an order id of encoded digits', app('tavimor://success/payment-success/%31%32'), { open: 'payment-success', orderIdOnlinePayment: '12' }],
    ['an order id with letters', app('tavimor://success/payment-success/12a'), 'nothing'],
    ['an order id in Persian digits', app(`tavimor://success/payment-success/${encodeURIComponent('۱۲')}`), 'nothing'],
    ['an order id with a script in it', app('tavimor://fail/payment-fail/1%3Cscript%3E'), 'nothing'],
    ['an order id that is a path', app('tavimor://success/payment-success/1%2F2'), 'nothing'],
    ['the gateway host on https', app('https://success/payment-success/123'), 'nothing'],

    // Product links.
    ['a product host', app('https://tavimor.com/code/AB12'), { open: 'colours', code: 'AB12' }],
    ['the second product host, query and fragment left aside', app('https://www.tavimor.com/code/AB12?x=1#top'), { open: 'colours', code: 'AB12' }],
    ['a product host on the app scheme', app('tavimor://tavimor.com/code/MK-2202'), { open: 'colours', code: 'MK-2202' }],
    ['a code that begins with a Persian word', app(`https://tavimor.com/code/${encoded}`), { open: 'colours', code: ACCESSORY }],
    ['a code of 64 characters', app(`https://tavimor.com/code/${'ب'.repeat(64)}`), { open: 'colours', code: 'ب'.repeat(64) }],
    ['a code of 65 characters', app(`https://tavimor.com/code/${'A'.repeat(65)}`), 'nothing'],
    ['a "/" encoded inside the code', app('https://tavimor.com/code/AB%2F12'), 'nothing'],
    ['a control character in the code', app('https://tavimor.com/code/AB%0A12'), 'nothing'],
    ['a NUL in the code', app('https://tavimor.com/code/AB%0012'), 'nothing'],
    ['a code that is only blanks', app('https://tavimor.com/code/%20%20'), 'nothing'],
    ['broken percent-encoding', app('https://tavimor.com/code/AB%E0%A4'), 'nothing'],
    ['a product host on a payment route', app('https://tavimor.com/payment-success/123'), 'nothing'],
    ['a product link with more segments', app('https://tavimor.com/code/AB12/more'), 'nothing'],
    ['a product link with no code', app('https://tavimor.com/code/'), 'nothing'],
    ['a product link on another route', app('https://tavimor.com/product/AB12'), 'nothing'],
    ['another host on https', app('https://tavimor.example/code/AB12'), 'nothing'],
    ['another host on the app scheme', app('tavimor://elsewhere/code/AB12'), 'nothing'],
    ['another scheme on a product host', app('ftp://tavimor.com/code/AB12'), 'nothing'],
    ['a script address', app('javascript:alert(1)'), 'nothing'],
    ['no address at all', app('not a link'), 'nothing'],

    // A browser reads only the page's path, with the web app's base path taken off.
    ['a page path at the root', page('/code/AB12'), { open: 'colours', code: 'AB12' }],
    ['a page path under the base path', page('/app/pwa/code/AB12'), { open: 'colours', code: 'AB12' }],
    ['a Persian code in the page path', page(`/app/pwa/code/${encoded}`), { open: 'colours', code: ACCESSORY }],
    ['a page path that is only the base path', page('/app/pwa'), 'nothing'],
    ['the base path with its closing "/"', page('/app/pwa/'), 'nothing'],
    ['the root', page('/'), 'nothing'],
    ['another first segment', page('/product/AB12'), 'nothing'],
    ['a page path with more segments', page('/code/AB12/colors'), 'nothing'],
    ['a page path with a closing "/"', page('/code/AB12/'), 'nothing'],
    ['a base path that is only a prefix of the first segment', page('/app/pwa2/code/AB12'), 'nothing'],
    ['a page path with a doubled "/"', page('//code/AB12'), 'nothing'],
    ['a page path with an encoded "/"', page('/code/A%2FB'), 'nothing'],
    ['the gateway return in a browser', page('/payment-success/123'), 'nothing'],
  ];

  it.each(cases)('%s', (_name, link, expected) => {
    const action = routeDeepLink(link, SETTINGS);
    // The reason only has to be a string, so its wording can change freely. Other actions are
    // compared whole, which catches an order id that turns up where none is expected, as on the
    // code route.
    if (expected === 'nothing') expect(action).toMatchObject({ open: 'nothing', why: expect.any(String) });
    else expect(action).toEqual(expected);
  });

  it('reads a browser path against a web app served at the root', () => {
    const atRoot = { ...SETTINGS, pwaPath: '' };
    expect(routeDeepLink(page('/code/AB12'), atRoot)).toEqual({ open: 'colours', code: 'AB12' });
    // With no base to take off, the path splits into four segments, app, pwa, code and AB12, where
    // exactly two are required.
    expect(routeDeepLink(page('/app/pwa/code/AB12'), atRoot).open).toBe('nothing');
  });
});
