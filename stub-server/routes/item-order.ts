/*
 * Answers questions about one product code and colour, and checks the quantity of one order line
 * or of a whole cart. The handlers look up the demo data and write nothing to the stub's state. A
 * failed lookup or check is still an ordinary JSON reply, mostly with `result: false` and a text
 * or the refused lines.
 */
import { colourOf, deliverable, productInfo, quantityOf, refusedLine, SLIDE_CODES } from '../data/ordering/order-items.ts';
import { listingOf } from './item.ts';
import type { RouteFamily } from './types.ts';
import { isRecord } from '../respond.ts';

export const TEXTS = {
  noPrice: 'قیمت این کالا ثبت نشده است',
  overStock: 'مقدار درخواستی بیش از موجودی انبار است. موجودی فعلی:',
  badQuantity: 'مقدار وارد شده معتبر نیست',
  unknown: 'کالای مورد نظر یافت نشد',
} as const;

/** The quantity page's and the cart's questions about one item or the whole cart. */
export const itemOrder: RouteFamily = {
  routes: [
    {
      method: 'GET',
      path: '/item/get-image',
      protected: true,
      // A colour without a picture has no `img` at all.
      handler: (ctx) => {
        const image = colourOf(ctx.param('code'), ctx.param('color'))?.image;
        return ctx.json(image ? { img: image } : {});
      },
    },
    {
      method: 'GET',
      path: '/item/get-setvalue-page-slides',
      protected: true,
      // A code without slides answers an empty list.
      handler: (ctx) => ctx.json((SLIDE_CODES[ctx.param('code')] ?? []).map((image) => ({ image }))),
    },
    {
      method: 'GET',
      path: '/item/get-price',
      protected: true,
      handler: (ctx) => {
        const colour = colourOf(ctx.param('code'), ctx.param('color'));
        // An unknown colour counts as price 0 and so gets the same refusal as a colour with no
        // price for this order type. Every order type but "cutting" reads `price`.
        const price = colour ? (ctx.param('orderType') === 'cutting' ? colour.cuttingPrice : colour.price) : 0;
        return ctx.json(price > 0 ? { result: true, data: price } : { result: false, message: TEXTS.noPrice });
      },
    },
    {
      method: 'GET',
      path: '/item/get-info',
      protected: true,
      handler: (ctx) => {
        const listing = listingOf(ctx.param('code'));
        // The listing's own code goes into the reply, since listingOf also matches codes typed in
        // other digits or still percent-encoded.
        return ctx.json(listing ? { result: true, content: productInfo(listing.record.code, listing.record.title) } : { result: false });
      },
    },
    {
      method: 'POST',
      path: '/item/check-value',
      protected: true,
      handler: (ctx) => {
        // A body without an `orderTemp` record becomes an empty one, so reading its fields gives
        // undefined instead of throwing.
        const order = isRecord(ctx.body) && isRecord(ctx.body['orderTemp']) ? ctx.body['orderTemp'] : {};
        const colour = colourOf(order['code'], order['color']);
        if (!colour) return ctx.json({ result: false, message: TEXTS.unknown });
        const quantity = quantityOf(order['value']);
        // Negated on purpose: NaN fails `> 0` and is refused along with zero and negatives. With
        // `quantity <= 0` a NaN would pass here, and pass the stock check below as well.
        if (!(quantity > 0)) return ctx.json({ result: false, message: TEXTS.badQuantity, notValidValue: [refusedLine(order)] });
        // The whole stock may be ordered: with 30 remaining, 30 passes and 31 is refused with the
        // 30 at the end of the message.
        if (quantity > colour.remaining) {
          return ctx.json({ result: false, message: `${TEXTS.overStock} ${colour.remaining}`, notValidValue: [refusedLine(order)] });
        }
        return ctx.json({ result: true });
      },
    },
    {
      method: 'POST',
      path: '/item/check-value-cart',
      protected: true,
      handler: (ctx) => {
        const lines = isRecord(ctx.body) && Array.isArray(ctx.body['orderItems']) ? ctx.body['orderItems'].filter(isRecord) : [];
        const refused = lines.filter((line) => !deliverable(line)).map(refusedLine);
        return ctx.json(refused.length === 0 ? { result: true } : { result: false, data: refused });
      },
    },
  ],
};
