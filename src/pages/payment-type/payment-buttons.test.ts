/*
 * Checks the two pure functions behind the payment buttons: what a press leads to, and which types
 * the deferred choice offers.
 */
import { ButtonOutcome, NO_DEFERRED_FOR_CUTTING, NO_ONLINE_FOR_ROLL, deferredTypes, paymentButtonOutcome } from './payment-buttons';

describe('paymentButtonOutcome', () => {
  // Order types match by exact case, so 'ROLL' gives null, as does the unknown button 4. Online
  // maps button 3 to payment type 7.
  it.each<[number, string, ButtonOutcome | null]>([
    [1, 'cutting', { kind: 'choose', paymentTypeId: 1, button: 1 }],
    [1, 'roll', { kind: 'choose', paymentTypeId: 1, button: 1 }],
    [2, 'cutting', { kind: 'refuse', message: NO_DEFERRED_FOR_CUTTING }],
    [2, 'roll', { kind: 'ask-deferred' }],
    [3, 'cutting', { kind: 'choose', paymentTypeId: 7, button: 3 }],
    [3, 'roll', { kind: 'refuse', message: NO_ONLINE_FOR_ROLL }],
    [2, 'ROLL', null],
    [3, '', null],
    [4, 'cutting', null],
  ])('button %i on a %j cart', (button, orderType, outcome) => {
    expect(paymentButtonOutcome(button, orderType)).toEqual(outcome);
  });
});

describe('deferredTypes', () => {
  it('keeps the types whose mode reads as 1, in list order', () => {
    const list = [
      { id: 1, title: 'واریز', mode: 0 },
      { id: 3, title: 'چک دو ماهه', mode: '1' },
      { id: 2, title: 'چک یک ماهه', mode: 1 },
      { id: 7, title: 'آنلاین' },
      null,
      { id: 8, mode: true },
    ];
    // Type 3 precedes 2 because nothing is sorted; a missing mode, a null entry and `true` are all
    // passed over.
    expect(deferredTypes(list).map((t) => t.id)).toEqual([3, 2]);
    expect(deferredTypes({ id: 2, mode: 1 })).toEqual([]);
  });
});
