/*
 * Shows offers on an autoplaying slider and turns a tap into an order in progress. The slides
 * input is reduced to records and mapped to card views in one computed value, which the template
 * draws. A tap runs a chain that needs its order: the product code is checked, a clash with the
 * cart's order type is settled, the type is set, the order draft is filled and the next page is
 * pushed. A stop in the first two steps means that type and draft are not set. A flag shared by
 * the taps lets one chain run at a time.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, viewChild } from '@angular/core';
import { IonCard, IonCardContent, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cut, radioButtonOff } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { APP_PAGES } from '../../navigation/pages';
import { AlertProvider } from '../../providers/alert.provider';
import { OrderDraft } from '../../providers/order-draft';
import { OrderTypeConflict } from '../../providers/order-type-conflict';
import { AmountPipe } from '../../pipes/amount.pipe';
import { CountDownComponent } from '../count-down/count-down.component';
import { restartAutoplayOnFirst } from '../slideshow/slider-records';
import { SlideDirective, SliderComponent } from '../slider/slider.component';
import { OFFER_COUNT_DOWN_DIVIDER, OFFER_COUNT_DOWN_TEXT, OFFER_COUNT_DOWN_UNITS } from './offer-count-down';
import { offerCard } from './offer-card';
import { INCOMPLETE_OFFER_TEXT, Rec } from './offer-fields';
import { offerCode, offerOrderType } from './offer-order';
import { recordsOf } from '../../providers/server-values';

const AUTOPLAY_MS = 5000;

/** Offers on a horizontal slider; a tap on a card takes the offer into a fresh order. */
@Component({
  selector: 'special-offers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, PercentHeightDirective, AmountPipe, CountDownComponent, SliderComponent, SlideDirective],
  template: `
    <!-- A new list gets a new slider: its cards and countdowns start afresh. -->
    @for (list of lists(); track list.id) {
      <app-slider
        class="special-offers-slider"
        ltr
        pager
        [autoplay]="autoplayMs"
        [perView]="list.entries.length > 1 ? 2 : 1"
        (indexChange)="slideChanged($event)"
      >
        @for (entry of list.entries; track entry.record) {
          @let shown = entry.view;
          <div appSlide class="special-offers-slide">
            <ion-card class="offer-card" button (click)="offer(entry.record, entry.record['orderType'])">
              <img class="offer-card-image" app-percent-height="22" alt="" [src]="shown.image" />
              <ion-card-content class="offer-card-body">
                <div class="offer-card-head">
                  <span class="offer-card-type">
                    <ion-icon aria-hidden="true" [name]="shown.cutting ? 'cut' : 'radio-button-off'"></ion-icon>
                    {{ shown.cutting ? 'کاتینگ' : 'طاقه' }}
                  </span>
                  <span class="offer-card-discount">٪{{ shown.discount }}</span>
                </div>
                <div class="offer-card-name">{{ shown.name }}</div>
                <div class="offer-card-line"><span>کد کالا :</span><bdi class="offer-card-code">{{ shown.code }}</bdi></div>
                <div class="offer-card-line"><span>کد رنگ :</span><bdi class="offer-card-color">{{ shown.color }}</bdi></div>
                <div class="offer-card-prices">
                  <span class="offer-card-prev">
                    @if (shown.prevPrice !== null) {
                      <del>{{ shown.prevPrice | amount }}</del>
                    } @else {
                      -
                    }
                  </span>
                  <span class="offer-card-new">
                    @if (shown.newPrice !== null) {
                      {{ shown.newPrice | amount }}<small class="offer-card-rial">﷼</small>
                    } @else {
                      -
                    }
                  </span>
                </div>
                @if (timer()) {
                  <count-down
                    class="offer-card-count-down"
                    [end]="shown.end"
                    [units]="units"
                    [text]="text"
                    [divider]="divider"
                    [showZero]="true"
                  ></count-down>
                }
              </ion-card-content>
            </ion-card>
          </div>
        }
      </app-slider>
    }
  `,
})
export class SpecialOffersComponent {
  private readonly orderDraft = inject(OrderDraft);
  private readonly orderTypeConflict = inject(OrderTypeConflict);
  private readonly alertProvider = inject(AlertProvider);
  private readonly navCtrl = inject(IonNav);
  /**
   * The pages come through a token, so this class needs no import of the page classes.
   */
  private readonly pages = inject(APP_PAGES);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Null, undefined and a list without records come out as no slider; entries that are no records
   * are dropped.
   */
  readonly slides = input<readonly unknown[] | null | undefined>(undefined);
  /** Countdowns on the cards; the clearance slider has none. */
  readonly timer = input(true, { transform: booleanAttribute });

