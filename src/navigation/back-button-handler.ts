/*
 * Carries out one back step. It gathers the state of modals, menu, root page and tabs into a plain
 * snapshot, lets backAction choose a single action from it, and performs that action through the
 * service concerned. The choice rests on the snapshot alone, while the action works on what is on
 * top when it runs.
 */
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { BackButton } from '../native/back-button';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { BackSnapshot, backAction } from './back-rules';
import { ModalService } from './modal-service';
import { APP_PAGES } from './pages';
import { RootNav } from './root-nav';
import { TabsService } from './tabs-service';

/** Runs the back rules on the frame as it stands. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly modalService = inject(ModalService);
  private readonly menuCtrl = inject(MenuController);
  private readonly rootNav = inject(RootNav);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly backButton = inject(BackButton);
  private readonly tabsService = inject(TabsService);
  private readonly pages = inject(APP_PAGES);

  async registerBackButton(fromBrowser = false): Promise<void> {
    const snapshot = await this.snapshot(fromBrowser);
    const action = backAction(snapshot);
    // Called before the action is awaited, so the guard entry does not depend on a transition
    // finishing first.
    if (action.guard) this.backButton.addGuardEntry();
    const tabs = this.tabsService.tabs;
    switch (action.kind) {
      case 'closeModal':
        // The snapshot took several awaits, so the modal may have gone in the meantime; then there
        // is nothing to dismiss.
        await this.modalService.top()?.dismiss();
        return;
      case 'closeMenu':
        await this.menuCtrl.close();
        return;
      case 'pop':
        await tabs?.pop();
        return;
      case 'selectTab':
        await tabs?.selectPrevious();
        return;
      case 'askExit':
        // The question stays up until answered; the handler does not wait for it.
        void this.alertAppExitProvider.present();
        return;
    }
  }

  private async snapshot(fromBrowser: boolean): Promise<BackSnapshot> {
    const top = this.modalService.top();
    const onTabs = (await this.rootNav.topPage()) === this.pages.tabs;
    // Tabs can remain attached under another root page such as login. Leaving them out here turns
    // the tab fields below into false or null.
    const tabs = onTabs ? this.tabsService.tabs : undefined;
    return {
      topModal: top ? { marked: top.marked } : null,
      menuOpen: await this.menuCtrl.isOpen(),
      onTabs: onTabs && tabs !== undefined,
      homeShown: tabs ? (await tabs.activePage())?.component === this.pages.home : false,
      canGoBack: tabs ? await tabs.canGoBack() : false,
      previousTab: tabs ? tabs.previousTab() : null,
      fromBrowser,
    };
  }
}
