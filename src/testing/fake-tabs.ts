import type { SelectedTab, StackView, TabsHandle } from '../navigation/tabs-handle';

/** A tabs handle that records what it is asked to do. */
export class FakeTabs implements TabsHandle {
  readonly calls: string[] = [];
  selected = 0;
  active: StackView | undefined;
  back = false;
  previous: number | null = null;

  async select(index: number): Promise<void> {
    this.calls.push(`select ${index}`);
    this.selected = index;
  }
  getSelected(): SelectedTab {
    return { index: this.selected, nav: undefined as never };
  }
  async activePage(): Promise<StackView | undefined> {
    return this.active;
  }
  async canGoBack(): Promise<boolean> {
    return this.back;
  }
  async pop(): Promise<void> {
    this.calls.push('pop');
  }
  readonly pushed: { component: unknown; params?: Record<string, unknown> }[] = [];
  async push(component: any, params?: Record<string, unknown>): Promise<void> {
    this.calls.push('push');
    this.pushed.push({ component, params });
  }
  previousTab(): number | null {
    return this.previous;
  }
  async selectPrevious(): Promise<void> {
    this.calls.push('selectPrevious');
  }
}

/** A root navigation that records its root and pushes. */
export class FakeRootNav {
  readonly roots: unknown[] = [];
  readonly pushed: unknown[] = [];
  top: unknown;
  async setRoot(component: any): Promise<boolean> {
    this.roots.push(component);
    this.top = component;
    return true;
  }
  async push(component: any): Promise<boolean> {
    this.pushed.push(component);
    this.top = component;
    return true;
  }
  async getActive(): Promise<StackView | undefined> {
    return this.top ? { component: this.top } : undefined;
  }
}

/** The side menu controller's open state. */
export class FakeMenu {
  open = false;
  closes = 0;
  async isOpen(): Promise<boolean> {
    return this.open;
  }
  async close(): Promise<boolean> {
    this.closes++;
    const was = this.open;
    this.open = false;
    return was;
  }
}
