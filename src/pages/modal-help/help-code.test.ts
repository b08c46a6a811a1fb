/*
 * Checks that the compact form of the help texts loses nothing, that texts it could not restore
 * are refused, and that the stored constant matches the fixture. shownTexts() turns the fixture's
 * markup into the reference texts, which the last suite compares with the constant in both
 * directions. The hand-made cases sit on the limits: 52 kinds of wide characters pass and 53 fail.
 */
import { decodeHelp, encodeHelp, HelpText } from './help-code';
import { HELP_CODE } from './help-texts';
import shown from './help-slides.fixture.json';

/** The texts as the guide shows them, read back from its markup. */
const shownTexts = (): HelpText[] =>
  shown.map((markup) => {
    // A template element parses markup into an inert fragment, so pictures named in it are not
    // loaded.
    const slide = document.createElement('template');
    slide.innerHTML = markup;
    return { title: slide.content.querySelector('h2')!.textContent!, text: slide.content.querySelector('p')!.textContent! };
  });

/**
 * Counts bytes, not characters: a Persian letter has length 1 but takes two bytes.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('encodeHelp and decodeHelp', () => {
  // 52 kinds of wide characters: every letter a code.
  const wide = Array.from({ length: 52 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  it.each<[string, HelpText[]]>([
    ['Persian with digits and signs', [{ title: 'انتخاب رنگ', text: 'رنگ ۱۲ یا 12 را (اگر هست) انتخاب کنید، سپس: «ادامه» !#$%&*+-/<=>?@[]^_{|}~ "\\` ${۱}' }]],
    [
      'an empty text and several slides',
      [
        { title: 'یک', text: '' },
        { title: 'دو', text: 'متن‌های دوم' },
        { title: '', text: 'بدون عنوان' },
      ],
    ],
    ['as many kinds of characters as there are letters', [{ title: wide.slice(0, 3), text: wide }]],
  ])('give back %s unchanged', (_label, texts) => {
    const code = encodeHelp(texts);
    expect(decodeHelp(code)).toEqual(texts);
    // Nothing above 0x7e may remain: each wide character has become a letter, and only `table`
    // still holds the originals.
    expect(code.text).not.toMatch(/[^\0-\x7e]/);
    expect(code.codes).not.toMatch(/["'`\\]/);
  });

  it('writes a run used often as one code, through pairs of codes', () => {
    const texts = [{ title: 'تکرار', text: 'سلام '.repeat(8) + 'ا ا ا ا' }];
    const code = encodeHelp(texts);
    expect(decodeHelp(code)).toEqual(texts);
    // A pair containing a code proves nesting, which is why decoding must undo the codes from last
    // to first.
    expect([...code.pairs].some((c) => code.codes.includes(c))).toBe(true);
    // The plain slide has 53 characters: a title of 5, a tab, then 40 and 7 of text.
    expect(code.text.length).toBeLessThan(30);
  });

  it.each([
    ['a tab, which would split a slide', 'عنوان\tمتن', /line break or tab/],
    ['a line break, which would split a slide', 'خط اول\nخط دوم', /line break or tab/],
    ['a Latin letter, which reads as a code', 'کد HR', /Latin letter/],
    ['a character outside the basic plane', 'خوب 😀', /basic plane/],
    ['more kinds of characters than letters', Array.from({ length: 53 }, (_, i) => String.fromCharCode(0x4e00 + i)).join(''), /more than 52/],
  ])('refuse a text holding %s', (_label, text, message) => {
    expect(() => encodeHelp([{ title: 'عنوان', text }])).toThrow(message);
  });
});

describe('the shipped guide texts', () => {
  it('decode to exactly the texts the guide shows, and are what those texts encode to', () => {
    const texts = shownTexts();
    expect(texts).toHaveLength(37);
    // Decoding alone would accept any form that reads back the same; the comparison after it also
    // pins the exact fields the encoder produces.
    expect(decodeHelp(HELP_CODE)).toEqual(texts);
    // After a change of the fixture this fails and shows the new value for help-texts.ts.
    expect(HELP_CODE).toEqual(encodeHelp(texts));
  });

  it('take well under half the bytes of the plain texts', () => {
    const plain = shownTexts().reduce((sum, t) => sum + utf8(t.title + t.text), 0);
    expect(utf8(HELP_CODE.text + HELP_CODE.table + HELP_CODE.codes + HELP_CODE.pairs)).toBeLessThan(plain * 0.45);
  });
});
