import { recordOf } from '../../providers/server-values';
export const REGISTER_SENT_FALLBACK = 'درخواست ثبت نام شما ارسال شد.';
export const REGISTER_REFUSED_FALLBACK = 'ثبت نام انجام نشد. لطفا دوباره تلاش کنید.';

/** The server's verdict on a registration request, with a text to show in either case. */
export function readRegisterAnswer(answer: unknown): { result: boolean; message: string } {
  const a = recordOf(answer);
  const result = a['result'] === true;
  const message = a['message'];
  const shown = typeof message === 'string' && message.trim() !== '' ? message : result ? REGISTER_SENT_FALLBACK : REGISTER_REFUSED_FALLBACK;
  return { result, message: shown };
}
