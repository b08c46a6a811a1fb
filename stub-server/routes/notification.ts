/*
 * Serves each partner's unread demo messages and remembers which have been read. The messages are
 * never changed; only sets of read ids are, kept per stub state and per partner. The count, the
 * list and both marking routes use the same set, so a message marked as read is gone from the next
 * count and list until the state resets.
 */
import { DEMO_MESSAGES, type DemoMessage } from '../data/notifications.ts';
import type { StubState } from '../state.ts';
import { normaliseNumber } from '../text.ts';
import type { Reply, RouteFamily, SignedInContext } from './types.ts';

export const TEXTS = {
  unknownMessage: 'پیام مورد نظر یافت نشد.',
} as const;

/** Read message ids per partner. */
type ReadMarks = Map<number, Set<number>>;

/**
 * Keyed by the state object, so two stub states never share marks, and a discarded state can be
 * collected together with its marks.
 */
const marksByState = new WeakMap<StubState, ReadMarks>();

// The state has no reset hook for families yet: the marks are dropped whenever it resets.
function readMarks(state: StubState): ReadMarks {
  let marks = marksByState.get(state);
  if (!marks) {
    marks = new Map();
    marksByState.set(state, marks);
    // Done only on the first use of a state; otherwise every request would wrap `reset` once more.
    // The original is bound because it is called below without its object.
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      // Cleared, not deleted: a missing entry would make the next readMarks wrap `reset` again.
      marksByState.get(state)?.clear();
    };
  }
  return marks;
}

function readBy(ctx: SignedInContext): Set<number> {
  const marks = readMarks(ctx.state);
  let read = marks.get(ctx.partner.id);
  // The new set is stored before it is returned, so ids added by the callers are kept.
  if (!read) marks.set(ctx.partner.id, (read = new Set()));
  return read;
}

function unread(ctx: SignedInContext): DemoMessage[] {
  const read = readBy(ctx);
  return DEMO_MESSAGES.filter((m) => m.partnerId === ctx.partner.id && !read.has(m.id));
}

function listed(message: DemoMessage): Record<string, unknown> {
  const { partnerId: _partner, ...record } = message;
  // `read` can be fixed at 0 because only unread messages are passed in.
  return { ...record, read: 0 };
}

function setAsRead(ctx: SignedInContext): Reply {
  // Text that is no number becomes NaN, which equals no id, so it ends in the same refusal as
  // another partner's message.
  const id = Number(normaliseNumber(ctx.param('id')));
  const message = DEMO_MESSAGES.find((m) => m.id === id && m.partnerId === ctx.partner.id);
  if (!message) return ctx.json({ result: false, message: TEXTS.unknownMessage });
  readBy(ctx).add(message.id);
  return ctx.json({ result: true });
}

/** The partner's messages: the list holds the unread ones, newest first. */
export const notification: RouteFamily = {
  routes: [
    {
      method: 'GET',
      path: '/notification/get-notifications-count',
      protected: true,
      handler: (ctx) => ctx.json({ result: true, data: unread(ctx).length }),
    },
    {
      method: 'GET',
      path: '/notification/get-notifications',
      protected: true,
      // `reverse` works in place, which is fine on the fresh array `filter` made; on DEMO_MESSAGES
      // itself it would flip the order at every request.
      handler: (ctx) => ctx.json({ result: true, data: unread(ctx).reverse().map(listed) }),
    },
    { method: 'GET', path: '/notification/set-as-read', protected: true, handler: setAsRead },
    {
      method: 'GET',
      path: '/notification/set-as-read-all',
      protected: true,
      handler: (ctx) => {
        const read = readBy(ctx);
        // `unread` has already built its array, so adding to the set during the loop skips
        // nothing.
        for (const message of unread(ctx)) read.add(message.id);
        return ctx.json({ result: true });
      },
    },
  ],
};
