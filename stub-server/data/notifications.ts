/*
 * Fixture messages for two partners in one flat list, where each entry carries its owner's id. The
 * texts and ids point at orders in the order fixtures: 2547 is confirmed there but still lacks the
 * customer's consent, and 2561 is delivered with its poll unanswered, so the two sets must change
 * together.
 */
import { DEMO_PARTNER, WAITING_PARTNER } from './partner.ts';

/** A message as the server lists it; `read` is worked out per partner from the stub's state. */
export interface DemoMessage {
  /**
   * Rises with `created` within one partner only: 601 is dated before 505.
   */
  readonly id: number;
  readonly partnerId: number;
  readonly type: string;
  /**
   * Its shape depends on `type`: an order id for the two order types, an update descriptor object
   * for "apk_update", a plain number for "catalogue_published" and null for "custom_notification".
   */
  readonly typeTableId: unknown;
  readonly title: string;
  /**
   * Plain text that may hold a line break, as in 504.
   */
  readonly body: string;
  /**
   * Zero-padded from year down to second, so comparing the strings compares the times.
   */
  readonly created: string;
}

/** Newest last, as a server would number them; one of every type for the demo partner. */
export const DEMO_MESSAGES: readonly DemoMessage[] = [
  {
    id: 501,
    partnerId: DEMO_PARTNER.id,
    type: 'order_change_status',
    typeTableId: 2547,
    title: 'سفارش شما تایید شد',
    body: 'سفارش شماره 2547 توسط واحد فروش تایید شد. لطفا پیش فاکتور را بررسی و تایید نمایید تا سفارش برای برش ارسال شود.',
    created: '2024-10-12 09:30:00',
  },
  {
    id: 502,
    partnerId: DEMO_PARTNER.id,
    type: 'order_poll_ready',
    typeTableId: 2561,
    title: 'نظر شما برای ما مهم است',
    body: 'سفارش شماره 2561 تحویل شد. لطفا با پاسخ به چند پرسش کوتاه ما را در بهبود خدمات یاری کنید.',
    created: '2024-10-14 16:05:00',
  },
  {
    id: 503,
    partnerId: DEMO_PARTNER.id,
    type: 'apk_update',
    typeTableId: { apkDownload: false, fileName: '', size: 0, force: false, playStoreLink: '' },
    title: 'نسخه جدید تاویمور',
    body: 'نسخه جدید نرم افزار با امکان جستجوی سریع تر کدهای کالا آماده شده است.',
    created: '2024-10-20 08:00:00',
  },
  {
    id: 504,
    partnerId: DEMO_PARTNER.id,
    type: 'custom_notification',
    title: 'جشنواره پاییزه پرده',
    body: 'همکار گرامی، تا پایان آبان ماه روی تمام پارچه های مخمل و حریر تخفیف ویژه در نظر گرفته شده است.\nبرای دیدن پیشنهادها به بخش پیشنهاد ویژه سر بزنید.',
    typeTableId: null,
    created: '2024-10-22 11:45:00',
  },
  {
    id: 505,
    partnerId: DEMO_PARTNER.id,
    type: 'catalogue_published',
    typeTableId: 12,
    title: 'کالیته جدید منتشر شد',
    body: 'کالیته زمستانه با ۴۰ طرح تازه در انبار موجود است.',
    created: '2024-10-25 10:10:00',
  },
  {
    id: 601,
    partnerId: WAITING_PARTNER.id,
    type: 'custom_notification',
    typeTableId: null,
    title: 'ساعت کاری انبار',
    body: 'انبار اصفهان پنجشنبه ها تا ساعت ۱۳ باز است.',
    created: '2024-10-18 09:00:00',
  },
];
