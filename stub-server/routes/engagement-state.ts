import type { StubState } from '../state.ts';

/** Per partner and order: the poll answer received and the draw taken. */
export interface EngagementRecord {
  poll?: unknown;
  award?: { title: string } | null;
}

type Records = Map<string, EngagementRecord>;

const recordsByState = new WeakMap<StubState, Records>();

// The state has no reset hook for families: the records are dropped whenever it resets.
function records(state: StubState): Records {
  let map = recordsByState.get(state);
  if (!map) {
    map = new Map();
    recordsByState.set(state, map);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      recordsByState.get(state)?.clear();
    };
  }
  return map;
}

const key = (partnerId: number, orderId: number) => `${partnerId}:${orderId}`;

export function engagementRecord(state: StubState, partnerId: number, orderId: number): EngagementRecord {
  const map = records(state);
  let record = map.get(key(partnerId, orderId));
  if (!record) map.set(key(partnerId, orderId), (record = {}));
  return record;
}

/**
 * The two order fields that the poll and the draw change, as an order list shows them:
 * `pollAlreadyParticipated`, and `awardCustomer` ({award: {title}} once a draw was won).
 */
export function orderEngagement(state: StubState, partnerId: number, orderId: number): { pollAlreadyParticipated: boolean; awardCustomer: unknown } {
  const record = records(state).get(key(partnerId, orderId));
  return {
    pollAlreadyParticipated: record?.poll !== undefined,
    awardCustomer: record?.award ? { award: { title: record.award.title } } : null,
  };
}

/** Every order that has an answer or a draw, for the test controls. */
export function engagementReport(state: StubState): unknown[] {
  return [...records(state).entries()].map(([k, record]) => {
    const [partnerId, orderId] = k.split(':').map(Number) as [number, number];
    return { partnerId, orderId, ...orderEngagement(state, partnerId, orderId), pollAnswer: record.poll ?? null, drawn: record.award !== undefined };
  });
}
