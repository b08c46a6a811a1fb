/*
 * Opens the keypad page with given inputs, presses keys by their labels and checks both the
 * display and the data passed to dismiss. open() returns helpers bound to one fixture, and press()
 * waits for the view to settle, so the display can be read right after it.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { WHOLE_NUMBERS_ONLY } from './keypad';
import { ModalNumericKeyboardPage } from './modal-numeric-keyboard.page';

describe('ModalNumericKeyboardPage', () => {
  let world: TestWorld;

  async function open(params: Record<string, unknown>) {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(ModalNumericKeyboardPage);
    // Inputs must be set before the first change detection, because the page copies its opening
    // value only once, in ngOnInit.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const press = async (label: string) => {
      const key = [...el.querySelectorAll<HTMLElement>('.keypad-key')].find((k) => k.textContent!.trim() === label);
      // The delete key holds an icon and no text, so it cannot be found by its label and is picked
      // by class.
      (label === '<' ? el.querySelector<HTMLElement>('.keypad-delete')! : key!).click();
      await fixture.whenStable();
    };
    const shown = () => el.querySelector<HTMLInputElement>('.keypad-value')!.value;
    return { el, page: fixture.componentInstance, press, shown };
  }

  it('shows the quantity with the Arabic separator and hands it back with "." on "ثبت"', async () => {
    const view = await open({ value: '2.5', integerOnly: false });
    expect(view.shown()).toBe('2\u066B5');
    await view.press('\u066B');
    await view.press('0');
    const dismiss = vi.spyOn(world.modals, 'dismiss');
    view.el.querySelector<HTMLElement>('.keypad-save')!.click();
    // The text opens as 2٫5, the second separator is ignored and 0 makes it 2٫50. The last zero
    // survives because the value stays text and is not turned into a number.
    expect(dismiss).toHaveBeenCalledWith({ result: true, value: '2.50' });
  });

  it('refuses the separator for whole numbers with the toast; the close button hands back the shown text as not confirmed', async () => {
    const view = await open({ value: '', integerOnly: true });
    await view.press('1');
    await view.press('\u066B');
    await view.press('2');
    // The page does not await the toast, so pending promises are flushed before the toasts are
    // counted.
    await flushPromises();
    expect(view.shown()).toBe('12');
    expect(world.toasts.created.map((t) => t.options['message'])).toEqual([WHOLE_NUMBERS_ONLY]);
    await view.press('<');
    const dismiss = vi.spyOn(world.modals, 'dismiss');
    view.el.querySelector<HTMLElement>('.keypad-close')!.click();
    expect(dismiss).toHaveBeenCalledWith({ result: false, value: '1' });
  });
});
