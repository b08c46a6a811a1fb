/*
 * Renders the home-screen guide with a fresh test world and checks its list of steps, its two
 * closing controls and its modal mark. render() also fills the shared world variable, so the
 * dismissal test can spy on the modal controller only after calling it.
 */
import { TestBed } from '@angular/core/testing';
import { hasModalMark } from '../../navigation/modal-mark';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalIosHomeScreenPage } from './modal-ios-home-screen.page';

describe('ModalIosHomeScreenPage', () => {
  let world: TestWorld;

  async function render() {
    world = testWorld({ browser: true });
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(ModalIosHomeScreenPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the three steps, each with the browser button it speaks of', async () => {
    const el = await render();
    const steps = [...el.querySelectorAll('.ios-home-screen-steps li')];
    // The first two characters of each text, such as "1.", are paired with the picture of the same
    // list item, so swapped pictures fail even when the texts are in order.
    expect(steps.map((li) => [li.querySelector('span')!.textContent!.trim().slice(0, 2), li.querySelector('img')!.getAttribute('src')])).toEqual([
      ['1.', 'assets/images/ios_pwa_help/btn01.svg'],
      ['2.', 'assets/images/ios_pwa_help/btn02.svg'],
      ['3.', 'assets/images/ios_pwa_help/btn03.svg'],
    ]);
  });

  it.each([
    ['"متوجه شدم"', '.ios-home-screen-ok'],
    ['the close control', '.ios-home-screen-close'],
  ])('%s closes it without data', async (_label, selector) => {
    const el = await render();
    const dismiss = vi.spyOn(world.modals, 'dismiss');
    el.querySelector<HTMLElement>(selector)!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Without arguments this matcher demands an empty call, so a click event passed on by the
    // template would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('is closed by the back button too: it carries the mark', () => {
    expect(hasModalMark(ModalIosHomeScreenPage, {})).toBe(true);
  });
});
