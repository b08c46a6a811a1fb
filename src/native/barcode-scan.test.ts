/*
 * Runs the scan against a scripted plugin under fake timers, checking which plugin calls are made,
 * in what order, and that no progress listener is left behind. The fake plays the install's states
 * from a timer, so an install moves on only when a test advances the clock. `available` and
 * `installStates` therefore have to be set before `scan()` is called.
 */
import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState as State } from '@capacitor-mlkit/barcode-scanning';
import { CapacitorBarcodeScan, SCANNER_MODULE_WAIT_MS } from './barcode-scan';

type Progress = (event: { state: State; progress?: number }) => void;

/** The plugin calls the scan makes, in the order they happen, with the install's progress as scripted. */
class FakeScanner {
  readonly calls: string[] = [];
  available = true;
  /** The states the install reports once started; none: it never ends. */
  installStates: State[] = [State.PENDING, State.DOWNLOADING, State.INSTALLING, State.COMPLETED];
  private progress?: Progress;
  listeners = 0;

  async isGoogleBarcodeScannerModuleAvailable() {
    this.calls.push('available?');
    return { available: this.available };
  }

  async addListener(_event: string, listener: Progress) {
    this.listeners++;
    this.progress = listener;
    return { remove: async () => void ((this.progress = undefined), this.listeners--) };
  }

  async installGoogleBarcodeScannerModule() {
    this.calls.push('install');
    // The states go out after this call has resolved, so a scan that waited for the call alone
    // would start too early. An advance of 0 ms is enough to send them.
    setTimeout(() => this.installStates.forEach((state) => this.progress?.({ state })));
  }

  async scan() {
    this.calls.push('scan');
    return { barcodes: [{ rawValue: '2547', displayValue: '2547' }] };
  }
}

describe('CapacitorBarcodeScan', () => {
  let scanner: FakeScanner;
  const scanOn = (platform: string) => new CapacitorBarcodeScan(scanner as unknown as typeof BarcodeScanner, platform);

  beforeEach(() => {
    vi.useFakeTimers();
    scanner = new FakeScanner();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, boolean, string[]]>([
    ['Android with the module', 'android', true, ['available?', 'scan']],
    ['Android without it installs it first', 'android', false, ['available?', 'install', 'scan']],
    ['iOS asks for no module', 'ios', false, ['scan']],
  ])('%s', async (_label, platform, available, calls) => {
    scanner.available = available;
    const text = scanOn(platform).scan();
    await vi.advanceTimersByTimeAsync(0);
    await expect(text).resolves.toBe('2547');
    expect(scanner.calls).toEqual(calls);
    expect(scanner.listeners).toBe(0);
  });

  // The last column is how far the clock moves: 0 where a reported state ends the install, the
  // full 120 000 ms where only the time limit can.
  it.each<[string, State[], number]>([
    ['fails', [State.DOWNLOADING, State.FAILED], 0],
    ['is cancelled', [State.PENDING, State.CANCELED], 0],
    ['never ends', [State.DOWNLOADING], SCANNER_MODULE_WAIT_MS],
  ])('does not scan when the install %s', async (_label, states, wait) => {
    scanner.available = false;
    scanner.installStates = states;
    const text = scanOn('android').scan();
    // Attached before the clock moves, since the scan rejects during the advance and would
    // otherwise count as an unhandled rejection.
    const failed = expect(text).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(wait);
    await failed;
    expect(scanner.calls).not.toContain('scan');
    expect(scanner.listeners).toBe(0);
  });

  // Both calls find the module missing before the install ends, so the second one waits on the
  // first one's `installing` promise.
  it('starts one install for two quick scans', async () => {
    scanner.available = false;
    const scan = scanOn('android');
    const both = Promise.all([scan.scan(), scan.scan()]);
    await vi.advanceTimersByTimeAsync(0);
    await expect(both).resolves.toEqual(['2547', '2547']);
    expect(scanner.calls.filter((c) => c === 'install')).toHaveLength(1);
  });
});
