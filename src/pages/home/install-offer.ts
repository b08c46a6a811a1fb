import { signal } from '@angular/core';

/** The browser's own install offer, which it hands over before it would show it. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string }>;
}

/** Keeps the web-app build's install offer until the partner asks for it. */
export class InstallOffer {
  /** The browser has offered installation. */
  readonly offered = signal(false);
  deferredPrompt?: InstallPromptEvent;
  private target?: EventTarget;

  private readonly onOffer = (event: Event): void => {
    event.preventDefault();
    this.deferredPrompt = event as InstallPromptEvent;
    this.offered.set(true);
  };
  private readonly onInstalled = (): void => this.offered.set(false);

  /** Attached once, however often the page is entered. */
  listen(target: EventTarget): void {
    if (this.target) return;
    this.target = target;
    target.addEventListener('beforeinstallprompt', this.onOffer);
    target.addEventListener('appinstalled', this.onInstalled);
  }

  stop(): void {
    this.target?.removeEventListener('beforeinstallprompt', this.onOffer);
    this.target?.removeEventListener('appinstalled', this.onInstalled);
    this.target = undefined;
  }

  /** Shows the kept offer; a browser lets it be shown only once. */
  async show(): Promise<void> {
    const offer = this.deferredPrompt;
    if (typeof offer?.prompt !== 'function') return;
    try {
      await offer.prompt();
      console.log('install offer', (await offer.userChoice)?.outcome);
    } catch (error) {
      console.log('install offer not shown', error);
    } finally {
      this.deferredPrompt = undefined;
    }
  }
}
