import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, viewChild } from '@angular/core';
import { IonCard, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonNav } from '@ionic/angular';
import { KaliteCardComponent } from '../../components/kalite-card/kalite-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { OrderDraft } from '../../providers/order-draft';
import { setScrollEnabled } from '../../providers/paged-list';
import { ScrollControl, SearchCodeProvider } from '../../providers/search-code.provider';
import { isFlagSet, isRecord } from '../../providers/server-values';
import { SetValuePage } from '../set-value/set-value.page';

const SCROLL_TOP_MS = 1;
// The server sends its flags as booleans, sometimes as 1 or "1".

/** The sample books: the shared product list with its sample-book flag, one card to a row. */
@Component({
  selector: 'page-kalite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, TopBarComponent, KaliteCardComponent],
  template: `
    <ion-header>
      <app-top-bar
        [search]="search()"
        [searchText]="searchCodeProvider.searchWord"
        (onSearchTextChanged)="onSearchTextChanged($event)"
      ></app-top-bar>
    </ion-header>
    <ion-content class="kalite-content">
      @for (item of items(); track $index) {
        <app-kalite-card [item]="item" (cardClick)="setCode($event)"></app-kalite-card>
      }
      @if (notFound()) {
        <ion-card class="kalite-not-found">موردی یافت نشد</ion-card>
      }
      <ion-infinite-scroll (ionInfinite)="nextPage()">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class KalitePage implements OnInit {
  private readonly orderDraft = inject(OrderDraft);
  protected readonly searchCodeProvider = inject(SearchCodeProvider);
  private readonly navCtrl = inject(IonNav);

  /** The product code whose sample books to look for; missing when opened from the home page. */
  readonly codeKala = input<string | null | undefined>(undefined);
  /** Passed by the home page's category road; this page reloads on every entry anyway. */
  readonly newCategory = input<unknown>(undefined);

  private readonly content = viewChild.required(IonContent);
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });

  protected readonly search = computed(() => !isFlagSet(this.orderDraft.order().selvanta));
  protected readonly items = computed(() => this.searchCodeProvider.items);
  protected readonly notFound = computed(() => this.searchCodeProvider.itemsLength === 0);

  private leaving = false;

  ngOnInit(): void {
    const code = this.codeKala();
    this.searchCodeProvider.searchWord = typeof code === 'string' ? code : undefined;
    this.orderDraft.enterSampleBooks();
  }

  /** Every entry starts again from page 0 with the word last searched. */
  ionViewWillEnter(): void {
    this.searchCodeProvider.items = [];
    this.searchCodeProvider.page = -1;
    this.searchCodeProvider.getItemsFromServer(this.scrollControl(), true, false, true);
  }

  nextPage(): void {
    this.searchCodeProvider.getItemsFromServer(this.scrollControl(), false, false, true);
  }

  onSearchTextChanged(text: string): void {
    const control = this.scrollControl();
    setScrollEnabled(control, false);
    void this.content().scrollToTop(SCROLL_TOP_MS);
    this.searchCodeProvider.stopSearch();
    this.searchCodeProvider.onSearchTextChanged(text ?? '', control);
  }

  setCode(record: unknown): void {
    if (!isRecord(record) || this.leaving) return;
    this.searchCodeProvider.stopSearch();
    this.orderDraft.chooseSampleBook(record);
    // A second tap while the quantity page slides in must not push it twice.
    this.leaving = true;
    void Promise.resolve(this.navCtrl.push(SetValuePage, { kalite: true }))
      .catch((error) => console.log(error))
      .finally(() => (this.leaving = false));
  }

  private scrollControl(): ScrollControl {
    return this.infiniteScroll().nativeElement as HTMLIonInfiniteScrollElement;
  }
}
