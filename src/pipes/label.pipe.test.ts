/*
 * Checks `LabelPipe` together with the `LABELS` table behind it. Known codes give their Persian
 * label, and other values come back unchanged. Most cases call `transform` directly; the last
 * renders a template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LabelPipe } from './label.pipe';
import { LABELS } from './labels';

describe('LabelPipe', () => {
  const pipe = new LabelPipe();

  it.each([
    ['roll', 'عمده'],
    ['cutting', 'کاتینگ'],
    ['kalite', 'کالیته'],
    ['aplication', 'اپلیکیشن'],
    ['confirm', 'تایید شده'],
    ['weeklyPayment', 'پرداخت هفتگی'],
    ['paskeraye', 'پس کرایه'],
    ['acp.ordering:desc', 'پیشفرض'],
    ['p.price:asc', 'کمترین قیمت'],
  ])('labels %s', (code, label) => {
    expect(pipe.transform(code)).toBe(label);
  });

  // Spelled out by code point: the blanks inside the parentheses differ on purpose.
  it.each([
    ['code:desc', '\u06A9\u062F ( \u0646\u0632\u0648\u0644\u06CC)'],
    ['code:asc', '\u06A9\u062F (\u0635\u0639\u0648\u062F\u06CC)'],
    ['title:desc', '\u0646\u0627\u0645 (\u0646\u0632\u0648\u0644\u06CC)'],
  ])('labels %s with its exact blanks', (code, label) => {
    expect(pipe.transform(code)).toBe(label);
  });

  // The first pattern rejects the Arabic yeh, kaf and alef maksura, which look much like the
  // Persian letters but are other characters, so comparing or searching text would miss them. The
  // second rejects no-break spaces, zero-width non-joiners, direction marks, tabs, double blanks
  // and blanks at either end.
  it('uses Persian yeh and keheh and single plain blanks only', () => {
    for (const label of Object.values(LABELS)) {
      expect(label).not.toMatch(/[\u064A\u0643\u0649]/);
      expect(label).not.toMatch(/[\u00A0\u200C\u200F\t]| {2}|^ | $/);
    }
  });

  // Codes match exactly, including case and blanks. Names such as `constructor` and `toString` are
  // inherited by plain objects, so a lookup that did not rule out inherited members would return a
  // function here.
  it.each(['Roll', 'roll ', 'CODE:desc', 'code:desc ', 'unknown', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'returns the unknown code %j unchanged',
    (code) => {
      expect(pipe.transform(code)).toBe(code);
    },
  );

  it.each([null, undefined, 7])('returns the non-text value %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  // The result must depend on the first argument alone, even when the second is itself a known
  // code such as `roll`.
  it.each([undefined, null, 'x', 'roll', 3])('ignores the second argument %j', (extra) => {
    expect(pipe.transform('roll', extra)).toBe('عمده');
    expect(pipe.transform('zzz', extra)).toBe('zzz');
  });

  it('works in a template under its name', async () => {
    @Component({
      imports: [LabelPipe],
      template: `<span>{{ type | label }}</span><b>{{ missing | label }}</b>`,
    })
    class Host {
      type = 'adl';
      /**
       * The pipe hands `undefined` back, and Angular's interpolation renders that as empty text.
       */
      missing: string | undefined = undefined;
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('span')!.textContent).toBe('عدل');
    expect(el.querySelector('b')!.textContent).toBe('');
  });
});
