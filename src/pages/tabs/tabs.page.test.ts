/*
 * Renders the tab page with stub navs in place of ion-nav and checks what it shows and what it
 * hands to the tabs service. Before a test runs, a fresh world, menu and fixture are built and the
 * page is rendered once. Tests then change state through the data service, the notification
 * provider, a click or a window event. They call settle before reading the DOM again, since the
 * OnPush template shows a change only after another render.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import type { StackView, TabNav } from '../../navigation/tabs-handle';
import { TabsService } from '../../navigation/tabs-service';
import { DataService } from '../../providers/data.service';
import { NotificationProvider } from '../../providers/notification.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { FakeMenu } from '../../testing/fake-tabs';
import { TestWorld, testWorld } from '../../testing/providers';
import { HomePage } from '../home/home.page';
import { ModalSpecialOffersPage } from '../modal-special-offers/modal-special-offers.page';
import { OrdersPage } from '../orders/orders.page';
import { TabsPage } from './tabs.page';
import { setUpTestBed } from '../../testing/test-bed';

/** Stands in for a tab's ion-nav: it holds its root page and renders nothing. */
@Component({ selector: 'ion-nav', template: '' })
class StubNav implements TabNav {
  /**
   * The home pane binds its page here. The orders pane binds nothing, so there the input stays
   * undefined and only setRoot can give that nav a page.
   */
  readonly root = input<unknown>();
  made?: unknown;
  /**
   * Remembers the component without creating it, which is enough for getActive to report a page
   * that was set by code.
   */
  async setRoot(component: unknown): Promise<boolean> {
    this.made = component;
    return true;
  }
  async getActive(): Promise<StackView | undefined> {
    // A bound root wins over one set later. With neither, the result is undefined, which is how
    // the orders nav looks until its tab is first selected.
    const component = this.root() ?? this.made;
    return component ? { component } : undefined;
  }
  async getPrevious(): Promise<StackView | undefined> {
    return undefined;
  }
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async pop(): Promise<boolean> {
    return false;
  }
  async popToRoot(): Promise<boolean> {
    return false;
  }
  async push(): Promise<boolean> {
    return true;
  }
}

const ENV = makeEnvironment({ webHost: 'https://shop.example' });

