/** Persian labels of the codes that the server and the app use. Codes match exactly. */
export const LABELS: Readonly<Record<string, string>> = Object.freeze({
  // order source
  site: 'اپراتور',
  phone: 'تلفنی',
  aplication: 'اپلیکیشن', // the server's spelling
  telegram: 'تلگرام',
  // order type
  cutting: 'کاتینگ',
  roll: 'عمده',
  adl: 'عدل',
  kalite: 'کالیته',
  // status
  suspend: 'تعلیق شده',
  cancel: 'لغو شده',
  complete: 'انجام شده',
  sent: 'ارسال شده',
  pending: 'در انتظار',
  confirm: 'تایید شده',
  paid: 'پرداخت شده',
  // payment period
  monthlyPayment: 'پرداخت ماهانه',
  weeklyPayment: 'پرداخت هفتگی',
  // freight terms
  pishkeraye: 'پیش کرایه',
  paskeraye: 'پس کرایه',
  // sort key
  'items.id:desc': 'جدید ترین',
  'p.price:asc': 'کمترین قیمت',
  'p.price:desc': 'بیشترین قیمت',
  'featured:desc': 'پرفروش ترین',
  'acp.ordering:desc': 'پیشفرض',
  'acp.title:asc': 'الفبا',
  'code:asc': 'کد (صعودی)',
  'code:desc': 'کد ( نزولی)',
  'title:asc': 'نام (صعودی)',
  'title:desc': 'نام (نزولی)',
});

/** The label of a code, or the value itself (missing, empty or unknown codes included). */
export function labelOf<T>(value: T): T | string {
  // Own keys only, so "constructor" or "__proto__" never reach Object.prototype.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LABELS, value) ? LABELS[value] : value;
}
