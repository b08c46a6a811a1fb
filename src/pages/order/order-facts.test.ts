import type { OrderRecord } from '../../providers/helper-order.provider';
import { orderFacts, orderSteps } from './order-facts';

describe('order progress', () => {
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['nothing yet', { orderStatus: '', paymentStatus: 'pending' }, [false, false, false, false]],
    ['paid before confirmation lights only the payment', { orderStatus: '', paymentStatus: 'paid' }, [false, true, false, false]],
    ['confirmed, unpaid, packed', { orderStatus: 'confirm', paymentStatus: 'pending', warehouseStatus: 'complete' }, [true, false, true, false]],
    ['every step', { orderStatus: 'confirm', paymentStatus: 'paid', warehouseStatus: 'complete', transferStatus: 'sent' }, [true, true, true, true]],
    ['a cancelled order that was sent', { orderStatus: 'cancel', transferStatus: 'sent' }, [false, false, false, true]],
  ])('%s', (_name, fields, active) => {
    const steps = orderSteps({ id: 1, ...fields } as OrderRecord);
    expect(steps.map((s) => s.caption)).toEqual(['تایید سفارش', 'تایید پرداخت', 'بسته بندی', 'ارسال کالا']);
    expect(steps.map((s) => s.active)).toEqual(active);
  });
});

describe('order facts', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no discount code, no discount, a total of 0 with its sign',
      { discountCodeId: null, discount: 0, totalPrice: 0 },
      { discountCode: null, discount: null, total: '0 ﷼' },
    ],
    ['a code id of "0" and an empty discount', { discountCodeId: '0', discount: '' }, { discountCode: null, discount: null }],
    [
      'a code and a discount without the sign',
      { discountCodeId: 5, discountCode: { title: 'کد ۱۰' }, discount: 11_440_000, totalPrice: 114_400_000 },
      { discountCode: 'کد ۱۰', discount: '11,440,000', total: '114,400,000 ﷼' },
    ],
    ['no address, transport or prize', { address: null, transportType: null, awardCustomer: null }, { address: '', transport: '', prize: '-' }],
    [
      'the payment type, address and prize',
      { paymentType: { title: 'چک دو ماهه' }, address: { address: 'تهران' }, awardCustomer: { award: { title: 'جایزه' } } },
      { paymentType: 'چک دو ماهه', address: 'تهران', prize: 'جایزه' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(orderFacts({ id: 7, ...fields } as OrderRecord)).toMatchObject(expected);
  });
});
