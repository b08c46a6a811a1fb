import { Type } from '@angular/core';

/** What these steps use of a page stack (a tab's `ion-nav`). */
export interface PageStack {
  push(component: Type<unknown>, params?: Record<string, unknown> | null, opts?: { animated?: boolean }): Promise<unknown>;
  pop(opts?: { animated?: boolean }): Promise<unknown>;
  popToRoot(opts?: { animated?: boolean }): Promise<unknown>;
  getActive(): Promise<StackView | undefined>;
  getByIndex(index: number): Promise<StackView | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<unknown>;
}

export interface StackView {
  component?: unknown;
  element?: HTMLElement;
}

/** The position of the view drawn by `host`, or -1. The nav wrapper passes no getLength() on, so walk it. */
export async function indexOfElement(nav: PageStack, host: HTMLElement): Promise<number> {
  for (let index = 0; ; index++) {
    const view = await nav.getByIndex(index);
    if (!view) return -1;
    if (view.element === host) return index;
  }
}

/** Whether the view drawn by `host` is the one on top of its stack. */
export async function isOnTop(nav: PageStack, host: HTMLElement): Promise<boolean> {
  return (await nav.getActive())?.element === host;
}

/** Pushes the page, then, once it shows, removes everything between the stack's root and it. */
export async function pushOverRoot(
  nav: PageStack,
  page: Type<unknown>,
  ...pushWith: [params?: Record<string, unknown>, opts?: { animated?: boolean }]
): Promise<void> {
  await nav.push(page, ...pushWith);
  const active = await nav.getActive();
  if (active?.component !== page) return;
  for (let index = 0; ; index++) {
    const view = await nav.getByIndex(index);
    if (!view) return;
    if (view === active) {
      if (index > 1) await nav.removeIndex(1, index - 1);
      return;
    }
  }
}
