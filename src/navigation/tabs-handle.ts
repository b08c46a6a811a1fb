/** One page on a navigation stack. */
export interface StackView {
  component: unknown;
  element?: HTMLElement;
  params?: Record<string, unknown>;
}

/** The part of a navigation stack (`ion-nav`) that the tabs use. */
export interface TabNav {
  getActive(): Promise<StackView | undefined>;
  /** The page beneath the given one (beneath the top page without one). */
  getPrevious(view?: StackView): Promise<StackView | undefined>;
  /** Whether there is a page beneath the given one (beneath the top page without one). */
  canGoBack(view?: StackView): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  popToRoot(opts?: { animated?: boolean }): Promise<boolean>;
  push(component: unknown, params?: Record<string, unknown> | null, opts?: { animated?: boolean }): Promise<boolean>;
  /**
   * A stack whose root page is made on its first selection: makes it, and tells whether it did
   * so now (the new page then ran its own entry hooks).
   */
  ensureRoot?(): Promise<boolean>;
}

export interface SelectedTab {
  index: number;
  nav: TabNav;
}

/** What the rest of the app may do with the tabs page's tabs. */
export interface TabsHandle {
  /** Shows the tab; resolves once it is shown (and, for the home tab or a re-selected tab, back at its root). */
  select(index: number): Promise<void>;
  getSelected(): SelectedTab;
  /** The page shown on the selected tab. */
  activePage(): Promise<StackView | undefined>;
  canGoBack(): Promise<boolean>;
  pop(): Promise<void>;
  push(component: unknown, params?: Record<string, unknown>): Promise<void>;
  /** The last tab in the selection history before the selected one. */
  previousTab(): number | null;
  /** Goes back to the previous tab, dropping the later history. */
  selectPrevious(): Promise<void>;
}
