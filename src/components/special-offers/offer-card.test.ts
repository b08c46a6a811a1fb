/*
 * Checks how offerCard turns a loosely typed offer record into the values a card shows. One test
 * compares a complete offer field by field; the table then changes a few fields of that same offer
 * and checks what falls back.
 */
import { makeEnvironment } from '../../environments/environment.model';
import { OfferCardView, offerCard } from './offer-card';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const OFFER = {
  orderType: 'roll',
  image: 'offer-2.jpg',
  discount: 12,
  title: 'مخمل ترک سوئیتی رنگ ۱۴',
  code: 'MK-2202',
  appCategoryPost: { code: 'MK-2202' },
  color: '2202-14',
  prevPrice: 9_200_000,
  newPrice: 8_096_000,
  unpublishDate: '2027-01-04 18:30:00',
};

describe('offerCard', () => {
  // The number 12 comes out as the text '12', prices stay numbers, and the name ends in a no-break
  // space.
  it('reads a whole offer', () => {
    expect(offerCard(OFFER, ENV)).toEqual<OfferCardView>({
      image: 'https://shop.example/tavimor/upload_dir/images/offer-2.jpg',
      cutting: false,
      discount: '12',
      name: 'مخمل ترک سوئیتی رنگ ۱۴\u00a0',
      code: 'MK-2202',
      color: '2202-14',
      prevPrice: 9_200_000,
      newPrice: 8_096_000,
      end: '2027-01-04 18:30:00',
    });
  });

  // In the last case code is empty because it is read from appCategoryPost, while the name still
  // falls back to the offer's own code, MK-2202.
  it.each<[string, Record<string, unknown>, Partial<OfferCardView>]>([
    ['only "cutting" is a cutting offer', { orderType: 'cutting' }, { cutting: true }],
    ['an unknown type is a roll offer', { orderType: 'CUTTING' }, { cutting: false }],
    ['no picture: the shipped one', { image: '' }, { image: '/app/assets/images/no-image.jpg' }],
    ['no title: the code as the name', { title: '' }, { name: 'MK-2202\u00a0' }],
    ['no colour: "-"', { color: '' }, { color: '-' }],
    ['zero or empty prices show "-"', { prevPrice: 0, newPrice: '' }, { prevPrice: null, newPrice: null }],
    ['prices as numeric texts', { prevPrice: '9200000', newPrice: '8096000.5' }, { prevPrice: 9_200_000, newPrice: 8_096_000.5 }],
    ['fields of the wrong type read as empty', { discount: { p: 1 }, appCategoryPost: null, title: ['x'] }, { discount: '', code: '', name: 'MK-2202\u00a0' }],
  ])('%s', (_label, change, expected) => {
    // The spread replaces whole top-level fields, and toMatchObject compares just the fields a row
    // names.
    expect(offerCard({ ...OFFER, ...change }, ENV)).toMatchObject(expected);
  });
});
