import { CATEGORIES, sameId } from './categories.ts';
import { discount, type Discount, type OrderType } from './discounts.ts';
import { listingByCode, type Id, type ProductRecord } from './products.ts';

export interface Slide {
  readonly id: number;
  readonly image: string;
}

export const SLIDES: readonly Slide[] = [
  { id: 1, image: 'slide-harir-bahar.jpg' },
  { id: 2, image: 'slide-makhmal-chanel.jpg' },
  { id: 3, image: 'slide-blackout.jpg' },
];

/** The featured codes of "/home/index3": the same records the product list sends. */
export const FEATURED_CODES: readonly string[] = ['BL-3301', 'HR-1201', 'MK-2201', 'LN-3201', 'ZB-1101', 'MK-2202'];

export function featuredProducts(): ProductRecord[] {
  return FEATURED_CODES.map((code) => listingByCode(code).record);
}

/** A public or clearance offer as "/home/index2" and "/home/index4" send it. */
export interface OfferRecord {
  readonly id: number;
  readonly orderType: OrderType;
  readonly image: string;
  /** Percent off, shown on the card. */
  readonly discount: number;
  readonly title: string;
  readonly code: string;
  readonly appCategoryPost: { id: number; code: string; title: string; category: { id: Id; title: string } };
  /** Empty when the offer is for every colour of the code. */
  readonly color: string;
  readonly prevPrice: number;
  readonly newPrice: number;
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  readonly unpublishDate: string;
  readonly discountsCode: readonly Discount[];
  readonly discountsColor: readonly Discount[];
}

/** A personal offer as `lumericOffers` of "/home/index2" sends it. */
export interface PersonalOfferRecord {
  readonly id: number;
  readonly offer: { image: string; title: string };
  readonly discount: Discount;
  readonly appCategoryPost: { id: number; code: string; title: string };
  readonly category: { id: Id; title: string };
  readonly discountsCode: readonly Discount[];
  readonly discountsColor: readonly Discount[];
  /** "YYYY-MM-DD": the offer runs until the start of that day. */
  readonly toDate: string;
}

const two = (n: number): string => String(n).padStart(2, '0');
const dateText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dateTimeText = (d: Date): string => `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * Ends are whole days from today, so the countdowns run on steadily through a
 * demo day instead of restarting with every reload of the home page.
 */
function daysAhead(now: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0);
}

function categoryOf(code: string): { id: Id; title: string } {
  const categoryId = listingByCode(code).categoryId;
  const category = CATEGORIES.find((c) => sameId(c.id, categoryId));
  return { id: categoryId, title: category?.title ?? '' };
}

interface OfferSpec {
  id: number;
  code: string;
  orderType: OrderType;
  percent: number;
  title: string;
  color?: string;
  /** Defaults to a picture of its own; empty for none. */
  image?: string;
  ends: [days: number, hour: number, minute: number];
}

function offer(spec: OfferSpec, now: Date): OfferRecord {
  const product = listingByCode(spec.code).record;
  const prevPrice = spec.orderType === 'cutting' ? product.cuttingPrice : product.price;
  const color = spec.color ?? '';
  // The offer's discount travels in the list the quantity page previews: the colour's for a colour offer.
  const own = discount(600 + spec.id, spec.title || `پیشنهاد ویژه ${spec.code}`, spec.percent, {
    code: spec.code,
    orderType: spec.orderType,
    ...(color ? { color } : {}),
  });
  return {
    id: spec.id,
    orderType: spec.orderType,
    image: spec.image ?? `offer-${spec.id}.jpg`,
    discount: spec.percent,
    title: spec.title,
    code: spec.code,
    appCategoryPost: { id: product.id, code: product.code, title: product.title, category: categoryOf(spec.code) },
    color,
    prevPrice,
    newPrice: (prevPrice * (100 - spec.percent)) / 100,
    unpublishDate: dateTimeText(daysAhead(now, ...spec.ends)),
    discountsCode: color ? [] : [own],
    discountsColor: color ? [own] : [],
  };
}

const PUBLIC: readonly OfferSpec[] = [
  { id: 1, code: 'HR-1205', orderType: 'cutting', percent: 15, title: 'حراج ویژه حریر مشبک', ends: [1, 20, 0] },
  { id: 2, code: 'MK-2202', orderType: 'roll', percent: 12, title: 'مخمل ترک سوئیتی رنگ ۱۴', color: '2202-14', ends: [3, 18, 30] },
  // No title: the card shows the code.
  { id: 3, code: 'LN-3202', orderType: 'cutting', percent: 10, title: '', color: '3202-03', ends: [9, 12, 0] },
  { id: 4, code: 'متعلقات 7002', orderType: 'roll', percent: 7, title: 'چوب پرده فلزی با قیمت عمده', ends: [2, 10, 0] },
];

const CLEARANCE: readonly OfferSpec[] = [
  { id: 11, code: 'HR-1210', orderType: 'cutting', percent: 30, title: 'حریر بامبو رنگ ۴', color: '1210-04', ends: [14, 0, 0] },
  // No picture: the card shows the app's own placeholder.
  { id: 12, code: 'MK-2205', orderType: 'cutting', percent: 35, title: 'مخمل براق، همه رنگ ها', image: '', ends: [14, 0, 0] },
  { id: 13, code: 'BL-3303', orderType: 'roll', percent: 20, title: 'بلک اوت طرح کتان رنگ ۲', color: '3303-02', ends: [21, 0, 0] },
];

export const publicOffers = (now: Date): OfferRecord[] => PUBLIC.map((s) => offer(s, now));
export const clearanceOffers = (now: Date): OfferRecord[] => CLEARANCE.map((s) => offer(s, now));

interface PersonalSpec {
  id: number;
  code: string;
  orderType: OrderType | null;
  percent: number;
  maxAmount: number | null;
  title: string;
  days: number;
}

/** Personal offers by partner id; a partner missing here has none. */
const PERSONAL: Readonly<Record<number, readonly PersonalSpec[]>> = {
  1042: [
    { id: 801, code: 'MK-2201', orderType: 'cutting', percent: 15, maxAmount: 5_000_000, title: 'پیشنهاد ویژه مخمل شانل برای شما', days: 5 },
    { id: 802, code: 'LN-3202', orderType: 'roll', percent: 8, maxAmount: 0, title: 'لینن دورو با تخفیف عمده', days: 12 },
    // No order type: taking it never asks to empty the cart.
    { id: 803, code: 'متعلقات 7001', orderType: null, percent: 10, maxAmount: null, title: 'ریل آلومینیومی دوبل', days: 1 },
  ],
};

export function personalOffers(partnerId: number, now: Date): PersonalOfferRecord[] {
  return (PERSONAL[partnerId] ?? []).map((s) => {
    const product = listingByCode(s.code).record;
    const own = discount(s.id, s.title, s.percent, {
      code: s.code,
      orderType: s.orderType,
      maxAmount: s.maxAmount,
      customerId: partnerId,
    });
    return {
      id: s.id,
      offer: { image: `lumeric-${s.id}.jpg`, title: s.title },
      discount: own,
      appCategoryPost: { id: product.id, code: product.code, title: product.title },
      category: categoryOf(s.code),
      discountsCode: [own],
      discountsColor: [],
      toDate: dateText(daysAhead(now, s.days)),
    };
  });
}
