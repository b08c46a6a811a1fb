/** App-wide constants. */
export class Setting {
  static readonly sort = { code: 'acp.ordering:desc' } as const;
  static readonly ORDER_TYPE_CUTTING = 'cutting';
  static readonly ORDER_TYPE_ROLL = 'roll';
  /** Life of a cart line: one hour. */
  static readonly CART_TIMESTATMP = 3_600_000;
}
