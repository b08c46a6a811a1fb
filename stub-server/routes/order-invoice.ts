import { DEMO_INVOICE_ORDERS } from '../data/invoices.ts';
import { greyJpeg } from '../jpeg.ts';
import { normaliseNumber } from '../text.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownOrder: 'شماره سفارش نامعتبر است',
  browserOnly: 'پیش فاکتور تصویری فقط برای نسخه وب ارسال می شود.',
} as const;

/** Served by the stub's placeholder images, like every product image. */
const INVOICE_IMAGES = '/tavimor/upload_dir/images/invoices/';

/** The browser's pre-invoice: the address of an image of it, for the partner's own orders only. */
function getInvoice(ctx: SignedInContext): Reply {
  if (ctx.param('pwa') !== 'true') return ctx.json({ result: false, message: TEXTS.browserOnly });
  const orderId = normaliseNumber(ctx.param('orderId'));
  const order = DEMO_INVOICE_ORDERS.find((o) => String(o.orderId) === orderId && o.partnerId === ctx.partner.id);
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  return ctx.json({ result: true, data: `${INVOICE_IMAGES}pre-invoice-${order.orderId}.png` });
}

/** The phone's pre-invoice: the image itself, for the partner's own orders only. */
function downloadInvoice(ctx: SignedInContext): Reply {
  const orderId = ctx.param('orderId');
  const order = DEMO_INVOICE_ORDERS.find((o) => String(o.orderId) === orderId && o.partnerId === ctx.partner.id);
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder }, 404);
  return ctx.bytes(greyJpeg(160, 224), 'image/jpeg');
}

export const orderInvoice: RouteFamily = {
  routes: [
    { method: 'POST', path: '/order/get-invoice', protected: true, handler: getInvoice },
    { method: 'GET', path: '/order/get-invoice', protected: true, handler: downloadInvoice },
  ],
};
