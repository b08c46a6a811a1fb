export interface Address {
  readonly id: number;
  readonly address: string;
}

export interface Partner {
  readonly id: number;
  readonly name: string;
  readonly customerNumber: string;
  readonly mobile: string;
  readonly tel: string;
  readonly addresses: readonly Address[];
  /** The SMS code that signs this partner in. */
  readonly smsCode: string;
  /** What a code request for this mobile answers unless a test scripts otherwise. */
  readonly codeRequest: 'sent' | 'wait';
}

export const DEMO_PARTNER: Partner = {
  id: 1042,
  name: 'پرده سرای نگین',
  customerNumber: '1042',
  mobile: '09121234567',
  tel: '02188776655',
  addresses: [
    { id: 301, address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲' },
    { id: 302, address: 'کرج، عظیمیه، بلوار استقلال، مجتمع تجاری مهستان، واحد ۴۵' },
  ],
  smsCode: '12345',
  codeRequest: 'sent',
};

/** A second shop whose code requests are "too soon" by default: handy for the resend countdown. */
export const WAITING_PARTNER: Partner = {
  id: 1077,
  name: 'گالری پرده آفتاب',
  customerNumber: '1077',
  mobile: '09351112233',
  tel: '03132221100',
  addresses: [
    { id: 311, address: 'اصفهان، خیابان چهارباغ بالا، پاساژ پارسیان، طبقه اول' },
    { id: 312, address: 'اصفهان، خیابان هزار جریب، نبش کوچه ۱۴' },
  ],
  smsCode: '12345',
  codeRequest: 'wait',
};

export const PARTNERS: readonly Partner[] = [DEMO_PARTNER, WAITING_PARTNER];

/** The partner as the sign-in answer sends it: the app stores this record whole as its "user". */
export function userRecord(partner: Partner, token: string): Record<string, unknown> {
  return {
    token,
    user_id: partner.id,
    name: partner.name,
    customerNumber: partner.customerNumber,
    mobile: partner.mobile,
    tel: partner.tel,
    user_address: partner.addresses.map((a) => ({ id: a.id, address: a.address })),
  };
}
