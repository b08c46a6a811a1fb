import type { MaskitoOptions } from '@maskito/core';

/** ASCII, Persian (U+06F0-U+06F9) and Arabic-Indic (U+0660-U+0669) digits; none is ever converted. */
const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
const ZERO = /[0\u06F0\u0660]/;

/** 0ddd ddd dddd: the blanks are inserted by the mask, so a complete number is 11 characters without them. */
export const PHONE_NUMBER_MASK: MaskitoOptions = {
  mask: [ZERO, DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, DIGIT],
};

/** The SMS code: five digits with a blank between each two. */
export const CODE_MASK: MaskitoOptions = {
  mask: [DIGIT, ' ', DIGIT, ' ', DIGIT, ' ', DIGIT, ' ', DIGIT],
};

export const LOGIN_MASKS = { phoneNumber: PHONE_NUMBER_MASK, number: CODE_MASK } as const;
