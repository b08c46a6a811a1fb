/*
 * Drives the keypad's plain functions the way a user would, from an opening value through a string
 * of keys to the saved text. Each row states what is shown, what is saved and how many keys were
 * refused.
 */
import { SEPARATOR as S, deleteLast, keypadText, pressKey, savedText } from './keypad';

describe('keypad', () => {
  /** Types the keys from the opening value and saves. */
  function type(start: unknown, keys: string, integerOnly = false) {
    let value = keypadText(start);
    let refused = 0;
    for (const key of keys) {
      // In a row's key string "<" means backspace and "," means the Arabic separator; other
      // characters are pressed as they are.
      if (key === '<') {
        value = deleteLast(value);
        continue;
      }
      const outcome = pressKey(value, key === ',' ? S : key, integerOnly);
      // The outcome is taken over even after a refusal, since the value then comes back unchanged:
      // "1,2" for whole numbers goes from 1 to 1 to 12, with one refusal.
      value = outcome.value;
      if (outcome.refused) refused++;
    }
    return { shown: value, saved: savedText(value), refused };
  }

  it.each<[string, unknown, string, boolean, string, string, number]>([
    ['opens 2.5 with the Arabic separator; a second separator is ignored', '2.5', ',', false, `2${S}5`, '2.5', 0],
    ['whole numbers refuse the separator with a toast', '', '1,2', true, '12', '12', 1],
    ['a fraction that came in stays for a whole-number unit', '2.5', '', true, `2${S}5`, '2.5', 0],
    ['a trailing separator is dropped', '', '1,', false, `1${S}`, '1', 0],
    ['a leading separator is kept', '', ',5', false, `${S}5`, '.5', 0],
    ['leading zeros stay', '', '05', false, '05', '05', 0],
    ['saving nothing gives the empty text', '', '', false, '', '', 0],
    ['backspace on nothing does nothing', '', '<<', false, '', '', 0],
    ['backspace removes the separator, which can then be typed again', '', '1,<,5', false, `1${S}5`, '1.5', 0],
    ['a number as the opening value', 3, '0', false, '30', '30', 0],
    ['junk as the opening value', { x: 1 }, '7', false, '7', '7', 0],
  ])('%s', (_label, start, keys, integerOnly, shown, saved, refused) => {
    // Shown and saved text are compared separately because they can differ: "1," shows a separator
    // at the end but saves as "1".
    expect(type(start, keys, integerOnly)).toEqual({ shown, saved, refused });
  });
});
