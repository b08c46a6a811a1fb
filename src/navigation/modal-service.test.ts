/*
 * Runs ModalService on fake overlays and checks what top() reports once a modal is shown, closed,
 * refused its close or fails to show. beforeEach builds a new world and service, so no stack
 * carries over between tests. Tests reach the newest fake overlay through world.modals.last, which
 * lets them close or break it behind the service's back.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { ModalService } from './modal-service';

class HelpPage {
  static readonly isModal = true;
}
class SupportPage {
  static readonly isModal = true;
}
/**
 * Has no static mark, so hasModalMark gives false for it unless the params carry an isModal key.
 */
class AboutPage {}

describe('ModalService', () => {
  let world: TestWorld;
  let modals: ModalService;

  beforeEach(() => {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    modals = TestBed.inject(ModalService);
  });

  it('knows the open modals, topmost last, with their marks', async () => {
    await modals.open(HelpPage);
    expect(modals.top()).toMatchObject({ component: HelpPage, marked: true });
    await modals.open(AboutPage, { id: 3 }, 'modal-big');
    expect(modals.top()).toMatchObject({ component: AboutPage, params: { id: 3 }, marked: false });
    expect(world.modals.last!.options).toMatchObject({ component: AboutPage, componentProps: { id: 3 }, cssClass: 'modal-big' });
  });

  it('drops a modal from the stack as soon as its close starts, not when the animation ends', async () => {
    await modals.open(HelpPage);
    const support = await modals.open(SupportPage);
    // Not awaited on purpose: the entry leaves the stack synchronously, before the overlay's own
    // dismiss is called, so top() is already HelpPage while the overlay is still closing.
    const closing = support.dismiss();
    expect(modals.top()?.component).toBe(HelpPage);
    expect(world.modals.last!.closed).toBe(false);
    expect(await closing).toBe(true);
    expect(modals.top()?.component).toBe(HelpPage);
  });

  it('drops a modal that closes itself (its own button, the backdrop) as its close starts', async () => {
    await modals.open(HelpPage);
    await modals.open(SupportPage);
    // Bypasses the service's dismiss, so the stack learns of the close only through onWillDismiss;
    // the flush lets that handler run while the overlay is still not closed.
    void world.modals.last!.dismiss();
    await flushPromises();
    expect(world.modals.last!.closed).toBe(false);
    expect(modals.top()?.component).toBe(HelpPage);
  });

  it('keeps a modal whose close is refused, in its place', async () => {
    const help = await modals.open(HelpPage);
    await modals.open(SupportPage);
    // HelpPage sits at index 0 beneath SupportPage. The refused close takes it out and splices it
    // back at 0, so the next top() is SupportPage, and closing that leaves HelpPage.
    world.modals.created[0].dismiss = async () => false;
    expect(await help.dismiss()).toBe(false);
    await modals.top()!.dismiss();
    expect(modals.top()?.component).toBe(HelpPage);
  });

  it('forgets a modal that failed to show', async () => {
    // prepare() leaves the stack alone; present() pushes the entry before the overlay shows, so a
    // failure has to take it off again and still pass the error on.
    const prepared = await modals.prepare(HelpPage);
    world.modals.last!.present = async () => {
      throw new Error('no overlay');
    };
    await expect(prepared.present()).rejects.toThrow('no overlay');
    expect(modals.top()).toBeUndefined();
  });
});
