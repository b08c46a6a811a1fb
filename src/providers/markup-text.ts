// Elements whose content is never text a reader would see.
const UNSEEN = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'head', 'title']);

// Elements that stand on lines of their own.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// HTML's own white space; the no-break space and the zero-width non-joiner of Persian words stay.
const HTML_SPACE = /[ \t\n\r\f]+/g;

/**
 * The text a reader would see in a piece of server HTML: tags dropped, entities read, one line per
 * block and per <br>. The markup is parsed into a document that has no window, so none of its
 * scripts runs and none of its images or frames loads. Text without tags or entities is kept as
 * it is, its own line breaks included.
 */
export function markupText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  let text = '';
  const newLine = () => {
    text = text.replace(/ +$/, '');
    if (text !== '' && !text.endsWith('\n')) text += '\n';
  };
  const walk = (parent: Node) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const words = (node.nodeValue ?? '').replace(HTML_SPACE, ' ');
        text += text === '' || text.endsWith('\n') || text.endsWith(' ') ? words.replace(/^ /, '') : words;
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const name = (node as Element).localName;
        if (UNSEEN.has(name)) continue;
        if (name === 'br') {
          text = text.replace(/ +$/, '') + '\n';
          continue;
        }
        const block = BLOCKS.has(name);
        if (block) newLine();
        walk(node);
        if (block) newLine();
      }
    }
  };
  walk(body);
  return text.trim();
}
