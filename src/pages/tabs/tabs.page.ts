import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBadge, IonIcon, IonLabel, IonNav, IonTabBar, IonTabButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, home, notifications, pricetag, star } from 'ionicons/icons';
import { ENVIRONMENT } from '../../app/environments/environment.token';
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

const TAB_NAMES = ['home', 'help', 'star', 'messages', 'orders'] as const;

/** The main screen after sign-in: two tabs with stacks of their own, three that only act. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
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
    <div class="tabgifts">
      <img
        class="tabgift"
        alt="پیشنهاد ویژه"
        [src]="env.pwaPath + '/assets/images/lumeric-gray.png'"
        [hidden]="hasOffers()"
        [class.blink-image]="offerNew()"
        (click)="openOffers()"
      />
      <img
        class="tabgift"
        alt="پیشنهاد ویژه"
        [src]="env.pwaPath + '/assets/images/lumeric.png'"
        [hidden]="!hasOffers()"
        [class.blink-image]="offerNew()"
        (click)="openOffers()"
      />
    </div>
    <ion-tab-bar #tabBar class="tabbar" slot="bottom" [selectedTab]="selectedName()">
      <ion-tab-button tab="home" (click)="tap(0)">
        <ion-icon name="home" class="myicon-home"></ion-icon>
        <ion-label>صفحه اصلی</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="help" (click)="tap(1)">
        <ion-icon name="call" class="myicon-phone"></ion-icon>
        <ion-label>راهنما</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="star" class="star-tab" aria-label="پیشنهاد ویژه" (click)="tap(2)">
        <ion-icon name="star"></ion-icon>
      </ion-tab-button>
      <ion-tab-button tab="messages" (click)="tap(3)">
        <ion-icon name="notifications" class="myicon-bell"></ion-icon>
        <ion-label>پیامها</ion-label>
        @if (unread() !== 0) {
          <ion-badge color="danger">{{ unread() }}</ion-badge>
        }
      </ion-tab-button>
      <ion-tab-button tab="orders" (click)="tap(4)">
        <ion-icon name="pricetag" class="myicon-shopping-tag"></ion-icon>
        <ion-label>سفارشات</ion-label>
      </ion-tab-button>
    </ion-tab-bar>
  `,
})
export class TabsPage implements AfterViewInit {
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly tabsService = inject(TabsService);
  private readonly dataService = inject(DataService);
  protected readonly env = inject(ENVIRONMENT);

  protected readonly tab1Root = HomePage;
  protected readonly tab5Root = OrdersPage;
  protected readonly modalHelpPage = ModalHelpPage;

  private readonly homeNav = viewChild.required<IonNav>('homeNav');
  private readonly ordersNav = viewChild.required<IonNav>('ordersNav');
  private readonly tabBar = viewChild.required('tabBar', { read: ElementRef });

  private readonly controller = signal<TabsController | undefined>(undefined);
  protected readonly selected = computed(() => this.controller()?.selectedIndex() ?? 0);
  protected readonly selectedName = computed(() => TAB_NAMES[this.selected()]);
  protected readonly unread = computed(() => this.notificationProvider.newNotification);
  protected readonly hasOffers = computed(() => this.dataService.lumericOffers.length > 0);
  protected readonly offerNew = computed(() => this.dataService.lumericOfferNew);

  constructor() {
    addIcons({ home, call, notifications, pricetag, star });
    inject(DestroyRef).onDestroy(() => {
      const tabs = this.controller();
      if (tabs) this.tabsService.detach(tabs);
    });
  }

  get tabRef(): TabsController | undefined {
    return this.controller();
  }

  ngAfterViewInit(): void {
    const tabs = new TabsController(
      new Map<number, TabNav>([
        [0, this.homeNav()],
        [4, new LazyRootNav(this.ordersNav(), this.tab5Root)],
      ]),
    );
    this.controller.set(tabs);
    const bar = this.tabBar().nativeElement as HTMLElement;
    bar.style.backgroundImage = `url("${this.env.pwaPath}/assets/images/footer-menu5.png")`;
    bar.style.backgroundPosition = 'center';
    bar.style.backgroundColor = 'transparent';
    this.tabsService.attach(tabs);
  }

  ionViewWillEnter(): void {
    const tabs = this.controller();
    if (tabs) this.tabsService.attach(tabs);
  }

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
        void this.controller()?.select(index);
    }
  }

  /** Asks the tabs to go to the home page without animation. */
  goToRoot(): Promise<void> | undefined {
    return this.controller()?.select(0);
  }

  protected openOffers(): void {
    void this.helperModalProvider.openModalSpecialOffersPage();
  }
}
