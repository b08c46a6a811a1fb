/*
 * Exercises a paged, searchable list against requests that the tests answer or fail by hand, in
 * whatever order a case needs. Each request the list makes is recorded in a shared array, with the
 * page and word it was made for. Fake timers stand in for the quiet time after typing, so a word
 * is sent only when a test advances the clock far enough. Most cases use a simple scroll fake;
 * those about the control after the last page use a stricter model that can get stuck the way the
 * real one does.
 */
import { Observable, Subject, finalize } from 'rxjs';
import { PageAnswer, PagedList, ScrollControl, setScrollEnabled } from './paged-list';
import { FakeScroll } from '../testing/fake-stack';

interface Sent {
  page: number;
  word: string | undefined;
  loading: boolean;
  answer(totalPage: number, ...items: string[]): void;
  fail(): void;
  /**
   * Raised by finalize, so it turns true on an answer, a failure or an unsubscribe alike; it
   * proves a dropped search only where no answer was given before.
   */
  ended: boolean;
}

/**
 * The toolkit's control as it behaves: a scroll to the end fires once and not again until the
 * load is completed; switching it off drops the load in progress without completing it.
 */
class ToolkitScroll implements ScrollControl {
  private off = false;
  private loading = false;
  /**
   * Outlives a load dropped by switching off, and while it is up reachEnd stays false. Only a
   * complete() made during a load lowers it.
   */
  private fired = false;
  get disabled(): boolean {
    return this.off;
  }
  set disabled(value: boolean) {
    this.off = value;
    // Clears the load but not the fired mark. A complete() that comes afterwards finds nothing
    // loading and returns early, so the control stays stuck even when enabled again; this is why
    // setScrollEnabled completes before it disables.
    if (value) this.loading = false;
  }
  complete(): void {
    if (!this.loading) return;
    this.loading = false;
    this.fired = false;
  }
  /** The partner scrolls to the end: true when the control fires its load. */
  reachEnd(): boolean {
    if (this.off || this.loading || this.fired) return false;
    this.loading = this.fired = true;
    return true;
  }
}

/**
 * Null reads as totalPage 0 with no items, which is what the list relies on when a failed search
 * is turned into read(null).
 */
const read = (answer: unknown): PageAnswer<string> => {
  const record = answer as { totalPage?: number; items?: string[] } | null;
  return { totalPage: record?.totalPage ?? 0, items: record?.items ?? [] };
};

