/*
 * Renders the progress bar with and without a value, and checks that the fill's width and the
 * printed number agree, both at first and after the input changes.
 */
import { TestBed } from '@angular/core/testing';
import { ProgressBarComponent } from './progress-bar.component';

async function render(progress?: number) {
  const fixture = TestBed.createComponent(ProgressBarComponent);
  // Leaving the input unset, rather than setting undefined, is what lets its default of 0 show.
  if (progress !== undefined) fixture.componentRef.setInput('progress', progress);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    fill: () => el.querySelector<HTMLElement>('.progress-bar-track > .progress-bar-fill')!,
    text: () => el.querySelector<HTMLElement>('.progress-bar-text')!,
  };
}

describe('ProgressBarComponent', () => {
  // 130 is expected as 130% and 37.5 keeps its fraction: a clamp or a rounding added to the
  // component would fail these rows.
  it.each([
    [undefined, '0%', '0'],
    [0, '0%', '0'],
    [100, '100%', '100'],
    [130, '130%', '130'],
    [37.5, '37.5%', '37.5'],
  ])('draws %j as width %s and the number %s after the sign', async (progress, width, number) => {
    const { fill, text } = await render(progress);
    expect(fill().style.width).toBe(width);
    // The sign leads in text order, so right to left it stands to the right of the number.
    expect(text().firstChild!.nodeName).toBe('SMALL');
    expect(text().querySelector('small')!.textContent).toBe('%');
    expect(text().textContent).toBe('%' + number);
  });

  it('follows a changed input', async () => {
    const { fixture, fill, text } = await render(10);
    expect(fill().style.width).toBe('10%');

    fixture.componentRef.setInput('progress', 55);
    // The component is OnPush; setting the input marks it for drawing, and the new width is there
    // once the fixture is stable.
    await fixture.whenStable();
    expect(fill().style.width).toBe('55%');
    expect(text().textContent).toBe('%55');
  });
});
