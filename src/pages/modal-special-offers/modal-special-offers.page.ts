/*
 * Loads the partner's personal offers, shows them as cards with countdowns, and hands a chosen one
 * to the order draft. The list starts from what the data service already holds and is replaced
 * once the page's own request answers with an array; the cards are derived from that signal, so
 * setting it redraws them. Pressing a card runs a chain: check the product code, settle an order
 * type conflict, write the type and offer into the draft, then close the modal and open the colour
 * page. Each step can end the chain early, and the draft stays untouched until the conflict check
 * has passed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
  MenuController,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { CountDownComponent } from '../../components/count-down/count-down.component';
import { OFFER_COUNT_DOWN_DIVIDER, OFFER_COUNT_DOWN_TEXT, OFFER_COUNT_DOWN_UNITS } from '../../components/special-offers/offer-count-down';
import { INCOMPLETE_OFFER_TEXT, Rec, isRecord, textOf } from '../../components/special-offers/offer-fields';
import { TabsService } from '../../navigation/tabs-service';
import { LabelPipe } from '../../pipes/label.pipe';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { OrderTypeConflict } from '../../providers/order-type-conflict';
import { RequestProvider } from '../../providers/request.provider';
import { UNREADABLE_ANSWER_TEXT } from '../../providers/status-message';
import { UserProvider } from '../../providers/user.provider';
import { SetColorPage } from '../set-color/set-color.page';
import { personalOfferCard, personalOfferCode, personalOfferType, readPersonalOffers } from './personal-offer';

const OFFERS_PATH = '/lumeric-offer/index';
const MENU_ID = 'main';

/** The partner's personal offers, each with a countdown to its last day; one taken opens its colours on the home tab. */
@Component({
  selector: 'page-modal-special-offers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonGrid, IonRow, IonCol, CountDownComponent, LabelPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>پیشنهادات ویژه شما</ion-title>
        <ion-buttons slot="end">
          <ion-button class="personal-offers-close" aria-label="بستن" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="personal-offers-content">
      <p class="personal-offers-greeting"><b>همکار گرامی</b></p>
      @if (cards().length === 0) {
        <p class="personal-offers-intro">{{ name() }}, در این صفحه پیشنهادات جذاب و اختصاصی برای شما خواهیم داشت که میتوانید ملاحظه نمایید.</p>
        <p class="personal-offers-intro">حتما مجددا به این بخش سر بزنید...</p>
        <img class="personal-offers-empty-image" alt="" [src]="env.androidAssetDir + 'assets/images/pishnehad-off.jpg'" />
      } @else {
        <p class="personal-offers-intro">
          {{ name() }}، به پاس همراهیتان با مجموعه کوئنوار و اپلیکیشن تاویمور، پیشنهادات زیر ویژه شما در نظر گرفته شده که امیدواریم برایتان جذاب باشد.
        </p>
        @for (card of cards(); track card.record) {
          @let shown = card.view;
          <ion-grid class="personal-offer-card">
            <ion-row>
              <ion-col size="4" class="personal-offer-picture">
                <!-- The card's own button below names the same action for keyboards and readers. -->
                <img alt="" aria-hidden="true" [attr.src]="shown.image" (click)="offer(card.record)" />
              </ion-col>
              <ion-col size="8" class="personal-offer-details">
                <div class="personal-offer-title">{{ shown.title }}</div>
                <div><span>کد کالا:</span> <bdi class="personal-offer-code">{{ shown.code }}</bdi></div>
                <div><span>نام کالا:</span> <span class="personal-offer-product">{{ shown.productTitle }}</span></div>
                <div><span>خرید به صورت:</span> <span class="personal-offer-type">{{ shown.orderType | label }}</span></div>
                <div class="personal-offer-cap">{{ shown.cap }}</div>
              </ion-col>
            </ion-row>
            <ion-row class="personal-offer-foot">
              <ion-col size="8">
                <count-down [end]="shown.end" [units]="units" [text]="text" [divider]="divider" [showZero]="true"></count-down>
              </ion-col>
              <ion-col size="4">
                <button type="button" class="personal-offer-buy" (click)="offer(card.record)">خرید آنلاین</button>
              </ion-col>
            </ion-row>
          </ion-grid>
        }
      }
    </ion-content>
  `,
})
export class ModalSpecialOffersPage implements OnInit {
  /**
   * Static, so the mark can be read from the class itself without creating the page.
   */
  static readonly isModal = true;

  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly requestProvider = inject(RequestProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly tabsService = inject(TabsService);
  private readonly alertProvider = inject(AlertProvider);
  private readonly orderTypeConflict = inject(OrderTypeConflict);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Protected rather than private because the template builds the empty-state image path from it.
   */
  protected readonly env = inject(ENVIRONMENT);

  /** The home page's list until this page's own load answers. */
  readonly lumericOffers = signal<Rec[]>(this.dataService.lumericOffers.filter(isRecord));
  readonly text = OFFER_COUNT_DOWN_TEXT;
  protected readonly units = OFFER_COUNT_DOWN_UNITS;
  protected readonly divider = OFFER_COUNT_DOWN_DIVIDER;

  protected readonly name = computed(() => textOf(this.userProvider.user.name));
  /**
   * Each entry keeps the raw record beside its view: the template shows the view, while offer()
   * needs the record. The record is also the tracking key, and it is compared by identity, so a
   * reload that brings new objects rebuilds the cards even when their contents are equal.
   */
  protected readonly cards = computed(() => this.lumericOffers().map((record) => ({ record, view: personalOfferCard(record, this.env) })));

  /**
   * True while one offer is being taken, so a second press during the conflict check is ignored.
   */
  private taking = false;

  constructor() {
    // The template names the icon by the string "close", which resolves only once the icon is
    // registered.
    addIcons({ close });
  }

  ngOnInit(): void {
    this.getLumericOffers();
  }

  /** The loading flag stays as the last caller set it. */
  getLumericOffers(): void {
    // The destroy reference is passed in because this runs from ngOnInit, outside an injection
    // context, where takeUntilDestroyed could not find one itself. Closing the page ends the
    // subscription, so a late answer changes neither the list nor the shared flag.
    this.requestProvider
      .get<unknown>(OFFERS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const list = readPersonalOffers(answer);
          // Undefined means the answer was no array. An empty array is truthy and passes, so an
          // answer of [] replaces the earlier list and brings up the empty-state text.
          if (!list) {
            console.log('lumeric-offer/index: the answer is no list');
            // The alert depends on the shared loading flag; with the flag off the problem is just
            // logged. Either way the earlier list stays on screen.
            if (this.requestProvider.showLoadingVar) this.requestProvider.showAlert(UNREADABLE_ANSWER_TEXT);
            return;
          }
          this.lumericOffers.set(list);
          // Cleared after a readable list has arrived, even an empty one; a failed or unreadable
          // answer leaves the flag as it was.
          this.dataService.lumericOfferNew = false;
        },
        // The list already shown is kept when the request fails.
        error: (error) => console.log(error),
      });
  }

  async offer(offer: Rec): Promise<void> {
    // Works for two quick presses because the flag is set further down before the first await,
    // with no gap in which another click could run.
    if (this.taking) return;
    // An offer whose appCategoryPost has no code stops here with a toast. This happens before the
    // flag is set, so the next press is handled normally.
    if (!personalOfferCode(offer)) {
      void this.alertProvider.toast({ message: INCOMPLETE_OFFER_TEXT });
      return;
    }
    // Everything after this point must stay inside the try, or a failure would leave the page deaf
    // to further presses.
    this.taking = true;
    try {
      const type = personalOfferType(offer);
      // An offer of any order type asks nothing and leaves the cart's type as it is.
      if (type !== undefined && !(await this.orderTypeConflict.check(type))) return;
      // Reached when the offer has no order type or the check returned a truthy value. For an
      // orderType of "cutting" the check is awaited first; for null or "" it is skipped.
      this.setNewOrderType(offer);
    } catch (error) {
      console.log(error);
    } finally {
      // Runs on the early return, on an error and on success alike, so a declined conflict check
      // lets the partner pick another offer.
      this.taking = false;
    }
  }

  setNewOrderType(offer: Rec): void {
    // Read again from the offer rather than passed in, so this method also works when called
    // without offer().
    const type = personalOfferType(offer);
    // In memory only: the type reaches the store with the cart's next stored change.
    if (type !== undefined) this.orderDraft.setOrderType(type);
    // The draft must hold the offer before the next page is opened from it.
    this.orderDraft.startFromPersonalOffer(offer);
    this.goToPage(SetColorPage);
  }

  /** Closes itself and the menu without waiting, then shows the page on the home tab's home page. */
  goToPage(page: Type<unknown>): void {
    // A rejected dismissal is logged and does not stop the navigation below, since nothing here
    // awaits it.
    void this.modalCtrl.dismiss().catch((error) => console.log(error));
    void this.menuCtrl.close(MENU_ID).catch((error) => console.log(error));
    // A falsy result means the page was not shown; it is logged, as is a rejection, and the caller
    // gets no signal of either.
    this.tabsService
      .openOnHomeTab(page)
      .then((shown) => shown || console.log('no tabs to show the offer on'))
      .catch((error) => console.log(error));
  }

  protected close(): void {
    // Closes without taking an offer, so the order draft is not touched.
    void this.modalCtrl.dismiss().catch((error) => console.log(error));
  }
}
