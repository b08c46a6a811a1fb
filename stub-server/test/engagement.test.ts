/*
 * Exercises a stub server's poll and prize draw through its HTTP routes, then compares the answers
 * with the state they leave in the server. One stub serves all the tests and is reset before each,
 * since a submitted poll or a draw is remembered per order. The submit and draw helpers insist on
 * status 200, because a refusal here is an ordinary answer with result false and a message. What
 * was recorded is read straight from stub.state through orderEngagement, or through the engagement
 * control report.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { POLL_QUESTIONS } from '../data/engagement.ts';
import { TEXTS as AWARD } from '../routes/award.ts';
import { orderEngagement } from '../routes/engagement-state.ts';
import { TEXTS as POLL } from '../routes/poll.ts';
import { DEMO_TOKEN, signIn, startStub, type Stub } from './support.ts';

/**
 * The id under which the stub files whatever is sent with DEMO_TOKEN; the state lookups below find
 * nothing useful if the two stop belonging together.
 */
const DEMO = 1042;
let stub: Stub;
before(async () => {
  stub = await startStub();
});
after(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
});

async function json(res: Response): Promise<Record<string, unknown>> {
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Replaces the chosen option of the first question and leaves the other four as they are. 104 and
 * 102 serve as real options, while null and 999 give the refusals further down.
 */
const answered = (star: unknown = 104) => [{ ...POLL_QUESTIONS[0], pollQuestionAnswerRadioId: star }, ...POLL_QUESTIONS.slice(1)];
const submit = (body: unknown, token = DEMO_TOKEN) => stub.api('/poll/submit', { body, token }).then(json);
const draw = (orderId: string, token = DEMO_TOKEN) => stub.api('/award/get-award', { token, query: `?orderId=${orderId}` }).then(json);

describe('poll', () => {
  it('sends five questions: stars, weaknesses, strengths, a comment and a hidden one', async () => {
    const answer = await json(await stub.api('/poll/get-questions', { token: DEMO_TOKEN }));
    assert.equal(answer['result'], true);
    const data = answer['data'] as Array<Record<string, unknown>>;
    assert.deepEqual(
      data.map((q) => q['pollQuestionId']),
      [11, 12, 13, 14, 15],
    );
    assert.equal((data[0]!['pollQuestionAnswers'] as unknown[]).length, 5);
  });

  it('takes one answer per order, then reports the order as answered', async () => {
    assert.equal(orderEngagement(stub.state, DEMO, 2561).pollAlreadyParticipated, false);
    assert.deepEqual(await submit({ orderId: 2561, questions: answered() }), { result: true });
    // The same order as text instead of a number must hit the same record, and the later star 102
    // must not replace the first one: the report below still holds 104.
    assert.deepEqual(await submit({ orderId: '2561', questions: answered(102) }), { result: false, message: POLL.answered });
    assert.equal(orderEngagement(stub.state, DEMO, 2561).pollAlreadyParticipated, true);
    const report = (await (await stub.control('engagement', 'GET')).json()) as Array<Record<string, unknown>>;
    assert.deepEqual(
      report.map((r) => [r['orderId'], r['pollAlreadyParticipated'], (r['pollAnswer'] as Array<Record<string, unknown>>)[0]!['pollQuestionAnswerRadioId']]),
      [[2561, true, 104]],
    );
    await stub.control('reset');
    assert.equal(orderEngagement(stub.state, DEMO, 2561).pollAlreadyParticipated, false);
  });

  const refusals: Array<[string, unknown, string]> = [
    ['no star', { orderId: 2561, questions: answered(null) }, POLL.noStars],
    ['a star that is no option', { orderId: 2561, questions: answered(999) }, POLL.noStars],
    ['no questions', { orderId: 2561 }, POLL.noStars],
    ['an unknown order', { orderId: 9999, questions: answered() }, POLL.unknownOrder],
    ["another partner's order", { orderId: 2602, questions: answered() }, POLL.unknownOrder],
    ['a body that is a list', [], POLL.unknownOrder],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await submit(body), { result: false, message });
      // Checked on order 2561 even where the body names another order, so a refused submit cannot
      // leave a poll behind on the demo order.
      assert.deepEqual(orderEngagement(stub.state, DEMO, 2561).pollAlreadyParticipated, false);
    });
  }
});

describe('prize draw', () => {
  it('draws once per order: a win with a picture, then a refusal', async () => {
    const won = await draw('2547');
    assert.equal(won['result'], true);
    assert.equal(won['image'], 'awards/cushion-velvet.jpg');
    assert.match(String(won['message']), /کوسن مخمل/);
    assert.deepEqual(await draw('2547'), { result: false, message: AWARD.drawn });
    assert.deepEqual(orderEngagement(stub.state, DEMO, 2547).awardCustomer, { award: { title: 'کوسن مخمل' } });
  });

  // A loss and a refusal both come with result false, so the message alone tells them apart. The
  // draw is used up although awardCustomer stays null, which is why the second call is needed to
  // prove it.
  it('a loss carries its message and no picture, and counts as the draw', async () => {
    const lost = await draw('2548');
    assert.equal(lost['result'], false);
    assert.equal(lost['image'], undefined);
    // The message is expected with its markup intact, not escaped by the stub.
    assert.match(String(lost['message']), /<script>/);
    assert.deepEqual(await draw('2548'), { result: false, message: AWARD.drawn });
    assert.equal(orderEngagement(stub.state, DEMO, 2548).awardCustomer, null);
  });

  it("refuses unknown orders and other partners' orders, whoever asks", async () => {
    assert.deepEqual(await draw(''), { result: false, message: AWARD.unknownOrder });
    assert.deepEqual(await draw('2602'), { result: false, message: AWARD.unknownOrder });
    // Order 2602 belongs to this second partner: the draw refused to the demo token above succeeds
    // here, and 2547 is refused the other way round.
    const other = await signIn(stub, '09351112233');
    assert.equal((await draw('2602', other))['result'], true);
    assert.deepEqual(await draw('2547', other), { result: false, message: AWARD.unknownOrder });
  });

  it('needs the token', async () => {
    // Calls stub.api directly, as the draw helper would fail on a status other than 200.
    assert.equal((await stub.api('/award/get-award', { query: '?orderId=2547' })).status, 401);
    assert.equal((await stub.api('/poll/get-questions')).status, 401);
  });
});
