import { ScrollControl } from '../providers/paged-list';

export interface FakeView {
  component: unknown;
  params?: unknown;
  opts?: unknown;
  element?: HTMLElement;
}

/** A page stack that keeps what a page pushes, pops and removes, each call recorded. */
export class FakeStack {
  views: FakeView[];

  constructor(components: readonly unknown[] = []) {
    this.views = components.map((component) => ({ component }));
  }

  readonly push = vi.fn(async (component: unknown, params?: unknown, opts?: unknown) => {
    this.views.push({ component, params, opts });
    return true;
  });
  readonly pop = vi.fn(async (_opts?: unknown) => {
    this.views.pop();
    return true;
  });
  readonly popToRoot = vi.fn(async () => true);
  readonly setRoot = vi.fn(async (component: unknown) => {
    this.views = [{ component }];
    return true;
  });
  readonly removeIndex = vi.fn(async (start: number, count = 1) => {
    this.views.splice(start, count);
    return true;
  });

  async getActive(): Promise<FakeView | undefined> {
    return this.views[this.views.length - 1];
  }

  async getByIndex(index: number): Promise<FakeView | undefined> {
    return this.views[index];
  }

  components(): unknown[] {
    return this.views.map((v) => v.component);
  }
}

/** An infinite scroll that counts the loads it was told are complete. */
export class FakeScroll implements ScrollControl {
  disabled = false;
  completed = 0;
  complete(): void {
    this.completed++;
  }
}
