/*
 * Covers toast timing and options as pure functions, then AlertProvider against fake overlays and
 * a fake store. The provider's promises settle at different moments: confirm waits until the alert
 * is closed, so its test keeps the promise, flushes, acts on the alert and only then awaits the
 * answer. The promises of toast and showAlertWithCheck settle without any tap, so they are awaited
 * first and the overlay is looked at afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlay, flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { AlertProvider, noticeKey } from './alert.provider';
import { toastDuration, toastOptions } from './toast-options';

/**
 * Gives n words joined by single blanks: words(3) is "w0 w1 w2".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('toast duration', () => {
  // Eight words at 600 ms each would make 4800, below the 5000 that short messages get; nine make
  // 5400 and are the first to exceed it. Only blanks separate words: replace doubles just the
  // first blank, so eight words then count as nine, while nine letters parted by line breaks stay
  // at 5000.
  it.each<[string, string | null | undefined, number]>([
    ['8 words', words(8), 5000],
    ['9 words', words(9), 9 * 600],
    ['23 words', words(23), 23 * 600],
    ['two blanks in a row counting an empty word', words(8).replace(' ', '  '), 9 * 600],
    ['line breaks not splitting', 'a\nb\nc\nd\ne\nf\ng\nh\ni', 5000],
    ['a missing message', undefined, 5000],
  ])('%s', (_label, message, duration) => {
    expect(toastDuration(message)).toBe(duration);
  });
});

describe('toast options', () => {
  it('defaults to the top with the close button "X"', () => {
    expect(toastOptions({ message: 'سلام' })).toEqual({
      message: 'سلام',
      duration: 5000,
      position: 'top',
      buttons: [{ text: 'X', role: 'cancel' }],
    });
  });

  it('lets every option the caller gives win', () => {
    // Thirty words would compute to 18000, so the 15000 expected below can only come from the
    // caller.
    expect(toastOptions({ message: words(30), duration: 15000, position: 'bottom', closeButtonText: 'بستن' })).toMatchObject({
      duration: 15000,
      position: 'bottom',
      buttons: [{ text: 'بستن', role: 'cancel' }],
    });
    expect(toastOptions({ message: 'x', showCloseButton: false }).buttons).toEqual([]);
  });
});

describe('AlertProvider', () => {
  let world: TestWorld;
  let alerts: AlertProvider;

  beforeEach(() => {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    alerts = TestBed.inject(AlertProvider);
  });

  describe('a yes/no question', () => {
    // The answer follows the role that the alert closes with. A backdrop close has neither
    // button's role and gives undefined, which a caller can tell apart from a plain "no".
    it.each<[string, (alert: FakeOverlay) => Promise<unknown>, boolean | undefined]>([
      ['yes', (alert) => alert.tap('بله'), true],
      ['no', (alert) => alert.tap('خیر'), false],
      ['closed by a tap outside', (alert) => alert.dismiss(undefined, 'backdrop'), undefined],
    ])('answers %s', async (_label, close, answer) => {
      const asked = alerts.confirm({ header: 'خروج', message: 'مطمئنید؟', no: 'خیر', yes: 'بله' });
      await flushPromises();
      const alert = world.alerts.last!;
      expect(alert.presented).toBe(true);
      expect(alert.options['header']).toBe('خروج');
      expect(alert.options['message']).toBe('مطمئنید؟');
      expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['خیر', 'بله']);
      await close(alert);
      expect(await asked).toBe(answer);
    });
  });

  it('presents a toast with the computed options', async () => {
    await alerts.toast({ message: words(9) });
    expect(world.toasts.presented.map((t) => t.options['duration'])).toEqual([5400]);
  });

  it('keys a notice by prefix and the UTF-8 MD5 of its text', () => {
    // md5 of the UTF-8 bytes of "سلام", as any MD5 tool gives it
    expect(noticeKey('alert-item-A12', 'سلام')).toBe('alert-item-A12_' + '78903c575b0dda53c4a7644a2dd36d0e');
    expect(noticeKey('p', 'abc')).toBe('p_900150983cd24fb0d6963f7d28e17f72');
  });

  it('shows a notice until its box is ticked, then never again for the same text', async () => {
    await alerts.showAlertWithCheck('alert-item-A12', 'این پارچه شست و شو نمی شود');
    const notice = world.alerts.last!;
    expect(notice.options).toMatchObject({
      header: 'توجه:',
      cssClass: 'alert-multiline alert-button-center',
      backdropDismiss: false,
      inputs: [{ type: 'checkbox', label: 'اين پيام مجددا نمايش داده نشود', value: '1', checked: false }],
    });
    // The second argument holds the values of the ticked boxes; the button's handler stores the
    // key only if '1', the checkbox's value, is among them.
    await notice.tap('متوجه شدم', ['1']);
    // The handler starts the write without awaiting it, so the store is looked at only after a
    // flush.
    await flushPromises();
    expect(world.store.peek(noticeKey('alert-item-A12', 'این پارچه شست و شو نمی شود'))).toBe(true);

    await alerts.showAlertWithCheck('alert-item-A12', 'این پارچه شست و شو نمی شود');
    expect(world.alerts.created).toHaveLength(1);

    // Another text hashes to another key, so the tick stored for the old text does not silence
    // this one.
    await alerts.showAlertWithCheck('alert-item-A12', 'متن تازه سرور');
    expect(world.alerts.created).toHaveLength(2);
  });

  it('shows an unticked notice again next time, storing nothing', async () => {
    await alerts.showAlertWithCheck('alert-category-3', 'پیام');
    await world.alerts.last!.tap('متوجه شدم', []);
    await alerts.showAlertWithCheck('alert-category-3', 'پیام');
    expect(world.alerts.created).toHaveLength(2);
    expect(world.store.values.size).toBe(0);
  });

  it('shows nothing when the store cannot be read', async () => {
    // A failed read is treated like a silenced notice: the call resolves quietly, without an alert
    // and without a rejection for its caller.
    world.store.failReads = true;
    await alerts.showAlertWithCheck('alert-category-3', 'پیام');
    expect(world.alerts.created).toHaveLength(0);
  });
});
