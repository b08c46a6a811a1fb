// Exact decimals: an integer count of 10^-scale. Sums, products and percentages of these are
// exact, so nothing is rounded until a figure leaves for the screen or a request body.

export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const NUMBER_FORM = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/;
// Texts carry no exponent: "1e999999" would ask for a number of a million digits.
const TEXT_FORM = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

const pow10 = (places: number): bigint => 10n ** BigInt(places);
const decimal = (units: bigint, scale: number): Decimal => ({ units, scale });

/** Persian and Arabic-Indic digits as Latin ones, the Arabic decimal separator as ".". */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669\u066b]/g, (char) => {
    if (char === '\u066b') return '.';
    const code = char.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

function fromParts(match: RegExpExecArray | null): Decimal | null {
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(whole + fraction || '0');
  const shift = Number(exponent) - fraction.length;
  const units = shift >= 0 ? digits * pow10(shift) : digits;
  return decimal(sign === '-' ? -units : units, shift >= 0 ? 0 : -shift);
}

/**
 * A server value as an exact decimal: a number by its shortest decimal form (0.1 is one tenth),
 * a decimal text in Latin, Persian or Arabic-Indic digits; the empty text and false are 0.
 * Anything else (NaN, Infinity, null, records) is null.
 */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? fromParts(NUMBER_FORM.exec(String(value))) : null;
  if (value === false) return ZERO;
  if (typeof value !== 'string') return null;
  const text = latinDigits(value.trim());
  return text === '' ? ZERO : fromParts(TEXT_FORM.exec(text));
}

/** As `readDecimal`, with what can't be read as 0: a sum shown on the screen is never NaN. */
export function decimalOf(value: unknown): Decimal {
  return readDecimal(value) ?? ZERO;
}

/** Integer division towards minus infinity (bigint division cuts towards zero). */
function floorDivide(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  return dividend % divisor !== 0n && dividend < 0n !== divisor < 0n ? quotient - 1n : quotient;
}

function rescaled(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [rescaled(a, scale), rescaled(b, scale), scale];
}

export function plus(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return decimal(x + y, scale);
}

export function minus(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return decimal(x - y, scale);
}

export function times(a: Decimal, b: Decimal): Decimal {
  return decimal(a.units * b.units, a.scale + b.scale);
}

/** A hundredth of the value: a percentage turned into its fraction. */
export function hundredth(value: Decimal): Decimal {
  return decimal(value.units, value.scale + 2);
}

export function sum(values: readonly Decimal[]): Decimal {
  return values.reduce(plus, ZERO);
}

export function compare(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function isZero(value: Decimal): boolean {
  return value.units === 0n;
}

export function smaller(a: Decimal, b: Decimal): Decimal {
  return compare(a, b) <= 0 ? a : b;
}

export function larger(a: Decimal, b: Decimal): Decimal {
  return compare(a, b) >= 0 ? a : b;
}

/** Rounded to `places` decimals, halves up (towards plus infinity). */
export function roundedHalfUp(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const step = pow10(value.scale - places);
  return decimal(floorDivide(2n * value.units + step, 2n * step), places);
}

/** Rounded down (towards minus infinity) to a whole multiple of 10^power. */
export function floorToPower(value: Decimal, power: number): Decimal {
  const step = pow10(value.scale + power);
  return decimal(floorDivide(value.units, step) * pow10(power), 0);
}

/** Rounded to `places` decimals the way a quantity, price or percentage is read: halves away from zero. */
export function roundedHalfAway(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const step = pow10(value.scale - places);
  const size = value.units < 0n ? -value.units : value.units;
  const rounded = (2n * size + step) / (2n * step);
  return decimal(value.units < 0n ? -rounded : rounded, places);
}

/** The exact decimal text: "-12.5", "0.00036", "1000"; no exponent, no trailing zeros. */
export function decimalText(value: Decimal): string {
  const size = value.units < 0n ? -value.units : value.units;
  const digits = size.toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  return `${value.units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The nearest number: the exact decimal text read once. */
export function toNumber(value: Decimal): number {
  return Number(decimalText(value));
}
