/**
 * Holds the fixed content of the tutorial slides, which the page renders in array order. The page
 * tracks its loop by `image`, so every slide needs its own path.
 */
export interface TutorialSlide {
  /** Under `androidAssetDir`. */
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

/**
 * Order matters: the page puts the start button on the last entry and begins its start countdown
 * when index `length - 1`, here 3, becomes active.
 */
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  {
    image: 'assets/images/tutorial/slide1.svg',
    title: 'پرداخت آنلاین امن و مطمئن',
    text: 'تاویمور برای همکاران و مشتریان کوئنوار پرداخت آنلاین را روی بستری امن و تحت نظارت، دارای نماد اعتماد الکترونیکی، فراهم کرده است.',
  },
  {
    image: 'assets/images/tutorial/slide2.svg',
    title: 'دریافت موجودی آنلاین',
    text: 'موجودی انبار در تاویمور همیشه به‌روز و آنلاین است؛ پس هنگام ثبت سفارش کاتینگ یا عمده از موجود بودن محصول و رنگ دلخواه خود مطمئن هستید.',
  },
  {
    image: 'assets/images/tutorial/slide3.svg',
    title: 'امکان سفارش شبانه روزی',
    text: 'در هر ساعت از شبانه‌روز و در همه روزهای هفته می‌توانید سفارش خود را ثبت کنید. همکاران ما در کوئنوار همیشه آماده راهنمایی شما هستند.',
  },
  {
    image: 'assets/images/tutorial/slide4.svg',
    title: 'قرعه کشی آنلاین جوایز',
    text: 'پس از ثبت هر سفارش، تنها با تکان دادن گوشی خود در قرعه‌کشی آنلاین جوایز کوئنوار شرکت کنید.',
  },
];