  /**
   * Template expressions reach class members, not module constants, hence these fields.
   */
  readonly text = OFFER_COUNT_DOWN_TEXT;
  protected readonly units = OFFER_COUNT_DOWN_UNITS;
  protected readonly divider = OFFER_COUNT_DOWN_DIVIDER;

  /**
   * Raised when lists is recomputed with at least one record. The computed value is cached, so
   * change detection alone leaves the id, and with it the slider, in place; a new slides reference
   * gives the next id.
   */
  private listCount = 0;
  /** The list as one entry, or none at all: an empty list shows no slider. */
  protected readonly lists = computed(() => {
    const slides = this.slides();
    const records = recordsOf(slides);
    // Keeps the raw record beside its view: the card prints the view, while a tap needs the
    // record, which also serves as the track key.
    const entries = records.map((record) => ({ record, view: offerCard(record, this.env) }));
    return entries.length ? [{ id: ++this.listCount, entries }] : [];
  });

  /**
   * Undefined while there is no list; after a replacement it yields the new slider.
   */
  private readonly slider = viewChild(SliderComponent);
  protected readonly autoplayMs = AUTOPLAY_MS;
  private taking = false;

  constructor() {
    addIcons({ cut, radioButtonOff });
  }

  protected slideChanged(index: number): void {
    restartAutoplayOnFirst(this.slider(), index);
  }

  async offer(offer: Rec, orderType: unknown): Promise<void> {
    // One offer at a time: a second tap must not ask twice or push twice.
    if (this.taking) return;
    // Set before the first await, so a second tap in the meantime sees it.
    this.taking = true;
    try {
      await this.checkOrderTypeConfilict(orderType, offer);
    } catch (error) {
      // A failure ends here, so the click handler does not leave a rejected promise behind.
      console.log(error);
    } finally {
      // Also reached after a refusal or an error; otherwise one failed attempt would block later
      // taps.
      this.taking = false;
    }
  }

  async checkOrderTypeConfilict(orderType: unknown, offer: Rec): Promise<void> {
    // Comes first, so that an offer without a product code cannot make the customer empty the cart
    // for nothing.
    if (!offerCode(offer)) {
      void this.alertProvider.toast({ message: INCOMPLETE_OFFER_TEXT });
      return;
    }
    // A type that is no string or is empty goes through the reader: null ends as undefined, which
    // skips the check.
    const type = typeof orderType === 'string' && orderType ? orderType : offerOrderType(offer);
    // An offer that names no type leaves the cart as it is: nothing to settle.
    if (type !== undefined && !(await this.orderTypeConflict.check(type))) return;
    await this.setNewOrderType(type, offer);
  }

  async setNewOrderType(orderType: string | undefined, offer: Rec): Promise<void> {
    // In memory only: the type reaches the store with the cart's next stored change.
    if (orderType !== undefined) this.orderDraft.setOrderType(orderType);
    await this.setOrderTemp(offer);
  }

  async setOrderTemp(offer: Rec): Promise<void> {
    // push gets no parameters, so the draft has to be filled before the page opens. A colour offer
    // goes on to the quantity, one for the whole code to its colours.
    const next = this.orderDraft.startFromOffer(offer);
    if (next === 'set-value') await this.navCtrl.push(this.pages.setValue);
    else await this.navCtrl.push(this.pages.setColor);
  }
}
