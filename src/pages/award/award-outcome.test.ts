/*
 * Two tables check how loosely typed input becomes values the award page can use. readOutcome
 * turns a draw answer into a win flag, a picture name and a text; drawOrderId turns a page
 * parameter into an order id, or null for no draw. Malformed input gives a loss or null, never an
 * exception.
 */
import { LOSS_FALLBACK } from './award-texts';
import { DEV_ORDER_ID, drawOrderId, readOutcome } from './award-outcome';

describe('the draw answer', () => {
  // A picture survives on a win only, and the fallback text replaces a blank message on a loss
  // only: '  ' trims to nothing and becomes LOSS_FALLBACK, while a win without a text keeps ''.
  // The string 'true' is no record, so it counts as a loss.
  it.each([
    ['a win', { result: true, image: 'awards/a.jpg', message: '<b>کوسن</b>' }, { win: true, image: 'awards/a.jpg', message: '<b>کوسن</b>' }],
    ['a truthy result', { result: 1, image: 'a.jpg', message: 'x' }, { win: true, image: 'a.jpg', message: 'x' }],
    ['a win without a text', { result: true, image: 'a.jpg' }, { win: true, image: 'a.jpg', message: '' }],
    ['a loss', { result: false, image: 'a.jpg', message: '<p>نه</p>' }, { win: false, image: '', message: '<p>نه</p>' }],
    ['a loss without a text', { result: false }, { win: false, image: '', message: LOSS_FALLBACK }],
    ['a loss with a blank text', { result: 0, message: '  ' }, { win: false, image: '', message: LOSS_FALLBACK }],
    ['a text that is not one', { result: false, message: { html: '<b>' } }, { win: false, image: '', message: LOSS_FALLBACK }],
    ['a win whose picture is not a name', { result: true, image: ['a.jpg'], message: 'x' }, { win: true, image: '', message: 'x' }],
    ['no record at all', 'true', { win: false, image: '', message: LOSS_FALLBACK }],
    ['null', null, { win: false, image: '', message: LOSS_FALLBACK }],
  ])('%s', (_name, answer, outcome) => {
    expect(readOutcome(answer)).toEqual(outcome);
  });
});

describe('the order of the draw', () => {
  // Digits may have spaces around them, so ' 2547 ' gives 2547. '25x' and '' fail the pattern, 2.5
  // is not whole, and 0 and -3 are not positive. Development changes only the rejected cases: a
  // valid 2547 still wins over DEV_ORDER_ID.
  it.each([
    [2547, false, 2547],
    ['2547', false, 2547],
    [' 2547 ', false, 2547],
    [undefined, false, null],
    [null, false, null],
    [0, false, null],
    ['0', false, null],
    ['', false, null],
    ['25x', false, null],
    [-3, false, null],
    [2.5, false, null],
    [{ id: 2547 }, false, null],
    [undefined, true, DEV_ORDER_ID],
    ['', true, DEV_ORDER_ID],
    [2547, true, 2547],
  ])('%j (development %s) draws for %j', (param, dev, id) => {
    expect(drawOrderId(param, dev)).toBe(id);
  });
});
