/** Test doubles for Ionic's overlay controllers (alert, toast, loading, modal). */
type Handler = (data?: unknown) => unknown;

export interface FakeButton {
  text: string;
  role?: string;
  handler?: Handler;
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissRole?: string;
  dismissData?: unknown;
  private readonly dismissWaiters: ((value: { role?: string; data?: unknown }) => void)[] = [];

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissData = data;
    this.dismissRole = role;
    this.dismissWaiters.splice(0).forEach((resolve) => resolve({ data, role }));
    return true;
  }

  onDidDismiss(): Promise<{ role?: string; data?: unknown }> {
    if (this.dismissed) return Promise.resolve({ data: this.dismissData, role: this.dismissRole });
    return new Promise((resolve) => this.dismissWaiters.push(resolve));
  }

  onWillDismiss(): Promise<{ role?: string; data?: unknown }> {
    return this.onDidDismiss();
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

  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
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
