/*
 * Drives SearchStream on fake timers with requests answered by hand, so that the quiet time, late
 * answers and dropped searches can be checked step by step. The type helper feeds a word and moves
 * the clock, Requests records what was sent, and shown and repeats collect what the stream reports
 * back. Each test begins with a freshly built stream, which is unsubscribed afterwards.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { SearchStream } from './search-stream';

/** Requests the test answers by hand; each records whether its caller dropped it. */
class Requests {
  readonly sent: { word: string; answer: Subject<string>; dropped: boolean }[] = [];
  make(word: string): Observable<string> {
    return new Observable<string>((subscriber) => {
      // Recorded on subscription, not when make is called, so the list holds searches that really
      // started.
      const entry = { word, answer: new Subject<string>(), dropped: false };
      this.sent.push(entry);
      let finished = false;
      const inner = entry.answer.subscribe({
        next: (value) => subscriber.next(value),
        complete: () => {
          // Must be set before completing: completion runs the teardown below, which would
          // otherwise mark an answered request as dropped.
          finished = true;
          subscriber.complete();
        },
      });
      return () => {
        if (!finished) entry.dropped = true;
        inner.unsubscribe();
      };
    });
  }
  answer(index: number, value: string): void {
    this.sent[index]!.answer.next(value);
    this.sent[index]!.answer.complete();
  }
}

describe('SearchStream', () => {
  let requests: Requests;
  let shown: string[];
  let repeats: string[];
  let stream: SearchStream<string>;
  let stop: () => void;

  function build(search: (word: string) => Observable<string> = (word) => requests.make(word)) {
    stream = new SearchStream<string>({
      search,
      fallback: 'nothing',
      show: (word, answer) => shown.push(`${word}:${answer}`),
      repeated: (word) => repeats.push(word),
    });
    const subscription = stream.start();
    stop = () => subscription.unsubscribe();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    requests = new Requests();
    shown = [];
    repeats = [];
    build();
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  async function type(word: string, settle = 400): Promise<void> {
    stream.terms.next(word);
    await vi.advanceTimersByTimeAsync(settle);
  }
  const words = () => requests.sent.map((r) => r.word);

  it('sends only the last word of a quick burst, once it has settled for 400 ms', async () => {
    await type('2', 100);
    await type('22', 399);
    await type('220', 399);
    // '220' went in at 499 ms and the clock now stands at 898, one millisecond short of its 400.
    expect(words()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(words()).toEqual(['220']);
    requests.answer(0, 'A');
    expect(shown).toEqual(['220:A']);
  });

  it('sends nothing for the word on screen, but drops the search still running', async () => {
    stream.showing('');
    await type('x', 100);
    await type('');
    expect(words()).toEqual([]);
    expect(repeats).toEqual(['']);

    await type('2202');
    requests.answer(0, 'A');
    await type('2202-1');
    const running = requests.sent[1]!;
    await type('2202');
    // The repeated word sends nothing, yet switchMap has already unsubscribed from the search for
    // '2202-1'.
    expect(running.dropped).toBe(true);
    expect(words()).toEqual(['2202', '2202-1']);
    expect(shown).toEqual(['2202:A']);
  });

  it('searches again for a word typed back while its own search still runs', async () => {
    stream.showing('a');
    await type('ab');
    // A key and its undo within the quiet time: the box says "ab" again, the list still shows "a".
    await type('abc', 100);
    await type('ab');
    // The first 'ab' was never answered, so the shown word is still 'a' and the second 'ab' counts
    // as new.
    expect(words()).toEqual(['ab', 'ab']);
    expect(requests.sent[0]!.dropped).toBe(true);
    requests.answer(1, 'B');
    expect(shown).toEqual(['ab:B']);
    expect(repeats).toEqual([]);
  });

  it('counts a failed search as the fallback answer and goes on with the next word', async () => {
    // Ends the stream from beforeEach first, since build overwrites stop and nothing could end the
    // old one later.
    stop();
    build((word) => (word === 'bad' ? throwError(() => new Error('500')) : of(`for ${word}`)));
    await type('bad');
    await type('good');
    expect(shown).toEqual(['bad:nothing', 'good:for good']);
  });

  it('a search cut off without an answer changes nothing', async () => {
    await type('ab');
    // Completing without a value never reaches show, so the shown word stays unset and the same
    // word goes out again.
    requests.sent[0]!.answer.complete();
    await type('ab');
    expect(shown).toEqual([]);
    expect(words()).toEqual(['ab', 'ab']);
  });

  it('ignores a search answer that comes after the list started over', async () => {
    await type('ab');
    // The search took ticket 1 and this takes 2, so the late answer no longer matches; searching
    // 'abc' then moves on to 3.
    const ticket = stream.restart();
    requests.answer(0, 'late');
    expect(shown).toEqual([]);
    expect(stream.isCurrent(ticket)).toBe(true);
    // A later search makes the older ticket stale.
    await type('abc');
    expect(stream.isCurrent(ticket)).toBe(false);
  });
});
