/*
 * Renders the info modal with good, missing and malformed content and reads the result from the
 * DOM. It checks that markup in a title stays visible as text, that the body keeps harmless tags
 * but loses whatever could run, and that closing passes no data. Each test calls render() once,
 * which sets up the fake controller, the input and the elements to inspect.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { hasModalMark } from '../../navigation/modal-mark';
import { ModalInfoPage } from './modal-info.page';

describe('ModalInfoPage', () => {
  async function render(content: unknown) {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(ModalInfoPage);
    // Left unset for undefined, so that the case without content tests the input's own default.
    if (content !== undefined) fixture.componentRef.setInput('content', content);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, dismiss, title: el.querySelector('.modal-info-title')!, body: el.querySelector('.modal-info-text')! };
  }

  it('shows the title as text and the body as sanitised HTML', async () => {
    // The sanitiser says what it removed: expected here, and proof that it ran.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler, the script and the link would each set this flag. It starts at false, so a
    // value left by another test cannot decide the result.
    (window as { ran?: boolean }).ran = false;
    const { title, body } = await render({
      title: 'پرده <b>مخمل</b>',
      text:
        '<p>جنس: <strong>پلی استر</strong></p><ul><li>عرض ۲۸۰</li></ul><img src="x.jpg" onerror="window.ran = true">' +
        '<script>window.ran = true</script><a href="javascript:window.ran=true">پیوند</a>',
    });
    // The tags show up as characters, which proves the title is bound as text and not as HTML.
    expect(title.textContent).toBe('پرده <b>مخمل</b>');
    expect(body.querySelector('p strong')?.textContent).toBe('پلی استر');
    expect(body.querySelector('ul li')?.textContent).toBe('عرض ۲۸۰');
    const img = body.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('x.jpg');
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
    // Angular keeps the link but puts `unsafe:` before its address, so the attribute exists and
    // only its start is checked.
    expect(body.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as { ran?: boolean }).ran).toBe(false);
    // Exactly two warnings, in this order: the link's address is reported during the walk through
    // the markup, the removed parts once at its end.
    expect(warnings.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('sanitizing unsafe URL value javascript:'),
      expect.stringContaining('sanitizing HTML stripped some content'),
    ]);
    warnings.mockRestore();
  });

  it.each<[string, unknown]>([
    ['no content', undefined],
    ['null content', null],
    ['content without title or text', {}],
    ['fields of the wrong type', { title: { x: 1 }, text: ['<b>x</b>'] }],
  ])('shows an empty header and body for %s', async (_label, content) => {
    const { title, body } = await render(content);
    // An object as the title must give an empty header, not "[object Object]".
    expect(title.textContent).toBe('');
    expect(body.innerHTML).toBe('');
  });

  it('closes without data, and the back rules may close it', async () => {
    const { el, dismiss } = await render({ title: 't', text: 'x' });
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
    expect(hasModalMark(ModalInfoPage, { content: {} })).toBe(true);
  });
});
