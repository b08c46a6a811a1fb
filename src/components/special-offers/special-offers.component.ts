import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cut, radioButtonOff } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { PAGER_STYLES, SliderKit, startSlider } from '../../app/slider-kit';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { PercentHeightDirective } from '../../directives/percent-height.directive';
import { AlertProvider } from '../../providers/alert.provider';
import { OrderDraft } from '../../providers/order-draft';
import { OrderTypeConflict } from '../../providers/order-type-conflict';
import { AmountPipe } from '../../pipes/amount.pipe';
import { SetColorPage } from '../../pages/set-color/set-color.page';
import { SetValuePage } from '../../pages/set-value/set-value.page';
import { CountDownComponent } from '../count-down/count-down.component';
import { OFFER_COUNT_DOWN_DIVIDER, OFFER_COUNT_DOWN_TEXT, OFFER_COUNT_DOWN_UNITS } from './offer-count-down';
import { offerCard } from './offer-card';
import { INCOMPLETE_OFFER_TEXT, Rec, isRecord } from './offer-fields';
import { offerCode, offerOrderType } from './offer-order';

const SLIDER: SliderKit = { modules: [Autoplay, Pagination], injectStyles: [PAGER_STYLES] };

/** The part of a Swiper instance the slide-change handler uses. */
interface SlidesState {
  activeIndex: number;
  autoplay?: { start(): unknown };
}

/** Offers on a horizontal slider; a tap on a card takes the offer into a fresh order. */
@Component({
  selector: 'special-offers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonCard, IonCardContent, IonIcon, PercentHeightDirective, AmountPipe, CountDownComponent],
  template: `
    <!-- A new list gets a new slider: its cards and countdowns start afresh. -->
    @for (list of lists(); track list.id) {
      <swiper-container
        #slider
        class="special-offers-slider"
        ltr
        init="false"
        effect="slide"
        pagination="true"
        loop="false"
        autoplay-delay="5000"
        [attr.slides-per-view]="list.entries.length > 1 ? 2 : 1"
        (swiperslidechangetransitionstart)="slideChanged($event)"
      >
        @for (entry of list.entries; track entry.record) {
          @let shown = entry.view;
          <swiper-slide class="special-offers-slide">
            <ion-card class="offer-card" button (click)="offer(entry.record, entry.record['orderType'])">
              <img class="offer-card-image" app-percent-height="22" alt="" [src]="shown.image" />
              <ion-card-content class="offer-card-body">
                <div class="offer-card-head">
                  <span class="offer-card-type">
                    <ion-icon [name]="shown.cutting ? 'cut' : 'radio-button-off'"></ion-icon>
                    {{ shown.cutting ? 'کاتینگ' : 'طاقه' }}
                  </span>
                  <span class="offer-card-discount">٪{{ shown.discount }}</span>
                </div>
                <div class="offer-card-name">{{ shown.name }}</div>
                <div class="offer-card-line"><span>کد کالا :</span><span class="offer-card-code">{{ shown.code }}</span></div>
                <div class="offer-card-line"><span>کد رنگ :</span><span class="offer-card-color">{{ shown.color }}</span></div>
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
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
})
export class SpecialOffersComponent {
  private readonly orderDraft = inject(OrderDraft);
  private readonly orderTypeConflict = inject(OrderTypeConflict);
  private readonly alertProvider = inject(AlertProvider);
  private readonly navCtrl = inject(IonNav);
  private readonly env = inject(ENVIRONMENT);

  readonly slides = input<readonly unknown[] | null | undefined>(undefined);
  /** Countdowns on the cards; the clearance slider has none. */
  readonly timer = input(true, { transform: booleanAttribute });

  readonly text = OFFER_COUNT_DOWN_TEXT;
  protected readonly units = OFFER_COUNT_DOWN_UNITS;
  protected readonly divider = OFFER_COUNT_DOWN_DIVIDER;

  private listCount = 0;
  /** The list as one entry, or none at all: an empty list shows no slider. */
  protected readonly lists = computed(() => {
    const slides = this.slides();
    const records = Array.isArray(slides) ? slides.filter(isRecord) : [];
    const entries = records.map((record) => ({ record, view: offerCard(record, this.env) }));
    return entries.length ? [{ id: ++this.listCount, entries }] : [];
  });

  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private taking = false;

  constructor() {
    addIcons({ cut, radioButtonOff });
    // Set up only once it is in the document, or it measures nothing and runs right to left.
    afterRenderEffect(() => {
      const el = this.slider()?.nativeElement;
      if (el) startSlider(el, SLIDER);
    });
  }

  protected slideChanged(event: Event): void {
    const [state] = ((event as CustomEvent<[SlidesState]>).detail ?? []) as SlidesState[];
    if (state?.activeIndex === 0) state.autoplay?.start();
  }

  async offer(offer: Rec, orderType: unknown): Promise<void> {
    // One offer at a time: a second tap must not ask twice or push twice.
    if (this.taking) return;
    this.taking = true;
    try {
      await this.checkOrderTypeConfilict(orderType, offer);
    } catch (error) {
      console.log(error);
    } finally {
      this.taking = false;
    }
  }

  async checkOrderTypeConfilict(orderType: unknown, offer: Rec): Promise<void> {
    if (!offerCode(offer)) {
      void this.alertProvider.toast({ message: INCOMPLETE_OFFER_TEXT });
      return;
    }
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
    const next = this.orderDraft.startFromOffer(offer);
    if (next === 'set-value') await this.navCtrl.push(SetValuePage);
    else await this.navCtrl.push(SetColorPage);
  }
}
