import { CATEGORIES } from '../data/catalogue/categories.ts';
import { DISCOUNTS } from '../data/catalogue/discounts.ts';
import { clearanceOffers, featuredProducts, personalOffers, publicOffers, SLIDES } from '../data/catalogue/offers.ts';
import type { ScriptRule } from '../scripts.ts';
import { lumericOfferNew } from './lumeric-offer.ts';
import type { RouteFamily } from './types.ts';

// The four home loads answer with their own members and no `result`.
export const home: RouteFamily = {
  scripts: [
    {
      key: 'lumeric-offer-new',
      accepts: 'true | false (the new-personal-offer flag of /home/index2)',
      valid: (v) => typeof v === 'boolean',
    } satisfies ScriptRule,
  ],
  routes: [
    {
      method: 'GET',
      path: '/home/index',
      protected: true,
      handler: (ctx) => ctx.json({ slides: SLIDES, categories: { categories: CATEGORIES } }),
    },
    {
      method: 'GET',
      path: '/home/index2',
      protected: true,
      handler: (ctx) => {
        const now = new Date();
        return ctx.json({
          discounts: DISCOUNTS,
          specialOffers: publicOffers(now),
          lumericOffers: personalOffers(ctx.partner.id, now),
          // Off unless a test asks: when on, the app opens the personal offers after every home load until it reads them.
          lumericOfferNew: lumericOfferNew(ctx),
        });
      },
    },
    { method: 'GET', path: '/home/index3', protected: true, handler: (ctx) => ctx.json({ websiteFeatureds: featuredProducts() }) },
    { method: 'GET', path: '/home/index4', protected: true, handler: (ctx) => ctx.json({ selvantas: clearanceOffers(new Date()) }) },
  ],
};
