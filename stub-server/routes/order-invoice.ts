import { greyJpeg } from '../jpeg.ts';
import { ownOrder } from './order.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownOrder: 'شماره سفارش نامعتبر است',
  browserOnly: 'پیش فاکتور تصویری فقط برای نسخه وب ارسال می شود.',
} as const;

/** Served by the stub's placeholder images, like every product image. */
const INVOICE_IMAGES = '/tavimor/upload_dir/images/invoices/';

/** A pre-invoice exists once the sales staff confirmed the order; only its own partner gets it. */
function invoiceOrder(ctx: SignedInContext) {
  const order = ownOrder(ctx, 'orderId');
  return order && order['orderStatus'] === 'confirm' ? order : undefined;
}

/** The browser's pre-invoice: the address of an image of it. */
function getInvoice(ctx: SignedInContext): Reply {
  if (ctx.param('pwa') !== 'true') return ctx.json({ result: false, message: TEXTS.browserOnly });
  const order = invoiceOrder(ctx);
  if (!order) return ctx.json({ result: false, message: TEXTS.unknownOrder });
  return ctx.json({ result: true, data: `${INVOICE_IMAGES}pre-invoice-${order.id}.png` });
}

/** The phone's pre-invoice: the image itself. */
function downloadInvoice(ctx: SignedInContext): Reply {
  if (!invoiceOrder(ctx)) return ctx.json({ result: false, message: TEXTS.unknownOrder }, 404);
  return ctx.bytes(greyJpeg(160, 224), 'image/jpeg');
}

export const orderInvoice: RouteFamily = {
  routes: [
    { method: 'POST', path: '/order/get-invoice', protected: true, handler: getInvoice },
    { method: 'GET', path: '/order/get-invoice', protected: true, handler: downloadInvoice },
  ],
};
