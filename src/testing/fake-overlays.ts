/** Test doubles for Ionic's overlay controllers (alert, toast, loading, modal). */
type Handler = (data?: unknown) => unknown;

export interface FakeButton {
  text: string;
  role?: string;
  handler?: Handler;
}

type Dismissal = { role?: string; data?: unknown };

// Taken before any test installs fake timers: a closing overlay ends on the real clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

export class FakeOverlay {
  presented = false;
  /** Its close has started (and can't be started again). */
  dismissed = false;
  /** Its close has ended: it is gone from the screen. */
  closed = false;
  dismissRole?: string;
  dismissData?: unknown;
  private readonly willWaiters: ((value: Dismissal) => void)[] = [];
  private readonly didWaiters: ((value: Dismissal) => void)[] = [];

  /** `closeLater`: like the toolkit's modals, a close ends after its animation, a task later. */
  constructor(
    readonly options: Record<string, unknown>,
    private readonly closeLater = false,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissData = data;
    this.dismissRole = role;
    this.willWaiters.splice(0).forEach((resolve) => resolve({ data, role }));
    if (this.closeLater) await new Promise((resolve) => realSetTimeout(resolve, 0));
    this.closed = true;
    this.didWaiters.splice(0).forEach((resolve) => resolve({ data, role }));
    return true;
  }

  onDidDismiss(): Promise<Dismissal> {
    if (this.closed) return Promise.resolve({ data: this.dismissData, role: this.dismissRole });
    return new Promise((resolve) => this.didWaiters.push(resolve));
  }

  onWillDismiss(): Promise<Dismissal> {
    if (this.dismissed) return Promise.resolve({ data: this.dismissData, role: this.dismissRole });
    return new Promise((resolve) => this.willWaiters.push(resolve));
  }

  /** Taps a button as the toolkit does: runs its handler, and closes unless it returns false. */
  async tap(text: string, data?: unknown): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as (FakeButton | string)[];
    const button = buttons.map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(buttons.map((b) => (typeof b === 'string' ? b : b.text)))}`);
    const keep = button.handler ? (await button.handler(data)) === false : false;
    if (!keep) await this.dismiss(data, button.role);
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  /** `closeLater`: its overlays close as the toolkit's modals do, ending a task after the close starts. */
  constructor(private readonly options: { closeLater?: boolean } = {}) {}

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this.options.closeLater);
    this.created.push(overlay);
    return overlay;
  }

  get presented(): FakeOverlay[] {
    return this.created.filter((o) => o.presented);
  }

  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  async dismiss(): Promise<boolean> {
    const top = this.open.pop();
    return top ? top.dismiss() : false;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.open[this.open.length - 1];
  }
}

/** Lets pending promise callbacks run (overlay creation is asynchronous). */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
