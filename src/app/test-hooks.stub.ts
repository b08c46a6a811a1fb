import type { ApplicationRef, Type } from '@angular/core';
import { runBundleRoad } from './fake-phone.stub';
import { HOME_TAB } from '../navigation/tabs-controller';
import { OrderPage } from '../pages/order/order.page';
import { PaymentTypePage } from '../pages/payment-type/payment-type.page';
import { PollPage } from '../pages/poll/poll.page';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';

// Pages a road test opens directly, without driving the pages before them.
const PAGES: Record<string, Type<unknown>> = { 'page-payment-type': PaymentTypePage, 'page-order': OrderPage, 'page-poll': PollPage };

/**
 * The stub build's test entry: `window.__e2e.push(selector, params?)` pushes a page onto the
 * home tab; `window.__e2e.bundleRoad(data?)` runs the phone's web-bundle road over fakes.
 */
export function installTestHooks(app: ApplicationRef): void {
  const exit = app.injector.get(AlertAppExitProvider);
  Object.assign(window, {
    __e2e: {
      push: async (selector: string, params?: Record<string, unknown>): Promise<void> => {
        const page = PAGES[selector];
        if (!page || !exit.tabs) throw new Error(`cannot open ${selector} now`);
        await exit.tabs.select(HOME_TAB);
        await exit.tabs.push(page, params);
      },
      bundleRoad: (data?: Record<string, string>) => runBundleRoad(app.injector, data),
    },
  });
}
