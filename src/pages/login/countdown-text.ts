const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/**
 * The resend line for the time left until a new code may be asked for, or null once the
 * deadline has passed (the line hides). Whole hours are dropped and no leading zeros are
 * written: 65 s read "1:5".
 */
export function countdownText(remainingMs: number): string | null {
  if (!(remainingMs >= 0)) return null;
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remainingMs % MINUTE_MS) / SECOND_MS);
  return `بعد از ${minutes}:${seconds} دکمه "ارسال مجدد" را بزنید `;
}
