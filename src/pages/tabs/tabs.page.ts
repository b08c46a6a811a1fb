/*
 * Shows the main screen: a pane for home, a pane for orders, the gift images and the bar of five
 * buttons. A tap goes either to the controller, which selects a stack, or to a provider that opens
 * a dialog. The controller can be built only once the navs exist, so it is made after the view is
 * ready, kept in a signal and attached to the tabs service, and it is detached when the page is
 * destroyed. Panes and buttons derive from its selected index, while the badge and the gifts
 * derive from shared services.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBadge, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, home, notifications, pricetag, star } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { TabsController } from '../../navigation/tabs-controller';
import type { TabNav } from '../../navigation/tabs-handle';
import { TabsService } from '../../navigation/tabs-service';
import { DataService } from '../../providers/data.service';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { NotificationProvider } from '../../providers/notification.provider';
import { HomePage } from '../home/home.page';
import { ModalHelpPage } from '../modal-help/modal-help.page';
import { OrdersPage } from '../orders/orders.page';
import { LazyRootNav } from './lazy-root-nav';

/**
 * The five tab buttons in their order; the third, the star, has no label. Only two hold pages: the
 * others open a dialog each, so the bar is a row of buttons rather than a tab list.
 */
const TABS = [
  { name: 'home', icon: 'home', iconClass: 'myicon-home', label: 'صفحه اصلی', title: '', class: '', page: true },
  { name: 'help', icon: 'call', iconClass: 'myicon-phone', label: 'راهنما', title: '', class: '', page: false },
  { name: 'star', icon: 'star', iconClass: '', label: '', title: 'پیشنهاد ویژه', class: 'star-tab', page: false },
  { name: 'messages', icon: 'notifications', iconClass: 'myicon-bell', label: 'پیامها', title: '', class: '', page: false },
  { name: 'orders', icon: 'pricetag', iconClass: 'myicon-shopping-tag', label: 'سفارشات', title: '', class: '', page: true },
] as const;
/**
 * Keeps the order of TABS, so a selected index can be turned into a name: 4 gives 'orders'.
 */
const TAB_NAMES = TABS.map((tab) => tab.name);

