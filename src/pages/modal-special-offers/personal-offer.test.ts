/*
 * Checks the pure functions that turn raw server records into card text, without rendering a
 * component. One complete offer serves as the good case, and tables of damaged or partial values
 * show that bad input yields empty text, null or undefined instead of an exception.
 */
import { makeEnvironment } from '../../environments/environment.model';
import { PersonalOfferView, capText, personalOfferCard, personalOfferType, readPersonalOffers } from './personal-offer';

const ENV = makeEnvironment({ webHost: 'https://shop.example' });
/**
 * Shared by the offer below and by the order type table, which overrides one field at a time.
 */
const DISCOUNT = { id: 801, code: 'MK-2201', orderType: 'cutting', percent: 15, maxAmount: 5_000_000 };
const OFFER = {
  id: 801,
  offer: { image: 'lumeric-801.jpg', title: 'پیشنهاد ویژه مخمل شانل برای شما' },
  discount: DISCOUNT,
  appCategoryPost: { id: 2402, code: 'MK-2201', title: 'مخمل شانل' },
  category: { id: '2', title: 'مخمل' },
  discountsCode: [DISCOUNT],
  discountsColor: [],
  toDate: '2027-01-06',
};

describe('capText', () => {
  // Numeric strings count as amounts, so "2500000" is grouped as 2,500,000. Zero, null, empty and
  // non-numeric caps drop the cap phrase.
  it.each<[unknown, string]>([
    [{ percent: 15, maxAmount: 500_000 }, '15% تخفیف تا سقف 500,000 ﷼'],
    [{ percent: '8', maxAmount: '2500000' }, '8% تخفیف تا سقف 2,500,000 ﷼'],
    [{ percent: 10, maxAmount: 0 }, '10% تخفیف'],
    [{ percent: 10, maxAmount: null }, '10% تخفیف'],
    [{ percent: 10, maxAmount: '' }, '10% تخفیف'],
    [{ percent: 10, maxAmount: 'نامحدود' }, '10% تخفیف'],
    [null, '% تخفیف'],
  ])('%j reads %j', (discount, text) => {
    expect(capText(discount)).toBe(text);
  });
});

describe('personalOfferCard', () => {
  it('reads an offer; its countdown ends at the start of its last day', () => {
    expect(personalOfferCard(OFFER, ENV)).toEqual<PersonalOfferView>({
      image: 'https://shop.example/tavimor/upload_dir/images/lumeric-801.jpg',
      title: 'پیشنهاد ویژه مخمل شانل برای شما',
      code: 'MK-2201',
      productTitle: 'مخمل شانل',
      orderType: 'cutting',
      cap: '15% تخفیف تا سقف 5,000,000 ﷼',
      end: '2027-01-06 0:0:0',
    });
  });

  it('survives missing parts', () => {
    // Wrong types are covered too: a string where a record belongs reads as empty, and the numeric
    // date 20270106 becomes text before " 0:0:0" is appended.
    expect(personalOfferCard({ offer: 'x', discount: null, toDate: 20270106 }, ENV)).toEqual<PersonalOfferView>({
      image: null,
      title: '',
      code: '',
      productTitle: '',
      orderType: '',
      cap: '% تخفیف',
      end: '20270106 0:0:0',
    });
    // Without a date there is no end at all, not a bare " 0:0:0".
    expect(personalOfferCard({}, ENV).end).toBeUndefined();
  });
});

describe('personal offer readers', () => {
  // Non-record entries, a nested array included, are dropped from a list; a list wrapped in an
  // object is not unwrapped.
  it.each<[unknown, unknown]>([
    [[OFFER, null, 'x', [1]], [OFFER]],
    [[], []],
    [{ data: [OFFER] }, undefined],
    ['<html></html>', undefined],
    [null, undefined],
  ])('the answer %j gives the list %j', (answer, list) => {
    expect(readPersonalOffers(answer)).toEqual(list);
  });

  // Null, empty and absent types all read as undefined, meaning no particular type.
  it.each<[unknown, string | undefined]>([
    [DISCOUNT, 'cutting'],
    [{ ...DISCOUNT, orderType: null }, undefined],
    [{ ...DISCOUNT, orderType: '' }, undefined],
    [undefined, undefined],
  ])('discount %j is for the order type %j', (discount, type) => {
    expect(personalOfferType({ discount })).toBe(type);
  });
});
