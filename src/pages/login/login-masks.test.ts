/*
 * Passes whole strings through maskitoTransform, which applies a mask without an input element, to
 * pin which characters survive and where the blanks land.
 */
import { maskitoTransform } from '@maskito/core';
import { CODE_MASK, PHONE_NUMBER_MASK } from './login-masks';

describe('phone number mask', () => {
  // The mask has 13 positions, 11 digits and two blanks. In "09121" the fifth character meets a
  // blank's position, so the blank goes in first and the result is "0912 1".
  it.each<[string, string, string]>([
    ['ASCII digits get their two blanks', '09121234567', '0912 123 4567'],
    ['Persian digits stay Persian', '۰۹۱۲۱۲۳۴۵۶۷', '۰۹۱۲ ۱۲۳ ۴۵۶۷'],
    ['Arabic-Indic digits stay Arabic-Indic', '٠٩١٢١٢٣٤٥٦٧', '٠٩١٢ ١٢٣ ٤٥٦٧'],
    ['mixed digits stay as typed', '۰9١2۳4٥6۷8٩', '۰9١2 ۳4٥ 6۷8٩'],
    ['four digits: no blank yet', '0912', '0912'],
    ['a blank before the fifth digit', '09121', '0912 1'],
    ['a blank before the eighth digit', '09121234', '0912 123 4'],
    ['a first character other than a zero is refused', '9121234567', ''],
    ['a Persian one is no zero either', '۱۹۱۲', ''],
    ['letters are dropped', '09a12b', '0912'],
    ['no more than 13 positions', '091212345678999', '0912 123 4567'],
    ['an already masked number is kept', '0912 123 4567', '0912 123 4567'],
  ])('%s', (_label, typed, shown) => {
    expect(maskitoTransform(typed, PHONE_NUMBER_MASK)).toBe(shown);
  });

  // The number is sent without its blanks, so this is the length that counts.
  it('gives 11 characters once the blanks are removed', () => {
    expect(maskitoTransform('۰۹۱۲۱۲۳۴۵۶۷', PHONE_NUMBER_MASK).replace(/\s/g, '')).toHaveLength(11);
  });
});

describe('code mask', () => {
  // Nine positions hold five digits and four blanks; a sixth digit finds no position left.
  it.each<[string, string, string]>([
    ['five digits with blanks between', '12345', '1 2 3 4 5'],
    ['Persian digits stay Persian, at most five', '۱۲۳۴۵۶', '۱ ۲ ۳ ۴ ۵'],
    ['a partial code', '٣4', '٣ 4'],
    ['letters are dropped', '1a2', '1 2'],
  ])('%s', (_label, typed, shown) => {
    expect(maskitoTransform(typed, CODE_MASK)).toBe(shown);
  });
});
