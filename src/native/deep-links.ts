import { Injectable } from '@angular/core';
import { App, type AppLaunchUrl, type URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, Subscriber, defer, of } from 'rxjs';
import { isNativePlatform } from './is-native';

/** A link handed to the app: a whole address on the phone, only the page's path in a browser. */
export type IncomingLink = { readonly source: 'app'; readonly url: string } | { readonly source: 'page'; readonly path: string };

/** Links that open the app: the one it was started with and every later one. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorDeepLinks(App) : new BrowserDeepLinks()) })
export abstract class DeepLinks {
  /**
   * The launch link, then each later link, as one stream for the app's run. A link that
   * comes while nobody listens waits for the next listener.
   */
  abstract links(): Observable<IncomingLink>;
}

/** The part of Capacitor's App plugin that links come through. */
export interface AppLinkSource {
  getLaunchUrl(): Promise<AppLaunchUrl | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

export class CapacitorDeepLinks extends DeepLinks {
  private readonly listeners = new Set<Subscriber<IncomingLink>>();
  private readonly waiting: string[] = [];
  private started = false;
  /** Some platforms report the launch link as an open event too: it is taken once. */
  private launchUrl?: string;
  private firstOpened?: string;

  constructor(private readonly app: AppLinkSource) {
    super();
  }

  links(): Observable<IncomingLink> {
    return new Observable<IncomingLink>((subscriber) => {
      this.start();
      this.listeners.add(subscriber);
      for (const url of this.waiting.splice(0)) subscriber.next({ source: 'app', url });
      return () => this.listeners.delete(subscriber);
    });
  }

  /** Registered once, on first use, and kept for the app's run. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.app
      .addListener('appUrlOpen', (event) => {
        const first = this.firstOpened === undefined;
        this.firstOpened ??= event.url;
        if (first && event.url === this.launchUrl) return;
        this.deliver(event.url);
      })
      .catch((error) => console.log('deep links: no open events', error));
    this.app
      .getLaunchUrl()
      .then((launch) => {
        const url = launch?.url;
        if (!url || url === this.firstOpened) return;
        this.launchUrl = url;
        this.deliver(url);
      })
      .catch((error) => console.log('deep links: no launch link', error));
  }

  private deliver(url: string): void {
    if (typeof url !== 'string' || url === '') return;
    if (this.listeners.size === 0) {
      this.waiting.push(url);
      return;
    }
    for (const listener of this.listeners) listener.next({ source: 'app', url });
  }
}

export class BrowserDeepLinks extends DeepLinks {
  /** A browser has only the address it was opened at: its path is read anew by each listener. */
  links(): Observable<IncomingLink> {
    return defer(() => of<IncomingLink>({ source: 'page', path: globalThis.location?.pathname ?? '/' }));
  }
}
