import { REFUSED_FALLBACK, SENT_FALLBACK, SupportForm, supportBody, supportOutcome } from './support-request';

describe('supportBody', () => {
  it.each<[string, SupportForm, SupportForm]>([
    ['an untouched form is an empty object', {}, {}],
    ['only the subject typed', { subject: 'تاخیر ارسال' }, { subject: 'تاخیر ارسال' }],
    ['only the text typed', { message: 'سفارش 2547 نرسیده' }, { message: 'سفارش 2547 نرسیده' }],
    ['both typed', { subject: 'رنگ', message: 'رنگ 3301 موجود است؟' }, { subject: 'رنگ', message: 'رنگ 3301 موجود است؟' }],
    ['a field typed and emptied again travels as ""', { subject: '', message: 'متن' }, { subject: '', message: 'متن' }],
    ['blanks and markup travel as typed', { message: '  <b>x</b> ' }, { message: '  <b>x</b> ' }],
  ])('%s', (_label, form, body) => {
    expect(supportBody(form)).toEqual(body);
  });

  it('gives a copy: a later keystroke does not change a body already sent', () => {
    const form: SupportForm = { subject: 'a' };
    const body = supportBody(form);
    form.subject = 'ab';
    expect(body).toEqual({ subject: 'a' });
  });
});

describe('supportOutcome', () => {
  it.each<[string, unknown, { close: boolean; message: string; duration: number }]>([
    ['accepted: the server text for 30 s, then close', { result: true, message: 'دریافت شد' }, { close: true, message: 'دریافت شد', duration: 30_000 }],
    [
      'refused: the server text for 10 s, form kept',
      { result: false, message: 'متن را بنویسید' },
      { close: false, message: 'متن را بنویسید', duration: 10_000 },
    ],
    ['accepted without a text: ours, still closes', { result: true }, { close: true, message: SENT_FALLBACK, duration: 30_000 }],
    ['refused with a blank text: ours', { result: false, message: '  ' }, { close: false, message: REFUSED_FALLBACK, duration: 10_000 }],
    ['a text of the wrong type: ours', { result: true, message: { a: 1 } }, { close: true, message: SENT_FALLBACK, duration: 30_000 }],
    ['a result that only looks true is a refusal', { result: 'true', message: 'x' }, { close: false, message: 'x', duration: 10_000 }],
    ['no object at all', 'OK', { close: false, message: REFUSED_FALLBACK, duration: 10_000 }],
    ['null', null, { close: false, message: REFUSED_FALLBACK, duration: 10_000 }],
  ])('%s', (_label, answer, expected) => {
    const outcome = supportOutcome(answer);
    expect({ close: outcome.close, ...outcome.toast }).toEqual(expected);
  });
});
