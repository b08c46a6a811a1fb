/*
 * Renders the no-connection page and checks that its retry button dismisses nothing and that the
 * class has no modal mark.
 */
import { TestBed } from '@angular/core/testing';
import { hasModalMark } from '../../navigation/modal-mark';
import { testWorld } from '../../testing/providers';
import { ModalNoInternetPage } from './modal-no-internet.page';

describe('ModalNoInternetPage', () => {
  it('stays up until the connection is back: unmarked, and its retry button closes nothing', async () => {
    const world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(ModalNoInternetPage);
    await fixture.whenStable();
    // The spy is in place before the click, and world.modals is the controller the test providers
    // share, so a dismissal through it would be counted.
    const dismiss = vi.spyOn(world.modals, 'dismiss');

    const retry = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.no-internet-retry')!;
    expect(retry.textContent!.trim()).toBe('تلاش مجدد');
    retry.click();
    expect(dismiss).not.toHaveBeenCalled();
    expect(hasModalMark(ModalNoInternetPage, {})).toBe(false);
  });
});
