/** One slide's heading and what its picture shows. */
export interface HelpText {
  readonly title: string;
  readonly text: string;
}

/**
 * The guide's texts in a compact form. Every non-ASCII character is written as one Latin
 * letter: `table` holds the characters that a..z, then A..Z stand for (a Persian letter takes
 * two bytes in the script, a Latin one a single byte; the texts hold no Latin letters). Then
 * each character of `codes` stands for the two characters at its place in `pairs`, which may
 * be codes of earlier pairs.
 */
export interface HelpCode {
  readonly table: string;
  readonly codes: string;
  readonly pairs: string;
  readonly text: string;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Printable ASCII but for quotes and backslash; the ones a text holds are left out.
const PAIR_CODES = 'ZYXWVUTSRQPONMLKJIHGFEDCBA0123456789!#$%&*+,-/:;<=>?@[]^_{|}~()';
const SLIDE_BREAK = '\n';
const TITLE_BREAK = '\t';
/** A pair pays for its code and its table entry from four uses on. */
const PAIR_MIN_USES = 4;

export function decodeHelp(code: HelpCode): HelpText[] {
  let text = code.text;
  for (let i = code.codes.length; i--;) text = text.split(code.codes[i]).join(code.pairs.slice(2 * i, 2 * i + 2));
  return text
    .replace(/[a-z]/gi, (letter) => {
      const at = letter.charCodeAt(0);
      return code.table[at > 96 ? at - 97 : at - 39];
    })
    .split(SLIDE_BREAK)
    .map((slide) => {
      const [title, text] = slide.split(TITLE_BREAK);
      return { title, text };
    });
}

/** The compact form of `texts`, which decodeHelp gives back unchanged. */
export function encodeHelp(texts: readonly HelpText[]): HelpCode {
  let table = '';
  let text = texts
    .map(({ title, text }) => {
      if (/[\n\t]/.test(title + text)) throw new Error(`a help text holds a line break or tab: ${title}`);
      if (/[a-z]/i.test(title + text)) throw new Error(`a help text holds a Latin letter: ${title}`);
      return title + TITLE_BREAK + text;
    })
    .join(SLIDE_BREAK)
    .replace(/[^\0-\x7e]/g, (wide) => {
      if (/[\ud800-\udfff]/.test(wide)) throw new Error('a help text holds a character outside the basic plane');
      if (!table.includes(wide)) table += wide;
      if (table.length > LETTERS.length) throw new Error(`more than ${LETTERS.length} kinds of non-ASCII characters in the help texts`);
      return LETTERS[table.indexOf(wide)];
    });

  const free = [...PAIR_CODES].filter((c) => !text.includes(c));
  let codes = '';
  let pairs = '';
  while (codes.length < free.length) {
    const uses = new Map<string, number>();
    for (let i = 0; i < text.length - 1; i++) {
      const pair = text.slice(i, i + 2);
      if (!pair.includes(SLIDE_BREAK) && !pair.includes(TITLE_BREAK)) uses.set(pair, (uses.get(pair) ?? 0) + 1);
    }
    let best = '';
    let most = PAIR_MIN_USES - 1;
    for (const [pair, count] of uses) if (count > most) [best, most] = [pair, count];
    if (!best) break;
    const code = free[codes.length];
    text = text.split(best).join(code);
    codes += code;
    pairs += best;
  }
  return { table, codes, pairs, text };
}
