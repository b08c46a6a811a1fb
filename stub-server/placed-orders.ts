/** An order the stub took through "/order/submit": the cart as the app sent it. */
export interface PlacedOrder {
  readonly id: number;
  readonly partnerId: number;
  readonly createdAt: number;
  readonly cart: Readonly<Record<string, unknown>>;
}

/** First id of a new order: above the demo orders. */
export const FIRST_NEW_ORDER_ID = 2650;

/** Orders placed since the last reset, for the orders list to show beside the demo orders. */
export class PlacedOrders {
  private orders: PlacedOrder[] = [];

  add(partnerId: number, cart: Record<string, unknown>, now = Date.now()): PlacedOrder {
    const order: PlacedOrder = { id: FIRST_NEW_ORDER_ID + this.orders.length, partnerId, createdAt: now, cart };
    this.orders.push(order);
    return order;
  }

  /** A partner's orders, newest first. */
  of(partnerId: number): PlacedOrder[] {
    return this.orders.filter((o) => o.partnerId === partnerId).reverse();
  }

  clear(): void {
    this.orders = [];
  }
}
