/*
 * Flattens the route families into one table of routes and one of script rules. Both are built
 * once, when the module loads, and keep the order of the family list and, within a family, the
 * order of its own array.
 */
import type { ScriptRule } from '../scripts.ts';
import { award } from './award.ts';
import { gateway } from './gateway.ts';
import { home } from './home.ts';
import { item } from './item.ts';
import { itemOrder } from './item-order.ts';
import { lumericOffer } from './lumeric-offer.ts';
import { notification } from './notification.ts';
import { order } from './order.ts';
import { orderInvoice } from './order-invoice.ts';
import { payment } from './payment.ts';
import { poll } from './poll.ts';
import { support } from './support.ts';
import { tahTaghe } from './tah-taghe.ts';
import { transportType } from './transport-type.ts';
import type { Route, RouteFamily } from './types.ts';
import { userControl } from './user-control.ts';

/** Every endpoint family the stub speaks; a new family is one file and one line here. */
const FAMILIES: readonly RouteFamily[] = [
  userControl,
  notification,
  orderInvoice,
  home,
  item,
  support,
  tahTaghe,
  lumericOffer,
  itemOrder,
  transportType,
  payment,
  poll,
  award,
  order,
  gateway,
];

export const ROUTES: readonly Route[] = FAMILIES.flatMap((f) => f.routes);
/**
 * `scripts` may be left out, as notification and poll do; the empty array keeps `undefined` out of
 * the flattened list.
 */
export const SCRIPT_RULES: readonly ScriptRule[] = FAMILIES.flatMap((f) => f.scripts ?? []);
