/*
 * Tests the single-choice modal on its rendered radios, then confirmedChoice, which callers use to
 * read its result. The modal controller is a stub whose dismiss records the closing data, and the
 * modal element is a plain object the page can write to. Values are compared as text throughout,
 * because that is what a radio in the DOM carries.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { hasModalMark } from '../../navigation/modal-mark';
import { ModalRadioPage } from './modal-radio.page';
import { confirmedChoice } from './radio-choice';

/**
 * The values mix numbers and a string on purpose, so matching and the type handed back are both
 * put to the test.
 */
const CATEGORIES = [
  { text: 'پرده حریر', value: 1 },
  { text: 'مخمل', value: '2' },
  { text: 'پارچه دکور', value: 3 },
];

describe('ModalRadioPage', () => {
  // The first two parameters and the options are unknown so that tests can also pass damaged
  // values that the page's own types would forbid.
  async function render(inputs: unknown, selected: unknown, options: unknown = { title: 'دسته بندی محصولات' }) {
    const dismiss = vi.fn(async (_data?: unknown) => true);
    // Starts as true, so finding false later shows that the page itself changed it.
    const modal = { backdropDismiss: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalRadioPage);
    fixture.componentRef.setInput('options', options);
    fixture.componentRef.setInput('inputs', inputs);
    fixture.componentRef.setInput('selected', selected);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const radioInputs = () => [...el.querySelectorAll<HTMLInputElement>('.modal-radio-option input[type="radio"]')];
    /** The value of the one radio shown as chosen (undefined when none is). */
    const shown = () => {
      const checked = radioInputs().filter((input) => input.checked);
      // Two checked radios would mean the group is broken, so every call of shown() checks this as
      // well.
      expect(checked.length).toBeLessThan(2);
      return checked[0]?.value;
    };
    return {
      el,
      dismiss,
      modal,
      shown,
      radios: () => radioInputs().map((r) => [r.closest('label')!.textContent!.trim(), r.value]),
      tap: async (value: string) => {
        // The DOM value is text: '1' finds the option whose value is the number 1. An unknown
        // value finds nothing and the click throws.
        radioInputs()
          .find((input) => input.value === value)!
          .click();
        await fixture.whenStable();
      },
      press: (name: 'save' | 'cancel') => (el.querySelector(`.modal-radio-${name}`) as HTMLElement).click(),
    };
  }

  it('lists the options in order with their values as text, and marks the preselected one by value', async () => {
    const page = await render(CATEGORIES, 3);
    expect(page.el.querySelector('.modal-radio-title')!.textContent!.trim()).toBe('دسته بندی محصولات');
    expect(page.radios()).toEqual([
      ['پرده حریر', '1'],
      ['مخمل', '2'],
      ['پارچه دکور', '3'],
    ]);
    expect(page.shown()).toBe('3');
    expect(page.el.querySelectorAll('.modal-radio-option')).toHaveLength(3);
  });

  // An untouched 3 comes back as a number, a tapped option as the text '2'. The preselected 99
  // matches no radio, yet it is returned as it came and not dropped.
  it.each<[string, string[], unknown, unknown]>([
    ['confirmed untouched: the caller’s value in its own type', [], 3, { result: true, selected: 3 }],
    ['confirmed after two taps: the last, as text', ['1', '2'], 3, { result: true, selected: '2' }],
    ['confirmed with a preselection that is no option', [], 99, { result: true, selected: 99 }],
  ])('%s', async (_label, taps, selected, closed) => {
    const page = await render(CATEGORIES, selected);
    for (const value of taps) await page.tap(value);
    page.press('save');
    expect(page.dismiss).toHaveBeenCalledWith(closed);
  });

  it('cancels with the tapped value, which callers ignore', async () => {
    const page = await render(CATEGORIES, 3);
    await page.tap('1');
    expect(page.shown()).toBe('1');
    page.press('cancel');
    expect(page.dismiss).toHaveBeenCalledWith({ result: false, selected: '1' });
    // The data the page really sent goes through confirmedChoice, so the two sides are checked
    // against each other.
    expect(confirmedChoice(page.dismiss.mock.calls[0]![0])).toBeNull();
  });

  it('marks nothing for a value that matches no option', async () => {
    const page = await render(CATEGORIES, undefined);
    expect(page.shown()).toBeUndefined();
  });

  it('closes on the back button but not on a tap beside it', async () => {
    const page = await render(CATEGORIES, 1);
    // Only the tap beside the dialog is switched off through this property.
    expect(page.modal.backdropDismiss).toBe(false);
    expect(hasModalMark(ModalRadioPage, { options: {}, inputs: [], selected: 1 })).toBe(true);
  });

  // Of the three entries null and 'x' are dropped, as neither is an object. Null options give an
  // empty title, and the <b> in the remaining option must stay text.
  it('survives damaged parameters: no title, and only the option records', async () => {
    const page = await render([null, { text: '<b>الفبا</b>', value: 'acp.title:asc' }, 'x'], 'acp.title:asc', null);
    expect(page.el.querySelector('.modal-radio-title')!.textContent!.trim()).toBe('');
    expect(page.radios()).toEqual([['<b>الفبا</b>', 'acp.title:asc']]);
    expect(page.el.querySelector('b')).toBeNull();
  });
});

// Only a strict true confirms, so the text 'true' gives null. The selected value is not tested for
// truth: a chosen 0 still counts as a choice.
describe('confirmedChoice', () => {
  it.each<[unknown, unknown]>([
    [{ result: true, selected: '2' }, { selected: '2' }],
    [{ result: true, selected: 0 }, { selected: 0 }],
    [{ result: false, selected: '2' }, null],
    [{ result: 'true', selected: '2' }, null],
    [undefined, null],
    [null, null],
    ['yes', null],
  ])('%j → %j', (data, choice) => {
    expect(confirmedChoice(data)).toEqual(choice);
  });
});
