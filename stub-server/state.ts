import { Faults } from './faults.ts';
import { OrderBook } from './order-book.ts';
import { PlacedOrders } from './placed-orders.ts';
import { RequestLog } from './request-log.ts';
import { Scripts } from './scripts.ts';
import { Sessions } from './sessions.ts';
import { DEMO_PARTNER, PARTNERS, type Partner } from './data/partner.ts';
import { normaliseNumber } from './text.ts';

/** Everything a test may change; `reset()` returns to the start state. */
export class StubState {
  readonly partners: readonly Partner[] = PARTNERS;
  readonly demoPartner: Partner = DEMO_PARTNER;
  readonly sessions: Sessions;
  readonly faults = new Faults();
  readonly scripts = new Scripts();
  readonly log = new RequestLog();
  readonly placedOrders = new PlacedOrders();
  /** What partners did to their orders: approvals, payment records, payments. */
  readonly orderBook = new OrderBook();
  /** Body of the one pending HTTP 466 answer, if any. */
  pendingUpdate: { data: unknown } | undefined;
  /** The version code the published web bundle is signed with; unset, one above the build's. */
  publishedVersionCode: number | undefined;

  constructor(readonly demoToken: string) {
    this.sessions = new Sessions(demoToken, DEMO_PARTNER.id);
  }

  reset(): void {
    this.sessions.reset();
    this.faults.clear();
    this.scripts.clear();
    this.log.clear();
    this.placedOrders.clear();
    this.orderBook.clear();
    this.pendingUpdate = undefined;
    this.publishedVersionCode = undefined;
  }

  partnerById(id: number | undefined): Partner | undefined {
    return id === undefined ? undefined : this.partners.find((p) => p.id === id);
  }

  partnerByMobile(mobile: string): Partner | undefined {
    const wanted = normaliseNumber(mobile);
    return this.partners.find((p) => p.mobile === wanted);
  }
}
