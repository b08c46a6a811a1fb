import type { Type } from '@angular/core';
import type { StackView, TabNav } from '../../navigation/tabs-handle';

/** The part of an `ion-nav` a lazily filled stack needs beyond the tabs' own. */
export interface RootableNav extends TabNav {
  setRoot(component: Type<unknown>): Promise<boolean>;
}

/**
 * A tab's stack whose root page is made when the tab is first selected, not with the tabs page:
 * a tab the partner may never open costs nothing at start.
 */
export class LazyRootNav implements TabNav {
  private made?: Promise<unknown>;

  constructor(
    private readonly nav: RootableNav,
    private readonly root: Type<unknown>,
  ) {}

  async ensureRoot(): Promise<boolean> {
    if (this.made) {
      await this.made;
      return false;
    }
    this.made = this.nav.setRoot(this.root);
    await this.made;
    return true;
  }

  getActive(): Promise<StackView | undefined> {
    return this.nav.getActive();
  }

  getPrevious(view?: StackView): Promise<StackView | undefined> {
    return this.nav.getPrevious(view);
  }

  canGoBack(view?: StackView): Promise<boolean> {
    return this.nav.canGoBack(view);
  }

  pop(opts?: { animated?: boolean }): Promise<boolean> {
    return this.nav.pop(opts);
  }

  popToRoot(opts?: { animated?: boolean }): Promise<boolean> {
    return this.nav.popToRoot(opts);
  }

  push(component: unknown, params?: Record<string, unknown> | null, opts?: { animated?: boolean }): Promise<boolean> {
    return this.nav.push(component, params, opts);
  }
}
