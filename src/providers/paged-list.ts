import { signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, debounceTime, filter, map, of, switchMap, takeUntil } from 'rxjs';

/** The infinite-scroll control of the page on screen. */
export interface ScrollControl {
  disabled: boolean;
  complete(): unknown;
}

/** One page of a list answer; a damaged answer reads as an empty last page. */
export interface PageAnswer<R> {
  totalPage: number;
  items: R[];
}

export interface PagedListSource<R> {
  /** The request for the list's current `page` and `searchWord`; `loading` shows the loader and its alerts. */
  request(loading: boolean): Observable<unknown>;
  read(answer: unknown): PageAnswer<R>;
}

export const SEARCH_QUIET_MS = 400;

/**
 * Switches the control on or off. Off, the toolkit's control drops a load it has fired without
 * counting it as completed, and once on again it never fires another; so a load is completed first.
 */
export function setScrollEnabled(control: ScrollControl, enabled: boolean): void {
  if (!enabled) void control.complete();
  control.disabled = !enabled;
}

export interface PagedListOptions {
  /** A failed next page ends the control's load and steps the page back, so that scrolling tries it again. */
  retryFailedNext?: boolean;
}

/**
 * A list loaded page by page, from page 0 up to and including the page numbered `totalPage`,
 * with a debounced search. A typed word equal to the word whose list is on screen sends
 * nothing: that list's paging goes on where it was. A load of page 0 starts the list over,
 * and answers to requests made before it are ignored.
 */
export class PagedList<R> {
  readonly items = signal<R[]>([]);
  /** 1 until the first answer, so that no not-found card shows before it. */
  readonly itemsLength = signal(1);
  readonly searchWord = signal<string | undefined>(undefined);
  page = 0;
  totalPage = 0;
  /** Each emission ends every request of this list still in flight, without an answer. */
  readonly unsubscribe$ = new Subject<void>();
  readonly searchTerms = new Subject<string>();
  /** The control last handed over with a typed word; the search's answers enable or disable it. */
  infiniteScroll?: ScrollControl;

  private generation = 0;
  private shownWord?: string;
  private shownPage = 0;
  private stream?: Subscription;
  /** Raised by `reset`: a typed word still waiting out the quiet time from before is dropped. */
  private epoch = 0;
  private typedEpoch = 0;

  constructor(
    private readonly source: PagedListSource<R>,
    private readonly quietMs = SEARCH_QUIET_MS,
    private readonly options: PagedListOptions = {},
  ) {}

  /** Builds the search stream, ending the one built before; the returned function ends this one. */
  startSearch(): () => void {
    this.stream?.unsubscribe();
    const stream = this.searchTerms
      .pipe(
        debounceTime(this.quietMs),
        filter(() => this.typedEpoch === this.epoch),
        // A word equal to the one on screen sends nothing, but still drops a search still running.
        switchMap((word) => (word === this.shownWord ? this.resume() : this.runSearch(word))),
      )
      .subscribe();
    this.stream = stream;
    return () => {
      stream.unsubscribe();
      if (this.stream === stream) this.stream = undefined;
    };
  }

  /** A typed word: page 0, the word becomes the search word, and the stream takes it up. */
  search(word: string, control?: ScrollControl): void {
    this.infiniteScroll = control;
    this.page = 0;
    this.typedEpoch = this.epoch;
    this.searchWord.set(word);
    this.searchTerms.next(word);
  }

  /** Page 0 of the search word's list, replacing the list once it answers. */
  loadFirst(control?: ScrollControl, loading = false): void {
    this.page = 0;
    this.load(control, loading, true);
  }

  /** The page after the last one asked for, appended. From page -1 this is page 0, a start over. */
  loadNext(control?: ScrollControl, loading = false): void {
    this.page = this.page + 1;
    this.load(control, loading, false);
  }

  /** The request for the current page and word, cut off by `cancel`. */
  request(loading = false): Observable<unknown> {
    return this.source.request(loading).pipe(takeUntil(this.unsubscribe$));
  }

  cancel(): void {
    this.unsubscribe$.next();
  }

  /**
   * Starts the list over with nothing shown: every request and waiting word from before ends
   * unanswered, and the next typed word is searched even when it equals the last one.
   */
  reset(): void {
    this.cancel();
    this.epoch++;
    this.generation++;
    this.shownWord = undefined;
    this.shownPage = 0;
    this.page = 0;
    this.totalPage = 0;
    this.items.set([]);
  }

  private load(control: ScrollControl | undefined, loading: boolean, replace: boolean): void {
    const ticket = this.page <= 0 ? ++this.generation : this.generation;
    const { page } = this;
    const word = this.searchWord();
    this.request(loading).subscribe({
      next: (answer) => {
        if (ticket !== this.generation) return;
        this.apply(word, page, this.source.read(answer), replace, control);
      },
      error: (error) => {
        console.log(error);
        // Without the retry the list stays as it was, the control loading until a first page or a search sets it.
        if (replace || !this.options.retryFailedNext || ticket !== this.generation) return;
        // The same page is asked again on the next scroll.
        this.page = page - 1;
        void control?.complete();
      },
      complete: () => void control?.complete(),
    });
  }

  private runSearch(word: string): Observable<void> {
    const ticket = ++this.generation;
    const { page } = this;
    return this.request(false).pipe(
      map((answer) => this.source.read(answer)),
      // A failed search shows as an empty last page; the stream goes on with the next word.
      catchError(() => of(this.source.read(null))),
      map((answer) => {
        if (ticket === this.generation) this.apply(word, page, answer, true, this.infiniteScroll);
      }),
    );
  }

  /** Typing back to the word on screen: its paging goes on where it was, the control enabled if pages remain. */
  private resume(): Observable<never> {
    this.page = this.shownPage;
    if (this.infiniteScroll) setScrollEnabled(this.infiniteScroll, this.page < this.totalPage);
    return EMPTY;
  }

  private apply(word: string | undefined, page: number, answer: PageAnswer<R>, replace: boolean, control: ScrollControl | undefined): void {
    this.shownWord = word;
    this.shownPage = page;
    this.items.set(replace ? [...answer.items] : [...this.items(), ...answer.items]);
    this.totalPage = answer.totalPage;
    this.itemsLength.set(this.items().length);
    if (control) setScrollEnabled(control, page < this.totalPage);
  }
}
