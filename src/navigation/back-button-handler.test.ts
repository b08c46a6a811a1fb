import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { ModalAboutPage } from '../pages/modal-about/modal-about.page';
import { ModalHelpPage } from '../pages/modal-help/modal-help.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { flushPromises } from '../testing/fake-overlays';
import { FakeMenu, FakeRootNav, FakeTabs } from '../testing/fake-tabs';
import { TestWorld, testWorld } from '../testing/providers';
import { BackButtonHandler } from './back-button-handler';
import { ModalService } from './modal-service';
import { RootNav } from './root-nav';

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
    TestBed.inject(RootNav).attach(root);
    TestBed.inject(AlertAppExitProvider).tabs = tabs;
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
    tabs.back = true;
    await handler.registerBackButton(false);
    tabs.back = false;
    tabs.previous = 0;
    await handler.registerBackButton(false);
    expect(tabs.calls).toEqual(['pop', 'selectPrevious']);
  });

  it('asks to exit on any other root page, even when its tabs were left behind', async () => {
    await root.setRoot(LoginPage);
    tabs.active = { component: 'CartPage' };
    tabs.back = true;
    await handler.registerBackButton(false);
    await flushPromises();
    expect(tabs.calls).toEqual([]);
    expect(world.alerts.created).toHaveLength(1);
  });
});
