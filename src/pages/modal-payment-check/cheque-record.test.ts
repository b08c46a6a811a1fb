/*
 * Checks the cheque form's pure record functions and the text shown for the server's answer to a
 * payment, with no page or server involved. An order id goes into emptyCheque, a server answer
 * goes through loadedCheque, and chequeText reads single fields back as the form would show them.
 * The second suite covers paymentAnswerText, which belongs to the neighbouring payment modal but
 * words the reply to a cheque save too.
 */
import { paymentAnswerText } from '../modal-payment/payment-answer';
import { chequeText, emptyCheque, loadedCheque } from './cheque-record';

describe('cheque record', () => {
  it('starts with the seven keys, only the order named', () => {
    expect(emptyCheque(2549)).toEqual({ orderId: 2549, shomare: '', tarikh: '', bank: '', darande: '', description: '', image: '' });
  });

  // Each row is a name, an answer and the expected record, loaded for order 77. The id is filled
  // in only when the answer's own is unset: '' becomes 77, while '2549' stays a text and is not
  // turned into a number. Null means the caller should keep the form it has.
  it.each<[string, unknown, unknown]>([
    ['keeps every key of the answer, unknown ones too', { orderId: 2549, shomare: '12', extra: { a: 1 } }, { orderId: 2549, shomare: '12', extra: { a: 1 } }],
    ['names the order when the answer has no id', { shomare: '12' }, { orderId: 77, shomare: '12' }],
    ['names the order when the answer has an empty id', { orderId: '', bank: 'ملت' }, { orderId: 77, bank: 'ملت' }],
    ["keeps the server's own id", { orderId: '2549' }, { orderId: '2549' }],
    ['takes an empty answer as a record naming the order', {}, { orderId: 77 }],
    ['leaves the form as it is for a list', [{ orderId: 1 }], null],
    ['leaves the form as it is for a text', 'error', null],
    ['leaves the form as it is for no answer', null, null],
  ])('%s', (_name, answer, expected) => {
    expect(loadedCheque(answer, 77)).toEqual(expected);
  });

  // The form edits its record while the answer still belongs to whoever received it, so the two
  // must not share an object.
  it('is a copy: editing the form leaves the answer alone', () => {
    const answer = { orderId: 1, shomare: '1' };
    const record = loadedCheque(answer, 1)!;
    record['shomare'] = '2';
    expect(answer.shomare).toBe('1');
  });

  // Numbers are shown as text, so 12 reads '12', while null and objects read ''.
  it('shows a field that is no text as empty', () => {
    expect([
      chequeText({ orderId: 1, shomare: null }, 'shomare'),
      chequeText({ orderId: 1, bank: 12 }, 'bank'),
      chequeText({ orderId: 1, image: { src: 1 } }, 'image'),
    ]).toEqual(['', '12', '']);
  });
});

describe('payment answer', () => {
  // Any truthy result counts as success, so 1 works like true. Otherwise the error text is
  // preferred, an empty error gives way to message, and an answer with neither leaves the bare
  // prefix.
  it.each<[unknown, string]>([
    [{ result: true }, 'اطلاعات پرداخت ثبت شد'],
    [{ result: 1 }, 'اطلاعات پرداخت ثبت شد'],
    [{ result: false, error: 'چک نامعتبر' }, 'خطا, چک نامعتبر'],
    [{ result: false, message: 'سفارش پرداخت شده است' }, 'خطا, سفارش پرداخت شده است'],
    [{ result: false, error: '', message: 'پیام' }, 'خطا, پیام'],
    [{ result: false }, 'خطا, '],
    ['<html>', 'خطا, '],
    [null, 'خطا, '],
  ])('%j reads "%s"', (answer, text) => {
    expect(paymentAnswerText(answer)).toBe(text);
  });
});
