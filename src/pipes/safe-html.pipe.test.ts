/*
 * Binds one string twice in a host component, once through SafeHtmlPipe and once directly, so that
 * the second element shows what Angular's own sanitiser makes of the same HTML. The null and
 * undefined cases need no template and call transform on a pipe instance.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

const HTML = '<p style="color: red">جایزه</p><img src="assets/images/prize.png" style="width: 50%">';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div class="trusted" [innerHTML]="html | safeHtml"></div><div class="plain" [innerHTML]="html"></div>`,
})
class Host {
  html = HTML;
}

describe('SafeHtmlPipe', () => {
  it('keeps inline styles and images that the default sanitiser strips', async () => {
    // The plain binding's sanitiser warns about what it removed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    const trusted = el.querySelector('.trusted')!;
    expect(trusted.querySelector('p')!.getAttribute('style')).toBe('color: red');
    expect(trusted.querySelector('p')!.textContent).toBe('جایزه');
    expect(trusted.querySelector('img')!.getAttribute('src')).toBe('assets/images/prize.png');
    expect(trusted.querySelector('img')!.getAttribute('style')).toBe('width: 50%');

    // Shows that the pipe is what keeps the styles.
    expect(el.querySelector('.plain p')!.hasAttribute('style')).toBe(false);
    warn.mockRestore();
  });

  it.each([null, undefined])('gives an empty text for %j', (value) => {
    // The pipe calls inject() in a field initialiser, so a plain new outside an injection context
    // would throw before transform is reached.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform(value)).toBe('');
  });
});