describe('PagedList', () => {
  let list: PagedList<string>;
  let sent: Sent[];
  let scroll: FakeScroll;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    scroll = new FakeScroll();
    list = new PagedList<string>({
      read,
      // Page and word are copied when the request is made, since the list's own values move on
      // with later typing and scrolling.
      request: (loading) => {
        const reply = new Subject<unknown>();
        const entry: Sent = {
          page: list.page,
          word: list.searchWord(),
          loading,
          ended: false,
          answer: (totalPage, ...items) => {
            reply.next({ totalPage, items });
            reply.complete();
          },
          fail: () => reply.error(new Error('offline')),
        };
        sent.push(entry);
        // The reply subject keeps nothing for late subscribers, so answering an entry whose
        // subscription has ended reaches nobody.
        return new Observable((subscriber) => reply.subscribe(subscriber)).pipe(finalize(() => (entry.ended = true)));
      },
    });
    stop = list.startSearch();
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  // Switches the control off before typing, so that finding it enabled later shows that an answer
  // or a resumed word did it. A quiet time below 400 leaves the word waiting, and the next call
  // then replaces it.
  async function type(word: string, quiet = 400): Promise<void> {
    scroll.disabled = true;
    list.search(word, scroll);
    await vi.advanceTimersByTimeAsync(quiet);
  }

  const last = () => sent[sent.length - 1];

  describe('search', () => {
    it('sends only the last word of a quick burst, once it has settled for 400 ms, from page 0 without the loader', async () => {
      await type('a', 100);
      // One millisecond short of the quiet time, so 'ab' is still waiting when 'abc' replaces it.
      await type('ab', 399);
      expect(sent).toHaveLength(0);
      await type('abc');
      expect(sent.map((s) => [s.word, s.page, s.loading])).toEqual([['abc', 0, false]]);
      last().answer(2, 'C0');
      expect([list.items(), list.itemsLength(), scroll.disabled]).toEqual([['C0'], 1, false]);
    });

    // The shown page is 0, so paging resumes when 0 < 2 and stays off when 0 < 0 fails.
    it.each([
      ['pages remain', 2, false],
      ['the shown page is the last', 0, true],
    ])('typing back to the word on screen sends nothing and resumes its paging: %s', async (_label, totalPage, disabled) => {
      await type('abc');
      last().answer(totalPage, 'A0');
      await type('abcd');
      const abcd = last();
      await type('abc');
      // The search still running for abcd is dropped: abc's list stays on screen.
      expect([sent.length, abcd.ended]).toEqual([2, true]);
      expect(list.items()).toEqual(['A0']);
      expect([list.page, scroll.disabled]).toEqual([0, disabled]);
    });

    it('goes on from the page that was showing when the word comes back', async () => {
      await type('abc');
      last().answer(3, 'A0');
      list.loadNext(scroll);
      last().answer(3, 'A1');
      await type('abcx', 100);
      // Typing set the page to 0, but resuming restores the shown page, 1. As 1 < 3 the control is
      // enabled, and the next load asks for page 2.
      await type('abc');
      expect([list.page, scroll.disabled]).toEqual([1, false]);
      list.loadNext(scroll);
      expect([last().page, last().word]).toEqual([2, 'abc']);
      last().answer(3, 'A2');
      expect(list.items()).toEqual(['A0', 'A1', 'A2']);
    });

    it('searches again for a word whose search was dropped before it answered', async () => {
      await type('abc');
      last().answer(0, 'A');
      await type('abcd');
      // Drops the running 'abcd' before it answers, so 'abc' remains the word on screen. It sends
      // nothing itself, while the next 'abcd' counts as new.
      await type('abc');
      await type('abcd');
      expect(sent.map((s) => s.word)).toEqual(['abc', 'abcd', 'abcd']);
    });

    it('applies only the answer to the latest word', async () => {
      await type('ab');
      const ab = last();
      await type('abc');
      expect(ab.ended).toBe(true);
      ab.answer(0, 'B');
      last().answer(0, 'C');
      expect(list.items()).toEqual(['C']);
    });

    // The error is caught inside the single search, not on the outer stream; otherwise the first
    // failure would end searching for good.
    it('counts a failed search as an empty last page and goes on with the next word', async () => {
      await type('ab');
      last().fail();
      expect([list.items(), list.itemsLength(), scroll.disabled]).toEqual([[], 0, true]);
      await type('abc');
      last().answer(0, 'C');
      expect(list.items()).toEqual(['C']);
    });

    it('a search cut off without an answer changes nothing', async () => {
      list.items.set(['KEEP']);
      await type('ab');
      list.cancel();
      // The length is still its starting 1, not a count of the kept item: setting items directly
      // does not touch it, and no answer was applied.
      expect([last().ended, list.items(), list.itemsLength()]).toEqual([true, ['KEEP'], 1]);
    });

    it('one stream at a time: a rebuilt stream searches once, and the older stopper leaves it running', async () => {
      const again = list.startSearch();
      // This stopper belongs to the stream already replaced, so it must neither end the new one
      // nor clear the list's hold on it.
      stop();
      await type('abc');
      expect(sent).toHaveLength(1);
      again();
      await type('abcd');
      expect(sent).toHaveLength(1);
    });
  });

  describe('paging', () => {
    it('asks for pages 0 to totalPage inclusive, completing the control each time', () => {
      list.loadFirst(scroll, true);
      expect([last().page, last().loading]).toEqual([0, true]);
      last().answer(2, 'P0');
      expect([scroll.disabled, scroll.completed]).toEqual([false, 1]);
      for (const page of [1, 2]) {
        const before = scroll.completed;
        list.loadNext(scroll);
        expect([last().page, last().loading]).toEqual([page, false]);
        last().answer(2, `P${page}`);
        // Not an exact count: the last page completes the control twice, once before it is
        // disabled and once when the request completes.
        expect(scroll.completed).toBeGreaterThan(before);
      }
      expect([list.items(), scroll.disabled]).toEqual([['P0', 'P1', 'P2'], true]);
    });

    it('a first page without a control leaves the control alone', () => {
      scroll.disabled = true;
      list.loadFirst(undefined);
      last().answer(4, 'P0');
      expect([list.items(), scroll.disabled, scroll.completed]).toEqual([['P0'], true, 0]);
    });

    it('a failed page keeps the list and the advanced page, and leaves the control waiting', () => {
      list.items.set(['KEEP']);
      list.loadNext(scroll);
      last().fail();
      expect([list.items(), list.page, scroll.completed, scroll.disabled]).toEqual([['KEEP'], 1, 0, false]);
    });

    it('cancel ends every load in flight: the list stays and the control is completed', () => {
      list.items.set(['KEEP']);
      list.loadNext(scroll);
      list.loadNext(scroll);
      list.cancel();
      expect(sent.every((s) => s.ended)).toBe(true);
      // Cancelling completes both requests without a value, so each one's complete handler
      // releases the control and nothing is appended.
      expect([list.items(), scroll.completed]).toEqual([['KEEP'], 2]);
    });

    // The older requests are not cancelled and their answers do arrive. Each start from page 0
    // raises the generation, here to 1, 2 and 3, and the append shares 1 with the first load, so
    // only the last request's ticket still matches.
    it('a first page ignores the answers to every request made before it', async () => {
      list.loadFirst(scroll);
      const first = last();
      list.loadNext(scroll);
      const append = last();
      await type('ab', 400);
      const search = last();
      list.loadFirst(scroll);
      last().answer(0, 'NEW');
      append.answer(5, 'OLD');
      first.answer(5, 'OLDER');
      search.answer(5, 'SEARCHED');
      expect([list.items(), scroll.disabled]).toEqual([['NEW'], true]);
    });

    it('starting over from page -1 loads page 0, and its word becomes the word on screen', async () => {
      await type('MK');
      last().answer(0, 'MK-1');
      // Must be emptied by hand, because loadNext appends even when it starts from page -1.
      list.items.set([]);
      list.page = -1;
      list.searchWord.set('HR');
      list.loadNext(scroll, true);
      expect([last().page, last().word]).toEqual([0, 'HR']);
      last().answer(0, 'HR-1');
      await type('MK');
      expect(sent.map((s) => s.word)).toEqual(['MK', 'HR', 'MK']);
    });
  });

  describe('the control after the last page', () => {
    let control: ToolkitScroll;
    beforeEach(() => (control = new ToolkitScroll()));

    /** Scrolls to the end until the control stops firing, answering each page of a list whose last page is `totalPage`. */
    function scrollToLast(totalPage: number): void {
      // Ends because the answer for the last page disables the control. With totalPage 3 after
      // page 0, it fires for pages 1, 2 and 3.
      while (control.reachEnd()) {
        list.loadNext(control);
        last().answer(totalPage, `P${list.page}`);
      }
    }

    it('fires again once a start-over has switched it back on', () => {
      list.loadFirst(control, true);
      last().answer(3, 'P0');
      scrollToLast(3);
      expect([list.items(), control.disabled]).toEqual([['P0', 'P1', 'P2', 'P3'], true]);

      // The page is entered again: the list starts over from its first page.
      list.reset();
      list.loadFirst(control, true);
      last().answer(3, 'P0');
      scrollToLast(3);
      expect(list.items()).toEqual(['P0', 'P1', 'P2', 'P3']);
    });

    it('fires again after a search typed while a page was loading, once the search has pages left', async () => {
      list.loadFirst(control);
      last().answer(3, 'P0');
      expect(control.reachEnd()).toBe(true);
      list.loadNext(control);
      // The page's own switch-off before a typed word, then the loads in flight end.
      setScrollEnabled(control, false);
      list.cancel();
      list.search('ab', control);
      await vi.advanceTimersByTimeAsync(400);
      last().answer(1, 'A0');
      scrollToLast(1);
      expect(list.items()).toEqual(['A0', 'P1']);
    });
  });

  describe('starting over and retrying', () => {
    it('a reset drops the word still waiting, the requests in flight and the repeat filter', async () => {
      await type('25');
      last().answer(0, '2550');
      list.loadNext(scroll);
      const next = last();
      await type('2', 200);
      list.reset();
      // The debounce for '2' still runs out here, but the word was typed in an earlier epoch than
      // the reset's, so the filter discards it.
      await vi.advanceTimersByTimeAsync(400);
      expect([next.ended, sent.length, list.items(), list.page]).toEqual([true, 2, [], 0]);
      // The same word as before is searched again: the list it showed is gone.
      await type('25');
      // The middle '25' is the next-page request, made while that was still the search word.
      expect(sent.map((s) => s.word)).toEqual(['25', '25', '25']);
    });

    it('with the retry, a failed next page ends the load and is asked again on the next scroll', async () => {
      const retrying = new PagedList<string>(
        {
          read,
          request: () => {
            const reply = new Subject<unknown>();
            sent.push({
              page: retrying.page,
              word: '',
              loading: false,
              ended: false,
              answer: (t, ...items) => {
                reply.next({ totalPage: t, items });
                reply.complete();
              },
              fail: () => reply.error(new Error('offline')),
            });
            return reply;
          },
        },
        400,
        { retryFailedNext: true },
      );
      retrying.loadFirst(scroll);
      last().answer(3, 'P0');
      retrying.loadNext(scroll);
      last().fail();
      // One completion comes from page 0 and one from the failure, which also steps the page from
      // 1 back to 0 so the next scroll asks for 1 again.
      expect([scroll.completed, retrying.page, retrying.items()]).toEqual([2, 0, ['P0']]);
      retrying.loadNext(scroll);
      expect(last().page).toBe(1);
      last().answer(3, 'P1');
      expect(retrying.items()).toEqual(['P0', 'P1']);
    });

    it('without it, a failed next page leaves the page advanced and the control loading', () => {
      list.loadFirst(scroll);
      last().answer(3, 'P0');
      list.loadNext(scroll);
      last().fail();
      expect([scroll.completed, list.page]).toEqual([1, 1]);
    });
  });
});
