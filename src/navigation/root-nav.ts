import { Injectable } from '@angular/core';
import type { StackView } from './tabs-handle';

/** The part of the root ion-nav that the frame uses. */
export interface RootNavElement {
  setRoot(component: unknown, params?: Record<string, unknown> | null, opts?: { animated?: boolean }): Promise<boolean>;
  push(component: unknown, params?: Record<string, unknown> | null): Promise<boolean>;
  getActive(): Promise<StackView | undefined>;
}

/** The root navigation of the frame, reachable from services. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav?: RootNavElement;
  private readonly waiting: ((nav: RootNavElement) => void)[] = [];

  attach(nav: RootNavElement): void {
    this.nav = nav;
    this.waiting.splice(0).forEach((resolve) => resolve(nav));
  }

  private ready(): Promise<RootNavElement> {
    return this.nav ? Promise.resolve(this.nav) : new Promise((resolve) => this.waiting.push(resolve));
  }

  async setRoot(component: unknown, params?: Record<string, unknown>): Promise<void> {
    await (await this.ready()).setRoot(component, params ?? null);
  }

  async push(component: unknown, params?: Record<string, unknown>): Promise<void> {
    await (await this.ready()).push(component, params ?? null);
  }

  /** The page on top of the root navigation; undefined before the first root page. */
  async topPage(): Promise<unknown> {
    return this.nav ? (await this.nav.getActive())?.component : undefined;
  }
}
