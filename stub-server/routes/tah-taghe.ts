import { REMNANTS, remnantAvailable, type RemnantRecord } from '../data/catalogue/remnants.ts';
import { normaliseNumber } from '../text.ts';
import { pageOf, searchForm } from './item.ts';
import type { RouteFamily } from './types.ts';

/** Remnants per page of the remnant list. */
export const REMNANT_PAGE_SIZE = 6;

export interface RemnantAnswer {
  /** Whether the code and colour have remnants at all: the colour page's check reads only this. */
  readonly result: boolean;
  /** The remnants page reads only this. */
  readonly data: { readonly totalPage: number; readonly items: readonly RemnantRecord[] };
}

// One answer serves both callers: the colour page sends no page (read as 0) and looks at `result` alone.
export function remnantList(code: string, color: string, page: string): RemnantAnswer {
  const same = (a: string, b: string): boolean => searchForm(a) === searchForm(b);
  const found = REMNANTS.filter((r) => same(r.code, code) && same(r.color, color));
  return { result: found.length > 0, data: pageOf(found, page, REMNANT_PAGE_SIZE) };
}

/** Remnants of one code and colour, sold whole at a special price. */
export const tahTaghe: RouteFamily = {
  routes: [
    {
      method: 'GET',
      path: '/tah-taghe/index',
      protected: true,
      handler: (ctx) => ctx.json(remnantList(ctx.param('code'), ctx.param('color'), ctx.param('page'))),
    },
    {
      method: 'GET',
      path: '/tah-taghe/check-exist',
      protected: true,
      // A bare true or false: the app tests the answer itself.
      handler: (ctx) => {
        const id = normaliseNumber(ctx.param('id'));
        return ctx.json(/^\d+$/.test(id) && remnantAvailable(Number(id)));
      },
    },
  ],
};
