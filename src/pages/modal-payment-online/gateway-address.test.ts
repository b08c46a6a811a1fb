import { gatewayAddress } from './gateway-address';

describe('gateway address', () => {
  // '/tavimor' resolves to the app origin and is accepted there over plain http.
  // '//evil.example/tavimor' also starts with a slash but resolves to another host, so it has to
  // end in null.
  it.each<[string, string, unknown, string | null]>([
    ['an https API', 'https://shop.example/tavimor', 'RF12', 'https://shop.example/tavimor/payment/to-bank?gateway=mellat&refId=RF12'],
    ['a numeric reference', 'https://shop.example/tavimor', 9812, 'https://shop.example/tavimor/payment/to-bank?gateway=mellat&refId=9812'],
    [
      'a reference that would add parameters, encoded',
      'https://shop.example/tavimor',
      'a&gateway=evil#x',
      'https://shop.example/tavimor/payment/to-bank?gateway=mellat&refId=a%26gateway%3Devil%23x',
    ],
    ['the stub build: the API on the app origin', '/tavimor', 'RF1', 'http://127.0.0.1:8100/tavimor/payment/to-bank?gateway=mellat&refId=RF1'],
    ['a plain http API', 'http://shop.example/tavimor', 'RF1', null],
    ['a protocol-relative API on another host', '//evil.example/tavimor', 'RF1', null],
    ['no reference', 'https://shop.example/tavimor', undefined, null],
    ['an empty reference', 'https://shop.example/tavimor', '  ', null],
    ['a reference that is a record', 'https://shop.example/tavimor', { id: 1 }, null],
  ])('%s', (_name, actionUrl, refId, expected) => {
    expect(gatewayAddress(actionUrl, 'mellat', refId, 'http://127.0.0.1:8100')).toBe(expected);
  });
});
