/*
 * Draws the frame around the app and runs its start-up wiring. Once the view exists, the
 * navigation element is handed to RootNav; once the platform is ready, the keyboard, back button
 * and event streams are subscribed, and then StartUp is asked for a first page. That page comes
 * back through a callback into a signal, which takes the spinner away and gives the navigation its
 * root. The order matters: the navigation is attached and the listeners are in place before
 * start-up code runs. Menu taps go straight from the template to the injected providers.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, Type, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonButton, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonMenu, IonNav, IonRow, IonSpinner, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { apps, barcode, chatbubbles, checkbox, helpCircle, images, list, notifications, power } from 'ionicons/icons';
import { BackButton } from '../native/back-button';
import { KeyboardEvents } from '../native/keyboard-events';
import { SystemBars } from '../native/system-bars';
import { BackButtonHandler } from '../navigation/back-button-handler';
import { RootNav } from '../navigation/root-nav';
import { ModalAboutPage } from '../pages/modal-about/modal-about.page';
import { ModalHelpPage } from '../pages/modal-help/modal-help.page';
import { ModalSupportPage } from '../pages/modal-support/modal-support.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { Events } from '../providers/events';
import { HelperModalProvider } from '../providers/helper-modal.provider';
import { KeyboardProvider } from '../providers/keyboard.provider';
import { NotificationProvider } from '../providers/notification.provider';
import { UserProvider } from '../providers/user.provider';
import { ENVIRONMENT } from '../environments/environment.token';
import { FrameActions } from './frame-actions';
import { StartUp } from './start-up';

/** The frame: side menu, start-up spinner and the root navigation. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonContent, IonIcon, IonButton, IonGrid, IonRow, IonCol, IonSpinner, IonNav],
  template: `
    <ion-app>
      <ion-menu side="start" menuId="main" contentId="main-content" type="overlay" class="side-menu" (ionWillOpen)="menuBuilt.set(true)">
        <!-- Built on the first opening: a menu never opened costs nothing at start. -->
        @if (menuBuilt()) {
          <ion-header class="menu-header">
            <ion-button class="logout-button" shape="round" size="small" color="danger" aria-label="خروج" (click)="actions.logout()">
              <ion-icon aria-hidden="true" slot="icon-only" name="power"></ion-icon>
            </ion-button>
            <img class="menu-logo" alt="تاویمور" [src]="env.androidAssetDir + 'assets/images/logo.png'" />
            <ion-grid>
              <ion-row>
                <ion-col class="menu-user-name">{{ userProvider.user.name }}</ion-col>
                <ion-col class="menu-user-number"><bdi>{{ userProvider.user.customerNumber }}</bdi></ion-col>
              </ion-row>
            </ion-grid>
          </ion-header>
          <ion-content>
            <nav class="menu-list">
              <button type="button" class="menu-item" (click)="helperModalProvider.openModal(modalAboutPage)">
                <ion-icon name="apps" aria-hidden="true"></ion-icon><span class="menu-item-label">درباره کوئنوار</span>
              </button>
              <button type="button" class="menu-item" (click)="helperModalProvider.openModal(modalHelpPage, {}, 'modal-full')">
                <ion-icon name="help-circle" aria-hidden="true"></ion-icon><span class="menu-item-label">راهنمای استفاده</span>
              </button>
              <button type="button" class="menu-item" (click)="actions.openTutorial()">
                <ion-icon name="images" aria-hidden="true"></ion-icon><span class="menu-item-label">معرفی اپلیکیشن</span>
              </button>
              <button type="button" class="menu-item" (click)="actions.goToTab(4)">
                <ion-icon name="list" aria-hidden="true"></ion-icon><span class="menu-item-label">پیگیری سفارشات</span>
              </button>
              <button type="button" class="menu-item" (click)="helperModalProvider.openModalSpecialOffersPage()">
                <ion-icon name="checkbox" aria-hidden="true"></ion-icon><span class="menu-item-label">پیشنهاد ویژه</span>
              </button>
              <button type="button" class="menu-item" (click)="notificationProvider.showNotificationPage()">
                <ion-icon name="notifications" aria-hidden="true"></ion-icon><span class="menu-item-label">پیامهای سیستم</span>
              </button>
              <button type="button" class="menu-item" (click)="helperModalProvider.openModal(modalSupportPage, {}, 'modal-big')">
                <ion-icon name="chatbubbles" aria-hidden="true"></ion-icon><span class="menu-item-label">پشتیبانی</span>
              </button>
              <button type="button" class="menu-item" (click)="actions.scan()">
                <ion-icon name="barcode" aria-hidden="true"></ion-icon><span class="menu-item-label">اسکن بارکد</span>
              </button>
            </nav>
          </ion-content>
        }
      </ion-menu>
      <div class="ion-page" id="main-content">
        @if (!rootPage()) {
          <ion-content class="root">
            <ion-grid class="startLoading">
              <ion-row><ion-col><ion-spinner name="crescent" color="primary"></ion-spinner></ion-col></ion-row>
            </ion-grid>
          </ion-content>
        }
        <ion-nav #nav [root]="rootPage()"></ion-nav>
      </div>
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit {
  /**
   * Protected because the template reads it for the logo path; Angular templates cannot reach
   * private members. The same split holds for the fields below: protected where the template uses
   * them, private elsewhere.
   */
  protected readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(Events);
  private readonly rootNav = inject(RootNav);
  private readonly startUp = inject(StartUp);
  private readonly backButtonHandler = inject(BackButtonHandler);
  private readonly backButton = inject(BackButton);
  private readonly keyboardEvents = inject(KeyboardEvents);
  private readonly keyboardProvider = inject(KeyboardProvider);
  private readonly systemBars = inject(SystemBars);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  protected readonly userProvider = inject(UserProvider);
  protected readonly helperModalProvider = inject(HelperModalProvider);
  protected readonly notificationProvider = inject(NotificationProvider);
  protected readonly actions = inject(FrameActions);

  /**
   * Undefined until start-up has chosen a page, and the template shows the spinner for as long as
   * that lasts. It holds the page given to setRootPage, not the page on screen now: a root change
   * made through RootNav leaves it as it was.
   */
  protected readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  /**
   * Set to true by the menu's first ionWillOpen and not set back here, so the contents stay built
   * after the menu closes.
   */
  protected readonly menuBuilt = signal(false);
  /**
   * Page classes are held as fields because a template can name members of the component, not
   * imported symbols.
   */
  protected readonly modalAboutPage = ModalAboutPage;
  protected readonly modalHelpPage = ModalHelpPage;
  protected readonly modalSupportPage = ModalSupportPage;
  /**
   * A required view query throws when read before the view is created, so ngAfterViewInit is the
   * earliest hook that may call it.
   */
  private readonly nav = viewChild.required<IonNav>('nav');

  constructor() {
    // Registers the icons that the template asks for by name; helpCircle is found there as
    // "help-circle". An icon added to the template must be added here too, or ionicons tries to
    // fetch it as a separate SVG file.
    addIcons({ apps, barcode, chatbubbles, checkbox, helpCircle, images, list, notifications, power });
  }

  ngAfterViewInit(): void {
    // Done before waiting for the platform: ready() runs in a later promise step, so back presses
    // and login requests find the navigation already attached.
    this.rootNav.attach(this.nav());
    void this.platform.ready().then(() => this.ready());
  }

  private ready(): void {
    // The preloader element lies outside this component's template, so it is looked up in the
    // document; a page without one is passed over by the optional chaining.
    document.getElementById('preloader')?.style.setProperty('display', 'none');
    if (!this.env.dev) this.alertAppExitProvider.setVersionCode();
    // The DestroyRef is passed by hand here and in the subscriptions below, because this method
    // runs from a promise callback, outside an injection context, where takeUntilDestroyed()
    // without an argument throws.
    this.keyboardEvents
      .visibility()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => (this.keyboardProvider.show = shown));
    // Read once, so the guard entry and the flag sent with each press agree even if the provider's
    // field were to change later.
    const fromBrowser = this.alertAppExitProvider.isBrowser;
    // The two hosts part here: a browser gets its guard entry before presses are listened to,
    // while the phone gets a coloured status bar instead.
    if (fromBrowser) this.backButton.addGuardEntry();
    else this.systemBars.setStatusBarColor('#1CA68C');
    this.backButton
      .presses()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.backButtonHandler.registerBackButton(fromBrowser));
    // A page can ask to go back through this event. It shares the handler with real presses but
    // passes false even in a browser, since no browser back press took place.
    this.events
      .on('page:back')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.backButtonHandler.registerBackButton(false));
    // Several failed requests may raise this event close together; showLoginPage copes with
    // repeated calls, so nothing is filtered here.
    this.events
      .on('page:goToLoginPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.actions.showLoginPage());
    // Kept last so that a login or back event raised during start-up already has a listener. The
    // arrow function keeps `this` bound when StartUp calls back with the page.
    void this.startUp.loadDefault({ setRootPage: (page) => this.setRootPage(page) });
  }

  /** The first root page of this start; later root changes go through the root nav. */
  setRootPage(page: Type<unknown>): void {
    // This one write changes both parts of the template: the spinner block goes and ion-nav
    // receives its root. With zoneless change detection, it is the signal that schedules the
    // render.
    this.rootPage.set(page);
    this.startUp.splashScreenHide();
    // Push messages are listened to after a root page has been chosen, and not at all in a
    // browser.
    if (!this.alertAppExitProvider.isBrowser) this.actions.scanFcmNotification();
  }
}
