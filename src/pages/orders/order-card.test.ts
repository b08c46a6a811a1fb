/*
 * Checks how a raw order record becomes an order card and how an answer of the orders list becomes
 * a page of records. One base record is varied by a few fields per row of the tables, and each row
 * states just the card values that this variation should settle. The first table covers the
 * actions a card allows, the second its texts, and the last tests cover list answers with mixed or
 * damaged content.
 */
import type { OrderRecord } from '../../providers/helper-order.provider';
import { OrderCard, orderCard, readOrdersPage } from './order-card';

/**
 * Starts as an unconfirmed, unpaid order placed through the app; the spread comes last so that a
 * row's fields replace these.
 */
const order = (fields: Record<string, unknown> = {}): OrderRecord => ({
  id: 2547,
  status: 'در انتظار تایید',
  orderStatus: '',
  customerStatus: '',
  paymentStatus: 'pending',
  transferStatus: '',
  registerSystem: 'aplication',
  pollAlreadyParticipated: false,
  awardCustomer: null,
  totalPrice: 130_400_000,
  paymentTypeId: 7,
  transportType: { name: 'باربری' },
  orderItems: [{}, {}],
  ...fields,
});

const pick = (card: OrderCard, keys: (keyof OrderCard)[]) => Object.fromEntries(keys.map((k) => [k, card[k]]));

describe('order card', () => {
  const ROWS: (keyof OrderCard)[] = ['approval', 'payment', 'pollEnabled', 'awardShown', 'preInvoiceEnabled'];
  // Keys a row leaves out are not compared. Approval and payment exclude each other: approval
  // shows while a confirmed order lacks the customer's confirm, even after a rejection, and
  // payment replaces it afterwards. Being paid disables whichever of the two is shown.
  it.each<[string, Record<string, unknown>, Partial<OrderCard>]>([
    ['new from the app: only the prize draw', {}, { approval: null, payment: null, pollEnabled: false, awardShown: true, preInvoiceEnabled: false }],
    ['confirmed, no answer yet', { orderStatus: 'confirm' }, { approval: { enabled: true }, payment: null, pollEnabled: true, preInvoiceEnabled: true }],
    ['confirmed and rejected: the question stays', { orderStatus: 'confirm', customerStatus: 'cancel' }, { approval: { enabled: true }, payment: null }],
    ['approved online', { orderStatus: 'confirm', customerStatus: 'confirm' }, { approval: null, payment: { text: 'پرداخت آنلاین', enabled: true } }],
    ['approved deposit', { orderStatus: 'confirm', customerStatus: 'confirm', paymentTypeId: '1' }, { payment: { text: 'واریز به حساب', enabled: true } }],
    ['approved cheque', { orderStatus: 'confirm', customerStatus: 'confirm', paymentTypeId: 3 }, { payment: { text: 'ثبت اطلاعات چک', enabled: true } }],
    ['approved and paid', { orderStatus: 'confirm', customerStatus: 'confirm', paymentStatus: 'paid' }, { payment: { text: 'پرداخت شده', enabled: false } }],
    ['paid before any answer: approval disabled', { orderStatus: 'confirm', paymentStatus: 'paid' }, { approval: { enabled: false } }],
    ['poll answered', { orderStatus: 'confirm', pollAlreadyParticipated: true }, { pollEnabled: false }],
    ['with a prize', { awardCustomer: { award: { title: 'سرویس چای خوری' } } }, { awardShown: false }],
    ['sent', { transferStatus: 'sent' }, { awardShown: false }],
    ['cancelled', { orderStatus: 'cancel' }, { awardShown: false, approval: null, pollEnabled: false, preInvoiceEnabled: false }],
    ['placed by an operator', { registerSystem: 'site' }, { awardShown: false }],
  ])('%s', (_name, fields, expected) => {
    expect(pick(orderCard(order(fields)), ROWS)).toMatchObject(expected);
  });

  // A total of 0, a missing one and text that is no number all give a dash, while numeric text
  // such as '1500.5' is grouped to 1,500.5.
  it.each<[string, Record<string, unknown>, Partial<OrderCard>]>([
    ['grouped total and the labels', {}, { id: '2547', itemCount: 2, total: '130,400,000 ﷼', transport: 'باربری', prize: '-', cancelled: false }],
    ['no total', { totalPrice: undefined }, { total: '-' }],
    ['a total of 0', { totalPrice: 0 }, { total: '-' }],
    ['a total that is no number', { totalPrice: 'بسیار' }, { total: '-' }],
    ['a total as text', { totalPrice: '1500.5' }, { total: '1,500.5 ﷼' }],
    ['the prize title', { awardCustomer: { award: { title: 'کارت هدیه' } } }, { prize: 'کارت هدیه' }],
    ['a prize record without a title', { awardCustomer: { award: null } }, { prize: '-' }],
    ['"لغو شده" in the danger colour, whatever orderStatus says', { status: 'لغو شده', orderStatus: '' }, { cancelled: true }],
    [
      'markup and odd types shown as plain text or nothing',
      { status: '<b>x</b>', transportType: 'x', orderItems: 'x' },
      { status: '<b>x</b>', transport: '', itemCount: 0 },
    ],
  ])('shows %s', (_name, fields, expected) => {
    expect(orderCard(order(fields))).toMatchObject(expected);
  });
});

describe('orders page answer', () => {
  it('keeps the records with their payment caption and drops what is no record', () => {
    // Four entries of which null and 'x' are no records, so two remain, in their order; the page
    // count arrives as text and is read as 2.
    const page = readOrdersPage({ totalPage: '2', data: [order({ paymentStatus: 'paid' }), null, 'x', order({ id: 2548, orderStatus: 'confirm' })] });
    expect(page.totalPage).toBe(2);
    expect(page.items.map((o) => [o.id, o['paymentButtonText']])).toEqual([
      [2547, 'پرداخت شده'],
      [2548, 'پرداخت آنلاین'],
    ]);
  });

  // Null and plain text have no fields to read, 'x' is no list and 'many' no number; each falls
  // back to 0 pages or no items.
  it.each([null, 'oops', { data: 'x' }, { totalPage: 'many', data: null }])('reads %j as an empty last page', (answer) => {
    expect(readOrdersPage(answer)).toEqual({ totalPage: 0, items: [] });
  });
});
