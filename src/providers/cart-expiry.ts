import { OrderItem } from '../models/order-item';
import { Setting } from '../models/setting';

/** The lines still alive at `now`: a line exactly one hour old, or never stamped, is gone. */
export function liveLines(lines: readonly OrderItem[], now: number): OrderItem[] {
  return lines.filter((line) => Number(line?.addToCartTimestatmp) + Setting.CART_TIMESTATMP > now);
}
