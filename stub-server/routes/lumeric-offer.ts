import { personalOffers } from '../data/catalogue/offers.ts';
import type { StubState } from '../state.ts';
import type { RouteFamily, SignedInContext } from './types.ts';

/** The script key that reports a new personal offer (declared by the home family, which answers it). */
export const LUMERIC_OFFER_NEW = 'lumeric-offer-new';

/** Partners who have read their personal offers since the flag was last scripted. */
const seenByState = new WeakMap<StubState, Set<number>>();

// The state has no hooks for families. Scripting the flag drops the marks, so a test that turns it on again sees it
// on again; a reset drops the script, and with it the flag, until the next one.
function seenMarks(state: StubState): Set<number> {
  let seen = seenByState.get(state);
  if (!seen) {
    const marks = new Set<number>();
    seenByState.set(state, (seen = marks));
    const set = state.scripts.set.bind(state.scripts);
    state.scripts.set = (key, value) => {
      set(key, value);
      if (key === LUMERIC_OFFER_NEW) marks.clear();
    };
  }
  return seen;
}

/** `lumericOfferNew` of "/home/index2": on when scripted, off for a partner once they have read the list. */
export function lumericOfferNew(ctx: SignedInContext): boolean {
  return ctx.script(LUMERIC_OFFER_NEW) === true && !seenMarks(ctx.state).has(ctx.partner.id);
}

/** The partner's personal offers, as a bare list. */
export const lumericOffer: RouteFamily = {
  routes: [
    {
      method: 'GET',
      path: '/lumeric-offer/index',
      protected: true,
      handler: (ctx) => {
        seenMarks(ctx.state).add(ctx.partner.id);
        return ctx.json(personalOffers(ctx.partner.id, new Date()));
      },
    },
  ],
};
