/*
 * Drives the back handler over a frame of fakes for root navigation, tabs, menu and overlays. Each
 * test starts on the tabs page with the home page active, changes part of that state, registers
 * one or two back steps and checks which part of the frame reacted. The last group starts a second
 * step while the first is still in its transition, so the order of flushes and awaits matters
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { ModalAboutPage } from '../pages/modal-about/modal-about.page';
import { ModalHelpPage } from '../pages/modal-help/modal-help.page';
import { ModalSupportPage } from '../pages/modal-support/modal-support.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { flushPromises } from '../testing/fake-overlays';
import { FakeMenu, FakeRootNav, FakeTabNav, FakeTabs } from '../testing/fake-tabs';
import { TestWorld, testWorld } from '../testing/providers';
import { BackButtonHandler } from './back-button-handler';
import { ModalService } from './modal-service';
import { RootNav } from './root-nav';
import { TabsController } from './tabs-controller';
import { TabsService } from './tabs-service';

describe('BackButtonHandler', () => {
  let world: TestWorld;
  let menu: FakeMenu;
  let root: FakeRootNav;
  let tabs: FakeTabs;
  let handler: BackButtonHandler;
  let modals: ModalService;

  beforeEach(async () => {
    world = testWorld({ browser: true });
    menu = new FakeMenu();
    root = new FakeRootNav();
    tabs = new FakeTabs();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: MenuController, useValue: menu }] });
    // The handler reaches the frame through these two services, so the fakes must be attached
    // before a step is registered.
    TestBed.inject(RootNav).attach(root);
    TestBed.inject(TabsService).attach(tabs);
    handler = TestBed.inject(BackButtonHandler);
    modals = TestBed.inject(ModalService);
    await root.setRoot(TabsPage);
    tabs.active = { component: HomePage };
  });

  it('closes a marked modal without data and adds a guard entry for a browser step', async () => {
    await modals.open(ModalHelpPage, {}, 'modal-full');
    await handler.registerBackButton(true);
    expect(world.modals.last!.dismissed).toBe(true);
    expect(world.modals.last!.dismissData).toBeUndefined();
    expect(world.backButton.guards).toBe(1);
    expect(modals.top()).toBeUndefined();
  });

  it('passes an unmarked modal by: over the home page the exit question comes', async () => {
    await modals.open(ModalAboutPage);
    await handler.registerBackButton(true);
    // The handler does not wait for the exit question, so the alert may be created only after
    // pending promises have run.
    await flushPromises();
    expect(world.modals.last!.dismissed).toBe(false);
    expect(world.alerts.last!.options['message']).toBe('آیا می خواهید برنامه را ببندید ؟');
    expect(world.backButton.guards).toBe(0);
  });

  it('closes the open menu; the top bar back adds no guard entry', async () => {
    menu.open = true;
    await handler.registerBackButton(false);
    expect(menu.open).toBe(false);
    expect(world.backButton.guards).toBe(0);
  });

  it('pops a pushed page, then switches to the previous tab', async () => {
    tabs.active = { component: 'CartPage' };
    // The first step finds a page to go back to and pops it. Once that is gone, the second falls
    // through to the previous tab, whose index 0 is a real tab and must not be read as "none".
    tabs.back = true;
    await handler.registerBackButton(false);
    tabs.back = false;
    tabs.previous = 0;
    await handler.registerBackButton(false);
    expect(tabs.calls).toEqual(['pop', 'selectPrevious']);
  });

  it('asks to exit on any other root page, even when its tabs were left behind', async () => {
    await root.setRoot(LoginPage);
    // With the tabs page on top these values would cause a pop; under the login page they have to
    // be ignored.
    tabs.active = { component: 'CartPage' };
    tabs.back = true;
    await handler.registerBackButton(false);
    await flushPromises();
    expect(tabs.calls).toEqual([]);
    expect(world.alerts.created).toHaveLength(1);
  });

  describe("two quick back steps, the second during the first one's transition", () => {
    it('close support opened on help, then help', async () => {
      await modals.open(ModalHelpPage, {}, 'modal-full');
      await modals.open(ModalSupportPage, {}, 'modal-big');
      const [help, support] = world.modals.created;
      // Left unawaited so that the second step can be registered while the support modal is still
      // closing.
      const first = handler.registerBackButton(false);
      await flushPromises();
      // Proves that the second step really begins before the first modal has closed.
      expect(support.closed).toBe(false);
      await handler.registerBackButton(false);
      await first;
      // The second step has to move on to help, although support, opened above it, was still
      // closing when that step began. Dismissing support twice would leave help open.
      expect([support.closed, help.closed]).toEqual([true, true]);
      expect(world.alerts.created).toHaveLength(0);
    });

    it('pop the pushed page, then ask to exit over the home page, without popping twice', async () => {
      // The shared tabs fake only shows which calls were made. Here a TabsController works over
      // fake page stacks for tabs 0 and 4, so the pages left after both steps can be checked by
      // name.
      const home = new FakeTabNav(HomePage);
      const orders = new FakeTabNav('OrdersPage');
      TestBed.inject(TabsService).attach(
        new TabsController(
          new Map([
            [0, home],
            [4, orders],
          ]),
        ),
      );
      await home.push('SetCodePage');
      // From here a pop leaves the page on the stack until endTransition, as the check after the
      // first step confirms. Set only after the push, so that just the back steps are affected.
      home.slowPops = true;
      const first = handler.registerBackButton(false);
      await flushPromises();
      expect(home.names()).toEqual([HomePage.name, 'SetCodePage']);
      const second = handler.registerBackButton(false);
      await flushPromises();
      // Both steps are under way by now, so the second one was asked for while the pushed page was
      // still on the stack.
      home.endTransition();
      // Waits for both steps whatever their outcome, so that the checks on the final stack run
      // even if one of them rejects.
      await Promise.allSettled([first, second]);
      await flushPromises();
      expect(home.names()).toEqual([HomePage.name]);
      expect(home.warnings).toEqual([]);
      expect(world.alerts.last?.options['message']).toBe('آیا می خواهید برنامه را ببندید ؟');
    });
  });
});
