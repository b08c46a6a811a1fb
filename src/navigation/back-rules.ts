/** What the back rules look at when a back step comes. */
export interface BackSnapshot {
  /** The topmost open modal and its mark; null when no modal is open. */
  topModal: { marked: boolean } | null;
  menuOpen: boolean;
  /** The root navigation shows the tabs page. */
  onTabs: boolean;
  /** The selected tab shows the home page. */
  homeShown: boolean;
  /** The selected tab's stack can go back. */
  canGoBack: boolean;
  /** The previous tab in the selection history, if any. */
  previousTab: number | null;
  /** The step came from the browser's history (it then needs a new guard entry). */
  fromBrowser: boolean;
}

export type BackAction =
  | { kind: 'closeModal'; guard: boolean }
  | { kind: 'closeMenu'; guard: boolean }
  | { kind: 'pop'; guard: boolean }
  | { kind: 'selectTab'; tab: number; guard: boolean }
  | { kind: 'askExit'; guard: false };

/** The one rule set for every back step in the app. */
export function backAction(s: BackSnapshot): BackAction {
  const guard = s.fromBrowser;
  if (s.topModal?.marked) return { kind: 'closeModal', guard };
  if (s.menuOpen) return { kind: 'closeMenu', guard };
  if (s.onTabs && !s.homeShown) {
    if (s.canGoBack) return { kind: 'pop', guard };
    if (s.previousTab !== null) return { kind: 'selectTab', tab: s.previousTab, guard };
  }
  // The exit question adds no guard: after "خیر" the next history step leaves the page.
  return { kind: 'askExit', guard: false };
}