describe('TabsPage', () => {
  let world: TestWorld;
  let menu: FakeMenu;
  let fixture: ComponentFixture<TabsPage>;
  let el: HTMLElement;
  let data: DataService;
  let notifications: NotificationProvider;

  beforeEach(async () => {
    world = testWorld();
    menu = new FakeMenu();
    setUpTestBed({ world, env: ENV, menu });
    // The stub has the same selector as the real nav, so the page's template and its view queries
    // work unchanged and find StubNav instances. The override has to stand before the first
    // TestBed.inject, because the test module can't be overridden once it has been instantiated.
    TestBed.overrideComponent(TabsPage, { remove: { imports: [IonNav] }, add: { imports: [StubNav] } });
    data = TestBed.inject(DataService);
    notifications = TestBed.inject(NotificationProvider);
    fixture = TestBed.createComponent(TabsPage);
    el = fixture.nativeElement as HTMLElement;
    // The first render also runs ngAfterViewInit, which builds the controller and attaches it to
    // the service. Without it the tests would find no buttons and no tabs.
    await settle();
  });

  // Renders, then waits for pending work to finish. It doesn't render again afterwards, so a test
  // whose click starts asynchronous work calls it a second time.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** The gift images on screen: which one, and whether it blinks. */
  const gifts = () =>
    [...el.querySelectorAll<HTMLImageElement>('img.tabgift')]
      .filter((img) => !img.hidden)
      .map((img) => ({ src: img.getAttribute('src'), blinks: img.classList.contains('blink-image') }));
  // Null means that no badge element exists. A badge that showed 0 would give "0" instead, so the
  // null checks below prove the badge is gone and not merely zero.
  const badge = () => el.querySelector('.tab-button[data-tab="messages"] ion-badge')?.textContent?.trim() ?? null;

  it.each<[string, unknown[], boolean, { src: string; blinks: boolean }]>([
    ['no offers: the grey gift, still', [], false, { src: `${ENV.pwaPath}/assets/images/lumeric-gray.png`, blinks: false }],
    ['offers: the coloured gift, still', [{ id: 1 }, { id: 2 }], false, { src: `${ENV.pwaPath}/assets/images/lumeric.png`, blinks: false }],
    ['a new offer: the coloured gift blinks', [{ id: 1 }], true, { src: `${ENV.pwaPath}/assets/images/lumeric.png`, blinks: true }],
    ['the flag without a list: the grey gift blinks', [], true, { src: `${ENV.pwaPath}/assets/images/lumeric-gray.png`, blinks: true }],
  ])('shows exactly one gift image: %s', async (_label, offers, isNew, shown) => {
    // The page reads only the length of this list, so two offers and one offer lead to the same
    // coloured image. The blinking hangs on the separate flag alone.
    data.lumericOffers = offers;
    data.lumericOfferNew = isNew;
    await settle();
    // Comparing with a list of one also proves that the other image is hidden, since gifts()
    // leaves hidden images out.
    expect(gifts()).toEqual([shown]);
  });

  it('follows the offers as they change: the blinking stops once the flag is cleared', async () => {
    expect(gifts()).toEqual([{ src: `${ENV.pwaPath}/assets/images/lumeric-gray.png`, blinks: false }]);
    data.lumericOffers = [{ id: 7 }];
    data.lumericOfferNew = true;
    await settle();
    expect(gifts()).toEqual([{ src: `${ENV.pwaPath}/assets/images/lumeric.png`, blinks: true }]);
    // Only the flag changes. The list keeps its one offer, so the image must stay coloured while
    // the blinking class goes.
    data.lumericOfferNew = false;
    await settle();
    expect(gifts()).toEqual([{ src: `${ENV.pwaPath}/assets/images/lumeric.png`, blinks: false }]);
  });

  it('keeps the gift images out of the keyboard and reader order: the star tab names the same action', () => {
    expect(el.querySelector('.tabgifts')!.getAttribute('aria-hidden')).toBe('true');
    // Both images are in the DOM at the same time and one is merely hidden, so the query without a
    // filter finds two.
    expect([...el.querySelectorAll('img.tabgift')].map((img) => [img.getAttribute('alt'), img.getAttribute('tabindex')])).toEqual([
      ['', null],
      ['', null],
    ]);
    expect(el.querySelector('.tab-button[data-tab="star"]')!.getAttribute('aria-label')).toBe('پیشنهاد ویژه');
  });

  it('opens the personal offers from the gift, over an open side menu', async () => {
    menu.open = true;
    // No offers are set here, so the image that takes the click is the grey one. It opens the same
    // dialog as the coloured one.
    el.querySelector<HTMLImageElement>('img.tabgift:not([hidden])')!.click();
    await flushPromises();
    expect(world.modals.created.map((m) => [m.options['component'], m.options['cssClass']])).toEqual([[ModalSpecialOffersPage, 'modal-big']]);
    expect(menu.open).toBe(true);
  });

  it('shows the unread count on the messages tab while it is not 0', async () => {
    expect(badge()).toBeNull();
    notifications.newNotification = 3;
    await settle();
    expect(badge()).toBe('3');
    // An arriving push adds one to the count that was set by hand, so 3 becomes 4.
    notifications.pushArrived();
    await settle();
    expect(badge()).toBe('4');
    notifications.newNotification = 0;
    await settle();
    expect(badge()).toBeNull();
  });

  it('hands its tabs to the tabs service, home and orders on their own stacks, and takes them back when it goes', async () => {
    const service = TestBed.inject(TabsService);
    const tabs = service.tabs!;
    // A function, so that the navs are asked anew at each call. They come in template order, home
    // first and orders second.
    const navs = () => fixture.debugElement.queryAll(By.directive(StubNav)).map((nav) => (nav.componentInstance as StubNav).getActive());
    expect(tabs.getSelected().index).toBe(0);
    expect((await tabs.activePage())?.component).toBe(HomePage);
    // The orders tab's page is made on its first selection, not with the tabs.
    expect((await Promise.all(navs())).map((view) => view?.component)).toEqual([HomePage, undefined]);
    // Indexes are positions in the bar, so 4 is orders. Positions 1 to 3 open dialogs and have no
    // stack to select.
    await tabs.select(4);
    expect((await tabs.activePage())?.component).toBe(OrdersPage);
    await settle();
    expect([...el.querySelectorAll('.tab-pane')].map((pane) => pane.classList.contains('tab-pane-hidden'))).toEqual([true, false]);
    // Destroying the page runs its destroy callback, which detaches the controller from the
    // service.
    fixture.destroy();
    expect(service.tabs).toBeUndefined();
  });

  it('marks the chosen page tab, and gives its place to the on-screen keyboard while it is up', async () => {
    const chosen = () => [...el.querySelectorAll('.tab-button[aria-current="page"]')].map((b) => b.getAttribute('data-tab'));
    const bar = () => el.querySelector<HTMLElement>('.tabbar')!;
    const buttons = () => [...el.querySelectorAll('.tab-button')];
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['صفحه اصلی', 'راهنما', '', 'پیامها', 'سفارشات']);
    // The three that only open a dialog say so; none poses as a tab without a panel.
    expect(buttons().map((b) => b.getAttribute('aria-haspopup'))).toEqual([null, 'dialog', 'dialog', 'dialog', null]);
    expect(el.querySelectorAll('[role="tab"], [role="tablist"], [aria-selected]')).toHaveLength(0);
    expect(chosen()).toEqual(['home']);
    // Help only opens a dialog and never reaches the controller, so home must still be the chosen
    // tab afterwards.
    el.querySelector<HTMLElement>('.tab-button[data-tab="help"]')!.click();
    await settle();
    await flushPromises();
    await settle();
    expect(chosen()).toEqual(['home']);
    el.querySelector<HTMLElement>('.tab-button[data-tab="orders"]')!.click();
    // The click starts an asynchronous selection. The flush lets it finish and the second settle
    // renders its result, so reading aria-current any earlier could still show the old tab.
    await settle();
    await flushPromises();
    await settle();
    expect(chosen()).toEqual(['orders']);

    // The page listens on window, so a plain event dispatched there is enough to stand for the
    // keyboard.
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    await settle();
    expect(bar().classList.contains('tabbar-hidden')).toBe(true);
    expect(bar().getAttribute('aria-hidden')).toBe('true');
    window.dispatchEvent(new Event('ionKeyboardDidHide'));
    await settle();
    expect(bar().classList.contains('tabbar-hidden')).toBe(false);
  });
});
