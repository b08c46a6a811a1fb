import { Signal, signal } from '@angular/core';
import { SelectedTab, StackView, TabNav, TabsHandle } from './tabs-handle';

export const HOME_TAB = 0;

/**
 * Our tabs: only tabs with a stack of their own can be selected. A tab switch fires
 * no page events inside a nested ion-nav, so the shown page's entry hooks run here.
 */
export class TabsController implements TabsHandle {
  private readonly current = signal(HOME_TAB);
  private readonly history: number[] = [HOME_TAB];
  /** Pops started on each stack and not yet ended. */
  private readonly popping = new Map<TabNav, number>();

  constructor(private readonly navs: ReadonlyMap<number, TabNav>) {
    if (!navs.has(HOME_TAB)) throw new Error('the home tab needs a stack');
  }

  /** The selected tab's index, for the view. */
  get selectedIndex(): Signal<number> {
    return this.current.asReadonly();
  }

  hasStack(index: number): boolean {
    return this.navs.has(index);
  }

  async select(index: number): Promise<void> {
    const nav = this.navs.get(index);
    if (!nav) return;
    const reselected = this.current() === index;
    if (!reselected) {
      this.current.set(index);
      this.history.push(index);
    }
    await this.show(index, nav, reselected);
  }

  async selectPrevious(): Promise<void> {
    const previous = this.previousTab();
    if (previous === null) return;
    this.history.pop();
    this.current.set(previous);
    await this.show(previous, this.navs.get(previous)!, false);
  }

  previousTab(): number | null {
    return this.history.length > 1 ? this.history[this.history.length - 2] : null;
  }

  getSelected(): SelectedTab {
    return { index: this.current(), nav: this.navs.get(this.current())! };
  }

  /** The page the selected tab shows once the pops under way have ended. */
  activePage(): Promise<StackView | undefined> {
    return this.settledTop(this.getSelected().nav);
  }

  async canGoBack(): Promise<boolean> {
    const nav = this.getSelected().nav;
    const top = await this.settledTop(nav);
    return top ? nav.canGoBack(top) : false;
  }

  async pop(): Promise<void> {
    const nav = this.getSelected().nav;
    // The leaving page stays on the stack until its transition ends; a back step in
    // between must see the stack without it, or it pops the same page once more.
    this.popping.set(nav, (this.popping.get(nav) ?? 0) + 1);
    try {
      await nav.pop();
    } finally {
      const left = (this.popping.get(nav) ?? 1) - 1;
      if (left > 0) this.popping.set(nav, left);
      else this.popping.delete(nav);
    }
  }

  async push(component: unknown, params: Record<string, unknown> = {}): Promise<void> {
    await this.getSelected().nav.push(component, params);
  }

  /** Runs the entry hooks of the page a tab shows after a switch. */
  async enterShownPage(): Promise<void> {
    const view = await this.activePage();
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter']) {
      view?.element?.dispatchEvent(new CustomEvent(hook, { detail: undefined }));
    }
  }

  private async settledTop(nav: TabNav): Promise<StackView | undefined> {
    let view = await nav.getActive();
    for (let pops = this.popping.get(nav) ?? 0; pops > 0 && view; pops--) {
      const beneath = await nav.getPrevious(view);
      // The root stays whatever is asked.
      if (!beneath) break;
      view = beneath;
    }
    return view;
  }

  private async show(index: number, nav: TabNav, reselected: boolean): Promise<void> {
    if (await nav.ensureRoot?.()) return;
    // The home tab always lands on the home page; any re-selected tab returns to its root.
    if (index === HOME_TAB || reselected) {
      const before = await nav.getActive();
      await nav.popToRoot({ animated: false });
      const after = await nav.getActive();
      // Popping already ran the root page's own entry hooks.
      if (before !== after) return;
    }
    await this.enterShownPage();
  }
}
