import { DEMO_PARTNER, WAITING_PARTNER } from './partner.ts';

/** A poll question as the server sends it; the app lays out the first four by position. */
export interface DemoPollQuestion {
  readonly pollQuestionId: number;
  readonly title: string;
  readonly answerType: string;
  readonly pollQuestionAnswers: readonly { readonly id: number; readonly title: string }[];
  readonly [member: string]: unknown;
}

const options = (first: number, titles: readonly string[]) => titles.map((title, i) => ({ id: first + i, title }));

/** Stars, weaknesses, strengths, a comment and one the app does not show. */
export const POLL_QUESTIONS: readonly DemoPollQuestion[] = [
  { pollQuestionId: 11, title: 'امتیاز شما به این سفارش', answerType: 'radio', pollQuestionAnswers: options(101, ['1', '2', '3', '4', '5']) },
  {
    pollQuestionId: 12,
    title: 'کدام موارد باید بهتر شوند؟',
    answerType: 'checkbox',
    pollQuestionAnswers: options(201, ['زمان ارسال', 'بسته بندی', 'دقت برش', 'پاسخگویی تلفنی', 'هماهنگی رنگ با نمونه']),
  },
  {
    pollQuestionId: 13,
    title: 'از کدام موارد راضی بودید؟',
    answerType: 'checkbox',
    pollQuestionAnswers: options(301, ['کیفیت پارچه', 'قیمت مناسب', 'برخورد کارشناس فروش', 'تنوع رنگ', 'سرعت تایید سفارش']),
  },
  { pollQuestionId: 14, title: 'نظر، پیشنهاد یا انتقاد خود را بنویسید', answerType: 'text', pollQuestionAnswers: [], pollQuestionAnswerText: '' },
  // Not shown by the app; it must come back as it went, its own member included.
  {
    pollQuestionId: 15,
    title: 'شیوه آشنایی با تاویمور',
    answerType: 'hidden',
    pollQuestionAnswers: options(501, ['نمایشگاه', 'همکاران']),
    campaign: 'autumn-1403',
  },
];

/** What the draw of one order gives: a win with a picture, or a loss. */
export type DrawOutcome =
  { readonly kind: 'win'; readonly image: string; readonly title: string; readonly message: string } | { readonly kind: 'loss'; readonly message: string };

export interface EngagementOrder {
  readonly orderId: number;
  readonly partnerId: number;
  readonly draw: DrawOutcome;
}

/**
 * Orders of the demo partners that have a poll and a prize draw. The messages carry markup as the
 * server writes it, and each carries something that must not run in the app.
 */
export const ENGAGEMENT_ORDERS: readonly EngagementOrder[] = [
  {
    orderId: 2547,
    partnerId: DEMO_PARTNER.id,
    draw: {
      kind: 'win',
      image: 'awards/cushion-velvet.jpg',
      title: 'کوسن مخمل',
      message:
        '<p>دو عدد <b>کوسن مخمل</b> همرنگ سفارش<br>همراه با بار بعدی ارسال می شود.</p>' +
        '<img src="/tavimor/upload_dir/images/awards/ribbon.png" onload="window.__awardMarkupRan = (window.__awardMarkupRan || 0) + 1" alt="">',
    },
  },
  {
    orderId: 2548,
    partnerId: DEMO_PARTNER.id,
    draw: {
      kind: 'loss',
      message:
        '<p>این بار برنده نشدید.<br><b>با سفارش بعدی دوباره شانس خود را امتحان کنید.</b></p>' +
        '<script>window.__awardMarkupRan = 1</script><a href="javascript:window.__awardMarkupRan=1" onclick="window.__awardMarkupRan=1">جزئیات</a>',
    },
  },
  {
    orderId: 2561,
    partnerId: DEMO_PARTNER.id,
    draw: { kind: 'loss', message: '<p>متاسفانه در این مرحله برنده نشدید.</p>' },
  },
  {
    orderId: 2602,
    partnerId: WAITING_PARTNER.id,
    draw: { kind: 'win', image: 'awards/rail.jpg', title: 'ریل پرده', message: '<p>یک <b>ریل پرده</b> دو متری</p>' },
  },
];

/** The partner's own order with a poll and a draw, or undefined for anyone else's or an unknown one. */
export function engagementOrder(partnerId: number, orderId: unknown): EngagementOrder | undefined {
  const id = typeof orderId === 'number' ? orderId : typeof orderId === 'string' && /^\d+$/.test(orderId.trim()) ? Number(orderId) : NaN;
  return ENGAGEMENT_ORDERS.find((o) => o.orderId === id && o.partnerId === partnerId);
}
