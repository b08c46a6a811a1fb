/*
 * Compares `markupText` with the text expected for small pieces of markup, then checks that
 * parsing has no effect on the live page. The table takes both ways through the function: input
 * without `<` or `&` comes back as it is, and the rest is parsed and walked.
 */
import { markupText } from './markup-text';

describe('the text of server markup', () => {
  it.each<[string, string, string]>([
    ['plain text keeps its own line breaks', 'عرض ۲۸۰\nقابل شستشو', 'عرض ۲۸۰\nقابل شستشو'],
    ['tags go, their words stay', '<b>MK-2201</b>: پارچه <i>با دوام</i>', 'MK-2201: پارچه با دوام'],
    ['one line per paragraph and per list item', '<p>یک</p><p>دو</p><ul><li>سه</li><li>چهار</li></ul>', 'یک\nدو\nسه\nچهار'],
    ['a line break and an empty line from <br>', 'یک<br>دو<br><br>سه', 'یک\nدو\n\nسه'],
    ['source white space collapses as on a page', '<p>  یک\n   دو  </p>\n\n<p>سه</p>', 'یک دو\nسه'],
    ['entities are read, not shown', '<p>&lt;b&gt; &amp; 5&nbsp;متر</p>', '<b> & 5\u00a0متر'],
    ['the non-joiner inside a word stays', '<p>می\u200cشود</p>', 'می\u200cشود'],
    ['script, style and template text is not text', '<p>عرض<script>alert(1)</script><style>p{}</style><template>x</template></p>', 'عرض'],
    ['broken markup still gives its words', '<p><b>نیمه', 'نیمه'],
    ['nothing at all', '', ''],
  ])('%s', (_label, markup, text) => {
    expect(markupText(markup)).toBe(text);
  });

  it('runs no handler and loads nothing of the markup', async () => {
    const seen = vi.fn();
    // Inline handlers look names up on the global object, so the spy has to sit there for a
    // handler that ran to reach it.
    (globalThis as Record<string, unknown>)['__markupRan'] = seen;
    const created = vi.spyOn(document, 'createElement');
    expect(markupText('<img src="x.png" onerror="__markupRan()"><iframe src="about:blank" onload="__markupRan()"></iframe><p>متن</p>')).toBe('متن');
    // Load and error events come after the parse, so an immediate check would pass even if a
    // handler were about to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).not.toHaveBeenCalled();
    // The live document gains nothing: the markup only ever lives in a document of its own.
    expect(created).not.toHaveBeenCalled();
    expect(document.body.querySelector('img, iframe')).toBeNull();
    delete (globalThis as Record<string, unknown>)['__markupRan'];
  });
});
