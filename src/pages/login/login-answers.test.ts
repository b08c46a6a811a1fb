/*
 * Runs the two answer readers over values typed unknown and compares the whole outcome object, so
 * a row pins the kind chosen as well as the text or deadline that goes with it. Malformed answers
 * sit beside well-formed ones, because the readers must turn those into a refusal too instead of
 * throwing.
 */
import { CODE_REQUEST_FALLBACK, CodeRequestOutcome, readCodeRequestAnswer, readSignInAnswer, SIGN_IN_FALLBACK, SignInOutcome } from './login-answers';

describe('readCodeRequestAnswer', () => {
  // The comparison with true is strict, so the text "true" falls through to the refusal. For a
  // wait, "1700000060000" matches the digit pattern and becomes a number, while "soon" fails it
  // and leaves the deadline null.
  it.each<[string, unknown, CodeRequestOutcome]>([
    ['a code was sent', { result: true }, { kind: 'sent' }],
    ['too soon, deadline as a number', { result: 'wait', error: 1_700_000_060_000 }, { kind: 'wait', deadline: 1_700_000_060_000 }],
    ['too soon, deadline as a numeric text', { result: 'wait', error: '1700000060000' }, { kind: 'wait', deadline: 1_700_000_060_000 }],
    ['too soon, no readable deadline', { result: 'wait', error: 'soon' }, { kind: 'wait', deadline: null }],
    ['refused with the server text', { result: false, error: 'شماره ثبت نشده است' }, { kind: 'refused', error: 'شماره ثبت نشده است' }],
    ['markup stays a text', { result: false, error: '<b>x</b>' }, { kind: 'refused', error: '<b>x</b>' }],
    ['refused without a text', { result: false }, { kind: 'refused', error: CODE_REQUEST_FALLBACK }],
    ['refused with a number for text', { result: false, error: 42 }, { kind: 'refused', error: CODE_REQUEST_FALLBACK }],
    ['a text "true" is no success', { result: 'true' }, { kind: 'refused', error: CODE_REQUEST_FALLBACK }],
    ['not a record', 'ok', { kind: 'refused', error: CODE_REQUEST_FALLBACK }],
    ['null', null, { kind: 'refused', error: CODE_REQUEST_FALLBACK }],
  ])('%s', (_label, answer, expected) => {
    expect(readCodeRequestAnswer(answer)).toEqual(expected);
  });
});

describe('readSignInAnswer', () => {
  // The extra field has no meaning to the reader; it must come through because the data record is
  // handed on whole, not copied field by field.
  const user = { token: 't-1', name: 'پرده سرای نگین', extra: { kept: true } };
  // The repeat flag depends on errorCode alone, so a refusal with another code, or with none,
  // gives false.
  it.each<[string, unknown, SignInOutcome]>([
    ['signed in', { result: true, data: user }, { kind: 'signedIn', user }],
    ['wrong code', { result: false, message: 'کد اشتباه است' }, { kind: 'refused', message: 'کد اشتباه است', repeat: false }],
    [
      'code no longer valid',
      { result: false, message: 'دوباره درخواست دهید', errorCode: 'repeateRequestVerifyCode' },
      { kind: 'refused', message: 'دوباره درخواست دهید', repeat: true },
    ],
    ['refused without a message', { result: false, errorCode: 'other' }, { kind: 'refused', message: SIGN_IN_FALLBACK, repeat: false }],
    ['a blank message', { result: false, message: '  ' }, { kind: 'refused', message: SIGN_IN_FALLBACK, repeat: false }],
    ['success without a user record', { result: true }, { kind: 'refused', message: SIGN_IN_FALLBACK, repeat: false }],
    ['success with a list for user', { result: true, data: [user] }, { kind: 'refused', message: SIGN_IN_FALLBACK, repeat: false }],
    ['not a record', 12, { kind: 'refused', message: SIGN_IN_FALLBACK, repeat: false }],
  ])('%s', (_label, answer, expected) => {
    expect(readSignInAnswer(answer)).toEqual(expected);
  });
});
