/*
 * Keeps one paged list of products for several pages, and supplies what the generic PagedList
 * lacks: how to ask the server and how to read its answer. Typed words and page loads go into the
 * list, which calls back to send when it wants a request; send then reads the page and word from
 * that list and the filters from the shared order and cart. The accessors pass straight through,
 * so the list holds the only copy of that state.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Setting } from '../models/setting';
import { DataService } from './data.service';
import { PageAnswer, PagedList, ScrollControl } from './paged-list';
import { isRecord, recordsOf } from './server-values';
import { RequestProvider } from './request.provider';

export type { ScrollControl } from './paged-list';

/** Reads a list answer defensively: a damaged answer counts as an empty last page. */
export function readProductPage(answer: unknown): PageAnswer<Record<string, unknown>> {
  const record = isRecord(answer) ? answer : {};
  // Number() also accepts numeric text, so "3" gives 3; a missing field gives NaN, which ends as 0
  // below.
  const totalPage = Number(record['totalPage']);
  const products = record['prodocts'];
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    items: recordsOf(products),
  };
}

/** The one shared, paged list of product codes shown by the home search, the code page and the sample books. */
@Injectable({ providedIn: 'root' })
export class SearchCodeProvider {
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);

  /**
   * The callback must not run while PagedList is being constructed: send reads page and searchWord
   * through this.list, which is unset until then.
   */
  private readonly list = new PagedList<Record<string, unknown>>({ request: (loading) => this.send(loading), read: readProductPage });
  _kalite = false;
  readonly url = '/item/get-products';
  /**
   * These are the list's own subjects, not copies. Field initialisers run in order, so they must
   * stay below list.
   */
  readonly searchTerms: Subject<string> = this.list.searchTerms;
  readonly unsubscribe$: Subject<void> = this.list.unsubscribe$;

  get items(): Record<string, unknown>[] {
    return this.list.items();
  }
  set items(items: Record<string, unknown>[]) {
    this.list.items.set(items);
  }

  get itemsLength(): number {
    return this.list.itemsLength();
  }
  set itemsLength(value: number) {
    this.list.itemsLength.set(value);
  }

  get searchWord(): string | undefined {
    return this.list.searchWord();
  }
  set searchWord(word: string | undefined) {
    this.list.searchWord.set(word);
  }

  get page(): number {
    return this.list.page;
  }
  set page(page: number) {
    this.list.page = page;
  }

  get totalPage(): number {
    return this.list.totalPage;
  }

  get infiniteScroll(): ScrollControl | undefined {
    return this.list.infiniteScroll;
  }

  /** Builds the search stream; the returned function ends it (the page that built it calls it when it goes). */
  onIintFunction(): () => void {
    return this.list.startSearch();
  }

  onSearchTextChanged(text: string, infiniteScroll?: ScrollControl): void {
    this.list.search(text, infiniteScroll);
  }

  getItemsFromServer(infiniteScroll?: ScrollControl, loading = false, reset = false, kalite = false): void {
    // Overwritten on each call, so a caller paging with kalite true has to pass it for every page;
    // leaving it out switches back to false. Typed searches don't touch it and use the last value.
    this._kalite = kalite;
    if (reset) {
      // Cleared before the load starts, because send takes the word from the list when the request
      // is made.
      this.searchWord = '';
      this.list.loadFirst(infiniteScroll, loading);
    } else {
      this.list.loadNext(infiniteScroll, loading);
    }
  }

  getItemsFromServerRequest(loading = false): Observable<unknown> {
    return this.list.request(loading);
  }

  /** Every list request in flight ends at once, without an answer. */
  stopSearch(): void {
    this.list.cancel();
  }

  private send(loading: boolean): Observable<unknown> {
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
    // The flag is set right before get, which reads it at once. It stays on the shared provider
    // afterwards, so a quiet load here also leaves the next caller without a loader unless that
    // caller sets it.
    return this.requestProvider.showLoading(loading).get(this.url, params);
  }
}
