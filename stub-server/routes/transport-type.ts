import { TRANSPORT_TYPES } from '../data/ordering/order-items.ts';
import type { RouteFamily } from './types.ts';

/** The ways an order can travel; a bare list. */
export const transportType: RouteFamily = {
  routes: [{ method: 'GET', path: '/transport-type/get-transport-types', protected: true, handler: (ctx) => ctx.json(TRANSPORT_TYPES) }],
};
