import { InjectionToken, Type } from '@angular/core';

/**
 * Pages of the ordering road that are reached from pages they lead to (the cart from the quantity
 * page and the cart button, the sample books from the quantity page): handed over here so that no
 * import runs in a circle. Provided in the app config; tests provide their own.
 */
export interface OrderPages {
  readonly cart: Type<unknown>;
  readonly kalite: Type<unknown>;
}

export const ORDER_PAGES = new InjectionToken<OrderPages>('ordering pages');
