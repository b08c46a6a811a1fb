/** A discount rule as the server sends it; open, its fields are read by the order helper. */
export interface Discount {
  [field: string]: unknown;
}
