/*
 * Stands in for the app's tabs, root navigation, side menu and page stack, so a test can set the
 * state a caller reads and afterwards look up what was asked. The tabs and root fakes hold plain
 * fields and record calls. The stack fake does more: it keeps its views in order, writes entered
 * pages to a log the test may pass in, and runs its pops one after another through a promise
 * queue.
 */
import type { SelectedTab, StackView, TabNav, TabsHandle } from '../navigation/tabs-handle';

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
    // No stack stands behind the tab: a caller that reads `nav` gets undefined, whatever the type
    // says.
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
  async push(component: unknown, params?: Record<string, unknown>): Promise<void> {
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
  async setRoot(component: unknown): Promise<boolean> {
    this.roots.push(component);
    this.top = component;
    return true;
  }
  async push(component: unknown): Promise<boolean> {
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
  /**
   * Answers whether the menu was open until now; `closes` goes up even when it was already closed.
   */
  async close(): Promise<boolean> {
    this.closes++;
    const was = this.open;
    this.open = false;
    return was;
  }
}

/**
 * A stack of named pages, the root first; entered pages are logged. With `slowPops`, a pop
 * keeps its leaving page on the stack until `endTransition()`, and pops wait their turn,
 * as the toolkit's navigation does: a pop with only the root left fails with its warning.
 */
export class FakeTabNav implements TabNav {
  readonly views: StackView[];
  slowPops = false;
  readonly warnings: string[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly ending: (() => void)[] = [];

  constructor(
    root: unknown,
    private readonly log: string[] = [],
  ) {
    this.views = [this.view(root)];
  }

  private view(component: unknown): StackView {
    const element = document.createElement('div');
    // Logs when something dispatches the event on this element; push, pop and popToRoot write
    // their own entries directly.
    element.addEventListener('ionViewWillEnter', () => this.log.push(`enter ${nameOf(component)}`));
    return { component, element };
  }

  async getActive(): Promise<StackView | undefined> {
    return this.views[this.views.length - 1];
  }
  /**
   * The default also applies when canGoBack passes undefined. The root (index 0) and a view that
   * is not on the stack (index -1) both give undefined.
   */
  async getPrevious(view = this.views[this.views.length - 1]): Promise<StackView | undefined> {
    const index = this.views.indexOf(view);
    return index > 0 ? this.views[index - 1] : undefined;
  }
  async canGoBack(view?: StackView): Promise<boolean> {
    return (await this.getPrevious(view)) !== undefined;
  }
  pop(): Promise<boolean> {
    // The length is checked at this pop's turn, not at the call. With two pages and two slow pops,
    // the first removes its page after endTransition(); the second then finds one view left, notes
    // the warning and rejects.
    const run = this.queue.then(async () => {
      if (this.views.length < 2) {
        this.warnings.push('nav.pop() is probably called too many times');
        throw new Error('navigation stack needs at least one root page');
      }
      if (this.slowPops) await new Promise<void>((resolve) => this.ending.push(resolve));
      this.views.pop();
      this.log.push(`enter ${nameOf(this.views[this.views.length - 1].component)}`);
      return true;
    });
    // The queue goes on from a caught copy, so a failed pop doesn't block the later ones, while
    // the caller still gets the rejection through `run`.
    this.queue = run.catch(() => undefined);
    return run;
  }
  /** Ends the pop whose leaving transition is running. */
  endTransition(): void {
    // Does nothing when no pop is waiting. That includes the moment right after a pop() call,
    // whose body starts in a later microtask.
    this.ending.shift()?.();
  }
  async popToRoot(): Promise<boolean> {
    if (this.views.length < 2) return false;
    this.views.splice(1);
    this.log.push(`enter ${nameOf(this.views[0].component)}`);
    return true;
  }
  async push(component: unknown): Promise<boolean> {
    this.views.push(this.view(component));
    this.log.push(`enter ${nameOf(component)}`);
    return true;
  }
  names(): string[] {
    return this.views.map((v) => nameOf(v.component));
  }
}

function nameOf(component: unknown): string {
  return typeof component === 'function' ? component.name : String(component);
}
