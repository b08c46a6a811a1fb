import { Injectable, Type } from '@angular/core';
import { HOME_TAB } from './tabs-controller';
import type { SelectedTab, TabsHandle } from './tabs-handle';

/** The tabs page's tabs, for whoever needs them; nothing while no tabs page has shown itself. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private handle?: TabsHandle;

  get tabs(): TabsHandle | undefined {
    return this.handle;
  }

  attach(tabs: TabsHandle): void {
    this.handle = tabs;
  }

  /** Drops the tabs of a tabs page that is gone, unless a newer one has taken their place. */
  detach(tabs: TabsHandle): void {
    if (this.handle === tabs) this.handle = undefined;
  }

  async select(index: number): Promise<void> {
    await this.handle?.select(index);
  }

  getSelected(): SelectedTab | undefined {
    return this.handle?.getSelected();
  }

  /**
   * Selects the home tab, which brings its stack back to the home page, then pushes the
   * page there. Resolves false when there are no tabs to show it on.
   */
  async openOnHomeTab(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    const tabs = this.handle;
    if (!tabs) return false;
    await tabs.select(HOME_TAB);
    await tabs.push(page, params);
    return true;
  }
}