/** The main screen after sign-in: two tabs with stacks of their own, three that only act. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonIcon, IonBadge],
  host: {
    '(window:ionKeyboardDidShow)': 'keyboardShown.set(true)',
    '(window:ionKeyboardDidHide)': 'keyboardShown.set(false)',
  },
  template: `
    <div class="tab-panes">
      <div class="tab-pane" [class.tab-pane-hidden]="selected() !== 0">
        <ion-nav #homeNav [root]="tab1Root"></ion-nav>
      </div>
      <div class="tab-pane" [class.tab-pane-hidden]="selected() !== 4">
        <!-- Its root page is made on the tab's first selection. -->
        <ion-nav #ordersNav></ion-nav>
      </div>
    </div>
    <!-- A finger's shortcut to the star tab, which is the named control for keyboards and readers. -->
    <div class="tabgifts" aria-hidden="true">
      <img
        class="tabgift"
        alt=""
        [src]="env.pwaPath + '/assets/images/lumeric-gray.png'"
        [hidden]="hasOffers()"
        [class.blink-image]="offerNew()"
        (click)="openOffers()"
      />
      <img
        class="tabgift"
        alt=""
        [src]="env.pwaPath + '/assets/images/lumeric.png'"
        [hidden]="!hasOffers()"
        [class.blink-image]="offerNew()"
        (click)="openOffers()"
      />
    </div>
    <nav #tabBar class="tabbar" [class.tabbar-hidden]="keyboardShown()" [attr.aria-hidden]="keyboardShown() ? 'true' : null">
      @for (tab of tabs; track tab.name) {
        <button
          type="button"
          class="tab-button"
          [class]="tab.class"
          [attr.data-tab]="tab.name"
          [class.tab-selected]="selectedName() === tab.name"
          [attr.aria-current]="tab.page && selectedName() === tab.name ? 'page' : null"
          [attr.aria-haspopup]="tab.page ? null : 'dialog'"
          [attr.aria-label]="tab.label ? null : tab.title"
          (click)="tap($index)"
        >
          <ion-icon [name]="tab.icon" [class]="tab.iconClass" aria-hidden="true"></ion-icon>
          @if (tab.label) {
            <span class="tab-label">{{ tab.label }}</span>
          }
          @if (tab.name === 'messages' && unread() !== 0) {
            <ion-badge color="danger">{{ unread() }}</ion-badge>
          }
        </button>
      }
    </nav>
  `,
})
export class TabsPage implements AfterViewInit {
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly tabsService = inject(TabsService);
  private readonly dataService = inject(DataService);
  protected readonly env = inject(ENVIRONMENT);

  protected readonly tabs = TABS;
  /** The bar gives its place to the on-screen keyboard, as the toolkit's tab bar does. */
  protected readonly keyboardShown = signal(false);
  protected readonly tab1Root = HomePage;
  /**
   * Not bound in the template. It goes to LazyRootNav instead, so the orders page isn't created
   * along with the tabs.
   */
  protected readonly tab5Root = OrdersPage;
  protected readonly modalHelpPage = ModalHelpPage;

  /**
   * Required queries throw when read before the view exists, so the navs are first read in
   * ngAfterViewInit.
   */
  private readonly homeNav = viewChild.required<IonNav>('homeNav');
  private readonly ordersNav = viewChild.required<IonNav>('ordersNav');
  private readonly tabBar = viewChild.required('tabBar', { read: ElementRef });

  /**
   * Undefined until the view is ready, so readers must allow for that. Being a signal, it makes
   * the computed values below run again once the controller is set.
   */
  private readonly controller = signal<TabsController | undefined>(undefined);
  /**
   * Falls back to 0, so the first render already shows the home pane and marks the home button
   * before there is a controller.
   */
  protected readonly selected = computed(() => this.controller()?.selectedIndex() ?? 0);
  protected readonly selectedName = computed(() => TAB_NAMES[this.selected()]);
  /**
   * A computed value is cached until a signal read inside it changes. The service property must
   * therefore be backed by a signal for the badge to follow it; the same holds for the two offer
   * values below.
   */
  protected readonly unread = computed(() => this.notificationProvider.newNotification);
  protected readonly hasOffers = computed(() => this.dataService.lumericOffers.length > 0);
  protected readonly offerNew = computed(() => this.dataService.lumericOfferNew);

  constructor() {
    addIcons({ home, call, notifications, pricetag, star });
    // A page destroyed before its view was ready has no controller, and then there is nothing to
    // detach.
    inject(DestroyRef).onDestroy(() => {
      const tabs = this.controller();
      if (tabs) this.tabsService.detach(tabs);
    });
  }

  get tabRef(): TabsController | undefined {
    return this.controller();
  }

  ngAfterViewInit(): void {
    // The keys are positions in TABS. Only 0 and 4 have a stack, and the same two numbers stand in
    // the template's pane conditions, so moving a tab means changing them together.
    const tabs = new TabsController(
      new Map<number, TabNav>([
        [0, this.homeNav()],
        [4, new LazyRootNav(this.ordersNav(), this.tab5Root)],
      ]),
    );
    // Has to come before ionViewWillEnter can do anything, as that hook attaches only a controller
    // it finds here.
    this.controller.set(tabs);
    const bar = this.tabBar().nativeElement as HTMLElement;
    // Built from the environment's path once, when the view is ready. A later change of the path
    // would not be followed.
    bar.style.backgroundImage = `url("${this.env.pwaPath}/assets/images/footer-menu5.png")`;
    bar.style.backgroundPosition = 'center';
    bar.style.backgroundColor = 'transparent';
    this.tabsService.attach(tabs);
  }

  /**
   * Attaches the same controller again whenever the page is entered. On an entry that comes before
   * the view is ready it does nothing, and ngAfterViewInit does the attaching.
   */
  ionViewWillEnter(): void {
    const tabs = this.controller();
    if (tabs) this.tabsService.attach(tabs);
  }

  /**
   * The cases are positions in TABS: 1 is help, 2 the star, 3 messages. These return without
   * touching the controller, so the selected tab stays as it was behind the dialog.
   */
  protected tap(index: number): void {
    switch (index) {
      case 1:
        void this.helperModalProvider.openModal(ModalHelpPage, {}, 'modal-full');
        return;
      case 2:
        this.openOffers();
        return;
      case 3:
        this.notificationProvider.showNotificationPage();
        return;
      default:
        // Reached for home and orders, the two positions with a stack. A tap before the controller
        // exists is dropped.
        void this.controller()?.select(index);
    }
  }

  /** Asks the tabs to go to the home page without animation. */
  goToRoot(): Promise<void> | undefined {
    // Gives undefined instead of a promise while there is no controller, so callers have to allow
    // for both.
    return this.controller()?.select(0);
  }

  /**
   * Shared by the star button and both gift images, so the three ways in can't drift apart.
   */
  protected openOffers(): void {
    void this.helperModalProvider.openModalSpecialOffersPage();
  }
}
