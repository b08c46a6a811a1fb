import { EMPTY, Observable, Subject, Subscription, catchError, debounceTime, map, of, switchMap } from 'rxjs';

export const SEARCH_QUIET_MS = 400;

export interface SearchStreamOptions<A> {
  /** The request for a word; it may end without an answer when its page cuts it off. */
  search(word: string): Observable<A>;
  /** What a failed search counts as. */
  fallback: A;
  /** Puts a search's answer on screen. */
  show(word: string, answer: A): void;
  /** The settled word is the one already on screen: nothing was sent. */
  repeated?(word: string): void;
  quietMs?: number;
}

/**
 * A page's own debounced search: only a settled word goes out, and only the latest word's
 * answer counts. A word equal to the one whose list is on screen sends nothing but still
 * drops a search still running. Answers to requests made before the list started over
 * (`restart`) are ignored.
 */
export class SearchStream<A> {
  readonly terms = new Subject<string>();
  private shownWord?: string;
  private generation = 0;

  constructor(private readonly options: SearchStreamOptions<A>) {}

  /** Wires the stream; ending the subscription ends it. */
  start(): Subscription {
    return this.terms
      .pipe(
        debounceTime(this.options.quietMs ?? SEARCH_QUIET_MS),
        switchMap((word) => {
          if (word !== this.shownWord) return this.run(word);
          this.options.repeated?.(word);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  /** The list starts over: answers to every request made before now are ignored. */
  restart(): number {
    return ++this.generation;
  }

  /** The ticket of a request made now, such as a further page of the list on screen. */
  get ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** The list on screen is now `word`'s, loaded by the page itself. */
  showing(word: string): void {
    this.shownWord = word;
  }

  private run(word: string): Observable<void> {
    const ticket = this.restart();
    return this.options.search(word).pipe(
      catchError(() => of(this.options.fallback)),
      map((answer) => {
        if (!this.isCurrent(ticket)) return;
        this.shownWord = word;
        this.options.show(word, answer);
      }),
    );
  }
}
