import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonNav,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { Observable, Subject, takeUntil } from 'rxjs';
import { ColorCardComponent } from '../../components/color-card/color-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { KeyValueStore } from '../../providers/key-value-store';
import { RequestProvider } from '../../providers/request.provider';
import type { ScrollControl } from '../../providers/search-code.provider';
import { KalitePage } from '../kalite/kalite.page';
import { SetValuePage } from '../set-value/set-value.page';
import { TahTaghePage } from '../tah-taghe/tah-taghe.page';
import {
  ColourPage,
  ColourRecord,
  hasRemnants,
  isRecord,
  offersSampleBook,
  readColourPage,
  takeColour,
  warnsAboutColours,
} from './colour-rules';
import { COLOUR_WARNING_KEY, colourWarning } from './colour-warning';
import { SearchStream } from './search-stream';

const SCROLL_TOP_MS = 1;
const REMNANT_CHECK_PATH = '/tah-taghe/index';

/** The colours of the product code in the order in progress: a paged grid with its own search. */
@Component({
  selector: 'page-set-color',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TopBarComponent,
    ColorCardComponent,
  ],
  template: `
    <ion-header>
      <app-top-bar [search]="true" [searchText]="searchWord()" (onSearchTextChanged)="onSearchTextChanged($event)"></app-top-bar>
      @if (sampleBook()) {
        <ion-toolbar class="set-color-kalite-bar">
          <ion-button class="set-color-kalite" expand="full" size="large" (click)="kalite()">
            <ion-icon slot="start" name="star-outline"></ion-icon>
            همین الان کالیته این کد کالا را سفارش بده
          </ion-button>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="set-color-content">
      <div class="set-color-grid">
        @for (item of items(); track item) {
          <app-color-card [item]="item" (cardClick)="setColor($event)"></app-color-card>
        }
      </div>
      @if (itemsLength() === 0) {
        <div class="no-color-found">
          <ion-card class="no-color-found-card">موردی یافت نشد</ion-card>
        </div>
      }
      <ion-infinite-scroll (ionInfinite)="getItemsFromServer($any($event.target))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
    <ion-footer></ion-footer>
  `,
})
export class SetColorPage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly storage = inject(KeyValueStore);
  private readonly alertCtrl = inject(AlertController);
  private readonly alertProvider = inject(AlertProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly url = '/item/get-color';
  protected readonly items = signal<ColourRecord[]>([]);
  protected readonly itemsLength = signal(1);
  page = 0;
  totalPage = 0;
  protected readonly searchWord = signal<string | undefined>(undefined);
  /** Each emission cuts off every colour-list request of this page still in flight. */
  readonly unsubscribe$ = new Subject<void>();

  private readonly search = new SearchStream<unknown>({
    search: () => this.getItemsFromServerRequest(false),
    fallback: null,
    show: (_word, answer) => this.apply(readColourPage(answer), true, this.scrollControl()),
    repeated: () => this.resumePaging(),
  });
  readonly searchTerms = this.search.terms;

  /** The page number of the list on screen, for when a typed word comes back to it. */
  private shownPage = 0;
  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });
  private leaving = false;

  protected readonly sampleBook = computed(() => offersSampleBook(this.dataService.orderTemp, this.dataService.cart.orderType));

  constructor() {
    addIcons({ starOutline });
  }

  ngOnInit(): void {
    const stream = this.search.start();
    // A word still settling must not go out once the page is gone.
    this.destroyRef.onDestroy(() => stream.unsubscribe());
    void this.showNotices();
    this.getItemsFromServer(undefined, true);
  }

  onSearchTextChanged(text: string): void {
    this.unsubscribe$.next();
    this.page = 0;
    this.scrollControl().disabled = true;
    void Promise.resolve(this.content().scrollToTop(SCROLL_TOP_MS)).catch(() => undefined);
    const word = typeof text === 'string' ? text : '';
    this.searchWord.set(word);
    this.searchTerms.next(word);
  }

  /** With a control, the next page for the infinite scroll; without one, the first page of all colours. */
  getItemsFromServer(control?: ScrollControl, showLoading = false): void {
    let ticket: number;
    if (control) {
      this.page = this.page + 1;
      ticket = this.search.ticket;
    } else {
      this.searchWord.set('');
      this.page = 0;
      this.items.set([]);
      ticket = this.search.restart();
    }
    this.getItemsFromServerRequest(showLoading).subscribe({
      next: (answer) => {
        if (!this.search.isCurrent(ticket)) return;
        if (!control) this.search.showing('');
        // A first-page load leaves the control as it was.
        this.apply(readColourPage(answer), !control, control);
      },
      // The control keeps its loading state: no further page until a search's answer sets it.
      error: (error) => console.log(error),
      complete: () => void control?.complete(),
    });
  }

  getItemsFromServerRequest(showLoading = false): Observable<unknown> {
    const order = this.dataService.orderTemp;
    return this.requestProvider
      .showLoading(showLoading)
      .get(this.url, {
        selvanta: order.selvanta,
        page: this.page,
        code: order.code,
        orderType: this.dataService.cart.orderType,
        searchWord: this.searchWord(),
      })
      .pipe(takeUntil(this.unsubscribe$));
  }

  setColor(colour: unknown): void {
    if (!isRecord(colour) || this.leaving) return;
    const next = takeColour(this.dataService.orderTemp, colour, this.dataService.cart.orderType);
    if (next === 'remnant-check') this.checkTahTaghe();
    else this.leave(SetValuePage);
  }

  checkTahTaghe(): void {
    const order = this.dataService.orderTemp;
    this.leaving = true;
    this.requestProvider
      .showLoading(true)
      .get(REMNANT_CHECK_PATH, { code: order.code, color: order.color })
      .subscribe({
        next: (answer) => this.leave(hasRemnants(answer) ? TahTaghePage : SetValuePage),
        // The request layer has told the partner; a second tap tries again.
        error: (error) => {
          console.log(error);
          this.leaving = false;
        },
      });
  }

  kalite(): void {
    void this.navCtrl.push(KalitePage, { codeKala: this.dataService.orderTemp.code });
  }

  async showAlert(): Promise<void> {
    const alert = await this.alertCtrl.create(
      colourWarning(() => void this.storage.set(COLOUR_WARNING_KEY, true).catch((error) => console.log(error))),
    );
    await alert.present();
  }

  private apply(answer: ColourPage, replace: boolean, control: ScrollControl | undefined): void {
    this.items.set(replace ? [...answer.colors] : [...this.items(), ...answer.colors]);
    this.totalPage = answer.totalPage;
    this.itemsLength.set(this.items().length);
    this.shownPage = this.page;
    if (control) control.disabled = !(this.page < this.totalPage);
  }

  /** The typed word came back to the list on screen: its paging goes on where it was. */
  private resumePaging(): void {
    this.page = this.shownPage;
    this.scrollControl().disabled = !(this.page < this.totalPage);
  }

  /** One push at a time, however often a card is tapped meanwhile. */
  private leave(page: typeof SetValuePage | typeof TahTaghePage): void {
    this.leaving = true;
    void Promise.resolve(this.navCtrl.push(page))
      .catch((error) => console.log(error))
      .finally(() => (this.leaving = false));
  }

  /** The product's notice first, then the colour warning; both are on screen together. */
  private async showNotices(): Promise<void> {
    const order = this.dataService.orderTemp;
    const message = order.appMessage;
    if (typeof message === 'string' && message !== '') {
      await this.alertProvider.showAlertWithCheck('alert-item-' + (order.code ?? ''), message).catch((error) => console.log(error));
    }
    if (!warnsAboutColours(order.categoryId)) return;
    let silenced: unknown;
    try {
      silenced = await this.storage.get(COLOUR_WARNING_KEY);
    } catch {
      return;
    }
    if (!silenced) await this.showAlert().catch((error) => console.log(error));
  }

  private scrollControl(): ScrollControl {
    return this.infiniteScroll().nativeElement as HTMLIonInfiniteScrollElement;
  }
}
