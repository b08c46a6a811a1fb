/*
 * Checks the delivery rules as plain functions, without a page or a server. Most cases are tables
 * whose last column is the expected result, where undefined or null means that the cart is left as
 * it is. Ids appear both as numbers and as text on purpose, because the server's records carry
 * either and the choice dialogs hand back text.
 */
import { choiceEntries, confirmedChoice, defaultAddressId, defaultTransport, isSelfPickup, newAddressOutcome, readTransportTypes } from './delivery-rules';

/**
 * The order matters: 8 comes first, so it is the expected default below.
 */
const TYPES = [
  { id: 8, name: 'باربری' },
  { id: 13, name: 'حضوری' },
];

describe('delivery rules', () => {
  describe('the new address after the text modal', () => {
    // Columns: label, address before the modal, what the modal handed back, expected patch. A null
    // patch changes nothing, so the toggle stays on with the earlier address.
    it.each<[string, string | undefined, unknown, object | null]>([
      ['first time, confirmed with a text', undefined, { result: true, text: 'تهران، خیابان آزادی' }, { newAddress: 'تهران، خیابان آزادی' }],
      ['first time, blanks count as text', undefined, { result: true, text: '  ' }, { newAddress: '  ' }],
      ['first time, confirmed empty', undefined, { result: true, text: '' }, { enableNewAddress: false }],
      ['first time, cancelled', undefined, { result: false, text: 'x' }, { enableNewAddress: false }],
      ['first time, closed by the back button', undefined, undefined, { enableNewAddress: false }],
      ['an empty address before, cancelled', '', { result: false }, { enableNewAddress: false }],
      ['an address before, cancelled: kept, toggle stays on', 'قبلی', { result: false, text: 'قبلی' }, null],
      ['an address before, confirmed empty: kept', 'قبلی', { result: true, text: '' }, null],
      ['an address before, back button: kept', 'قبلی', null, null],
      ['an address before, changed', 'قبلی', { result: true, text: 'جدید' }, { newAddress: 'جدید' }],
      ['a confirmation whose text is not text', undefined, { result: true, text: 12 }, { enableNewAddress: false }],
    ])('%s', (_label, before, closed, patch) => {
      expect(newAddressOutcome({ newAddress: before }, closed as never)).toEqual(patch);
    });
  });

  // Columns: label, the cart's type, the list, whether it was just loaded, the type taken. In the
  // first row 13 gives way to 8 because the list is fresh; in the third '13' stays because it is
  // not.
  it.each<[string, unknown, unknown[], boolean, unknown]>([
    ['a fresh list always gives its first type', 13, TYPES, true, 8],
    ['a list at hand fills a cart without a type', undefined, TYPES, false, 8],
    ['a list at hand keeps the cart’s type', '13', TYPES, false, undefined],
    ['an empty list gives nothing', undefined, [], true, undefined],
  ])('default transport: %s', (_label, current, list, fresh, taken) => {
    expect(defaultTransport({ transportType: current as never }, list as never, fresh)).toBe(taken);
  });

  // 0 and '' count as no address, just like undefined. The row with '302' keeps its choice
  // although the list holds only 301: the rule does not look the chosen id up. The id comes back
  // in its own form, so '301' stays text.
  it.each<[unknown, unknown, unknown]>([
    [
      undefined,
      [
        { id: 301, address: 'a' },
        { id: 302, address: 'b' },
      ],
      301,
    ],
    [0, [{ id: 301, address: 'a' }], 301],
    ['', [{ id: '301', address: 'a' }], '301'],
    ['302', [{ id: 301, address: 'a' }], undefined],
    [undefined, [], undefined],
    [undefined, undefined, undefined],
  ])('default address with %j and %j: %j', (current, addresses, taken) => {
    expect(defaultAddressId({ addressId: current as never }, { user_address: addresses as never })).toBe(taken);
  });

  // Number and text forms of 13 must both match, since the switch stores the number and the list
  // stores the text.
  it.each<[unknown, boolean]>([
    [13, true],
    ['13', true],
    [8, false],
    [undefined, false],
  ])('self pick-up for %j: %j', (type, self) => {
    expect(isSelfPickup(type)).toBe(self);
  });

  it('reads the transport list, leaving out what is not a type, and refuses what is not a list', () => {
    // Dropped are null, the entry without a name and the one whose id is an object; '7' stays
    // text. A non-list gives null, which callers can tell from an empty list.
    expect(readTransportTypes([...TYPES, null, { id: 5 }, { id: {}, name: 'x' }, { id: '7', name: 'پست' }])).toEqual([...TYPES, { id: '7', name: 'پست' }]);
    expect(readTransportTypes({ result: true })).toBeNull();
    expect(readTransportTypes('<html>')).toBeNull();
  });

  it('list entries carry the id as decimal text and leave out entries without an id', () => {
    const addresses = [
      { id: 301, address: 'تهران' },
      { id: '302', address: 'کرج' },
      { id: 0, address: 'x' },
      { id: ' ', address: 'y' },
      { address: 'z' },
      { id: 7 },
    ];
    // 0 is a usable id here and becomes '0', while ' ' and a missing id drop the entry. A missing
    // address keeps its entry with an empty text.
    expect(
      choiceEntries(
        addresses,
        (a) => a.id,
        (a) => a.address,
      ),
    ).toEqual([
      { value: '301', text: 'تهران' },
      { value: '302', text: 'کرج' },
      { value: '0', text: 'x' },
      { value: '7', text: '' },
    ]);
  });

  // Columns: label, value picked, value already chosen, value to store. 13 is compared as '13', so
  // picking the same entry again stores nothing and the number in the cart is not replaced by
  // text.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['another entry is taken as text', '5', 13, '5'],
    ['the entry already chosen (a number) changes nothing', '13', 13, undefined],
    ['the entry already chosen (a text) changes nothing', '302', '302', undefined],
    ['an entry when none was chosen', '301', undefined, '301'],
    ['confirmed without any entry marked', undefined, 13, undefined],
  ])('a confirmed list: %s', (_label, picked, chosen, stored) => {
    expect(confirmedChoice(picked, chosen)).toBe(stored);
  });
});
