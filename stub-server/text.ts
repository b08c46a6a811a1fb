const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The app sends digits exactly as typed, Persian and Arabic-Indic included;
 * numbers are compared after mapping them to ASCII.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** A mobile number or code as the stub compares it: ASCII digits, no blanks. */
export function normaliseNumber(text: string): string {
  return toAsciiDigits(text).replace(/\s+/g, '');
}
