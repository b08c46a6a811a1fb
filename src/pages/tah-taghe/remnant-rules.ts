import { isRecord, isUnset, recordsOf, sameValue } from '../../providers/server-values';

/** A remnant as the remnant list sends it: one piece of a code and colour, sold whole. */
export interface RemnantRecord {
  id?: unknown;
  remaining?: unknown;
  price?: unknown;
  cuttingPrice?: unknown;
  main_price?: unknown;
  main_cuttingPrice?: unknown;
  [field: string]: unknown;
}

export interface RemnantPage {
  totalPage: number;
  items: RemnantRecord[];
}

/** The list sits in `data`; a damaged answer counts as an empty last page. */
export function readRemnantPage(answer: unknown): RemnantPage {
  const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
  const totalPage = Number(data['totalPage']);
  const items = data['items'];
  return {
    totalPage: Number.isFinite(totalPage) ? totalPage : 0,
    items: recordsOf(items),
  };
}

/** Whether a line of the cart already is this remnant (12 and "12" are one id). */
export function remnantInCart(lines: unknown, id: unknown): boolean {
  if (isUnset(id) || !Array.isArray(lines)) return false;
  return lines.some((line) => isRecord(line) && !isUnset(line['tahTaghe']) && sameValue(line['tahTaghe'], id));
}

/**
 * The existence check answers a bare flag. A record is read by its `result`, so that
 * a refusal wrapped the usual way ({result: false, ...}) never lets a sold piece in.
 */
export function remnantExists(answer: unknown): boolean {
  return isRecord(answer) ? !!answer['result'] : !!answer;
}
