import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, debounceTime, map, of, switchMap, takeUntil } from 'rxjs';
import { Setting } from '../models/setting';
import { DataService } from './data.service';
import { RequestProvider } from './request.provider';

/** The infinite-scroll control of the page on screen. */
export interface ScrollControl {
  disabled: boolean;
  complete(): unknown;
}

export interface ProductPage {
  totalPage: number;
  prodocts: any[];
}

const SEARCH_QUIET_MS = 400;

/** Reads a list answer defensively: a damaged answer counts as an empty last page. */
export function readProductPage(answer: unknown): ProductPage {
  const record = (answer ?? {}) as { totalPage?: unknown; prodocts?: unknown };
  const totalPage = Number(record.totalPage);
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    prodocts: Array.isArray(record.prodocts) ? record.prodocts.filter((p) => p !== null && typeof p === 'object') : [],
  };
}

/** The one shared, paged list of product codes shown by the home search, the code page and the sample books. */
@Injectable({ providedIn: 'root' })
export class SearchCodeProvider {
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);

  private readonly list = signal<any[]>([]);
  private readonly length = signal(1);
  page = 0;
  totalPage = 0;
  searchWord?: string;
  _kalite = false;
  readonly url = '/item/get-products';
  readonly searchTerms = new Subject<string>();
  readonly unsubscribe$ = new Subject<void>();
  infiniteScroll?: ScrollControl;

  /** Bumped whenever the list starts over: answers to older requests are ignored. */
  private generation = 0;
  /** The word whose list is on screen, and the last page of it that was loaded. */
  private shownWord?: string;
  private shownPage = 0;
  private stream?: Subscription;

  get items(): any[] {
    return this.list();
  }
  set items(items: any[]) {
    this.list.set(items);
  }

  get itemsLength(): number {
    return this.length();
  }
  set itemsLength(value: number) {
    this.length.set(value);
  }

  /** Builds the search stream; the returned function ends it (the page that built it calls it when it goes). */
  onIintFunction(): () => void {
    this.stream?.unsubscribe();
    const stream = this.searchTerms
      .pipe(
        debounceTime(SEARCH_QUIET_MS),
        // A word equal to the one on screen sends nothing, but still drops a search still running.
        switchMap((word) => (word === this.shownWord ? this.keepShown() : this.search(word))),
      )
      .subscribe();
    this.stream = stream;
    return () => {
      stream.unsubscribe();
      if (this.stream === stream) this.stream = undefined;
    };
  }

  onSearchTextChanged(text: string, infiniteScroll?: ScrollControl): void {
    this.infiniteScroll = infiniteScroll;
    this.page = 0;
    this.searchWord = text;
    this.searchTerms.next(text);
  }

  getItemsFromServer(infiniteScroll?: ScrollControl, loading = false, reset = false, kalite = false): void {
    this._kalite = kalite;
    if (reset) {
      this.searchWord = '';
      this.page = 0;
      this.generation++;
    } else {
      this.page = this.page + 1;
    }
    const generation = this.generation;
    this.getItemsFromServerRequest(loading).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        if (reset) this.shownWord = '';
        this.apply(readProductPage(answer), reset, infiniteScroll);
      },
      // The list stays as it was and the control asks for nothing more until the next reset.
      error: (error) => console.log(error),
      complete: () => void infiniteScroll?.complete(),
    });
  }

  getItemsFromServerRequest(loading = false): Observable<unknown> {
    const order = this.dataService.orderTemp;
    const params = {
      selvanta: order.selvanta,
      categoryId: order.categoryId,
      subCategoryId: order.subCategory?.id,
      page: this.page,
      orderType: this.dataService.cart.orderType,
      searchWord: this.searchWord,
      sort: this.dataService.searchCodeSort || Setting.sort.code,
      kalite: this._kalite,
    };
    return this.requestProvider.showLoading(loading).get(this.url, params).pipe(takeUntil(this.unsubscribe$));
  }

  /** Every list request in flight ends at once, without an answer. */
  stopSearch(): void {
    this.unsubscribe$.next();
  }

  private search(word: string): Observable<void> {
    const generation = ++this.generation;
    return this.getItemsFromServerRequest(false).pipe(
      map((answer) => readProductPage(answer)),
      catchError(() => of(readProductPage(null))),
      map((answer) => {
        if (generation !== this.generation) return;
        this.shownWord = word;
        this.apply(answer, true, this.infiniteScroll);
      }),
    );
  }

  /** Typing back to the word on screen: its list and paging go on where they were. */
  private keepShown(): Observable<never> {
    this.page = this.shownPage;
    return EMPTY;
  }

  private apply(answer: ProductPage, replace: boolean, control: ScrollControl | undefined): void {
    this.shownPage = this.page;
    this.items = replace ? [...answer.prodocts] : [...this.items, ...answer.prodocts];
    this.totalPage = answer.totalPage;
    this.itemsLength = this.items.length;
    if (control) control.disabled = !(this.page < this.totalPage);
  }
}
