import { offerCode, offerOrderType } from './offer-order';

const product = { id: 2412, code: 'MK-2202', title: 'مخمل ترک سوئیتی', category: { id: '2', title: 'مخمل' } };

describe('offer readers', () => {
  it.each<[unknown, string | undefined]>([
    ['cutting', 'cutting'],
    ['roll', 'roll'],
    ['', undefined],
    [null, undefined],
    [{ type: 'roll' }, undefined],
  ])('order type %j → %j', (orderType, read) => {
    expect(offerOrderType({ orderType })).toBe(read);
  });

  it.each<[unknown, string]>([
    [product, 'MK-2202'],
    [{ code: 7002 }, '7002'],
    [{}, ''],
    ['MK-2202', ''],
  ])('product %j has the code %j', (appCategoryPost, code) => {
    expect(offerCode({ appCategoryPost })).toBe(code);
  });
});
