/*
 * Checks the functions that read a poll answer, change the questions and build the body to send.
 * Most tests load the ANSWER fixture, pass the list through one or more changes and compare the
 * outcome as plain JSON. The changes return new lists, so each test can load from the one fixture
 * without disturbing the others.
 */
import { chooseStar, chosenStar, hasStar, optionsOf, pollBody, readQuestions, tick, writeComment } from './poll-rules';

/** As the server sends it: a hidden fifth question, members the app does not know, a gap in one record. */
const ANSWER = {
  result: true,
  data: [
    {
      pollQuestionId: 11,
      title: 'امتیاز',
      answerType: 'radio',
      pollQuestionAnswers: [
        { id: 101, title: '1' },
        { id: 102, title: '2' },
        { id: 103, title: '3' },
      ],
    },
    {
      pollQuestionId: 12,
      title: 'ضعف',
      answerType: 'checkbox',
      pollQuestionAnswers: [
        { id: 201, title: 'ارسال' },
        { id: 202, title: 'بسته بندی' },
      ],
    },
    {
      pollQuestionId: 13,
      title: 'قوت',
      answerType: 'checkbox',
      pollQuestionAnswers: [
        { id: 301, title: 'کیفیت', weight: 2 },
        { id: 302, title: 'قیمت' },
      ],
    },
    { pollQuestionId: 14, title: 'نظر', answerType: 'text', pollQuestionAnswers: [], pollQuestionAnswerText: 'از قبل' },
    { pollQuestionId: 15, title: 'پنهان', pollQuestionAnswers: [{ id: 501, title: 'x' }], pollQuestionAnswerRadioId: 501, campaign: 'autumn' },
  ],
};

/**
 * Shows a value as it would travel: class instances become plain objects and undefined members
 * vanish.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value));
/**
 * The non-null assertion holds only for answers that readQuestions accepts; refused ones are
 * tested by calling it directly.
 */
const load = (answer: unknown = ANSWER) => readQuestions(answer)!;

describe('poll questions', () => {
  it('lays each record over the defaults, keeping unknown members and the server own values', () => {
    const [stars, , , comment, hidden] = load();
    // This record lacks a text and a chosen id, so exactly those two defaults, '' and null, are
    // added to it.
    expect(json(stars)).toEqual({ ...ANSWER.data[0], pollQuestionAnswerText: '', pollQuestionAnswerRadioId: null });
    expect(comment!.pollQuestionAnswerText).toBe('از قبل');
    // Here answerType and the text are filled in, while the record's own radio id 501 and its
    // campaign member survive.
    expect(json(hidden)).toEqual({ ...ANSWER.data[4], answerType: '', pollQuestionAnswerText: '' });
  });

  // The cases fail at different checks: a result that is not true, data that is an object with a
  // key 0 but no array, and answers that are no records.
  it.each([
    ['a refusal', { result: false, data: ANSWER.data }],
    ['no list', { result: true, data: { 0: {} } }],
    ['no record', 'ok'],
    ['null', null],
  ])('reads nothing from %s', (_name, answer) => {
    expect(readQuestions(answer)).toBeNull();
  });

  it('keeps the place of an entry that is no record, with the defaults', () => {
    // A question's role comes from its position, so a bad entry must not be dropped: removing the
    // null would move question 12 from place 1 to place 0.
    const questions = load({ result: true, data: [null, ANSWER.data[1]] });
    expect(json(questions[0])).toEqual({
      pollQuestionId: 0,
      title: '',
      answerType: '',
      pollQuestionAnswers: [],
      pollQuestionAnswerText: '',
      pollQuestionAnswerRadioId: null,
    });
    expect(questions[1]!.pollQuestionId).toBe(12);
  });

  it('shows only the options that are records, and none when the list is not one', () => {
    const questions = load({
      result: true,
      data: [{ pollQuestionAnswers: [{ id: 1, title: 'a' }, 'b', null, { id: 4, title: 7 }] }, { pollQuestionAnswers: null }],
    });
    // The second option keeps index 3, not 1, because tick addresses the server's unfiltered list.
    // A numeric title of 7 is shown as '7'.
    expect(optionsOf(questions[0]).map(({ index, title }) => [index, title])).toEqual([
      [0, 'a'],
      [3, '7'],
    ]);
    expect(optionsOf(questions[1])).toEqual([]);
    expect(optionsOf(undefined)).toEqual([]);
  });
});

describe('the poll body', () => {
  it('with a star alone: the star, no check-box member anywhere, the comment as it came, the rest untouched', () => {
    const questions = chooseStar(load(), 102);
    const body = json(pollBody('2561', questions));
    expect(body.orderId).toBe('2561');
    expect(body.questions).toHaveLength(5);
    expect(body.questions[0].pollQuestionAnswerRadioId).toBe(102);
    // Searching the whole text shows that the member is absent everywhere, not merely false
    // somewhere.
    expect(JSON.stringify(body)).not.toContain('checkboxChecked');
    expect(body.questions[3].pollQuestionAnswerText).toBe('از قبل');
    expect(body.questions[4]).toEqual({ ...ANSWER.data[4], answerType: '', pollQuestionAnswerText: '' });
  });

  it('carries ticks where touched, false for a tick taken back, and the typed comment', () => {
    let questions = chooseStar(load(), 101);
    // The arguments are question place, option place and state: 2, 0 ticks option 301, while 1, 1
    // is option 202, ticked and then cleared. Options never touched get no checkboxChecked at all.
    questions = tick(questions, 2, 0, true);
    questions = tick(questions, 1, 1, true);
    questions = tick(questions, 1, 1, false);
    questions = writeComment(questions, 'برش دقیق بود');
    const body = json(pollBody(2561, questions));
    expect(body.questions[1].pollQuestionAnswers).toEqual([
      { id: 201, title: 'ارسال' },
      { id: 202, title: 'بسته بندی', checkboxChecked: false },
    ]);
    expect(body.questions[2].pollQuestionAnswers).toEqual([
      { id: 301, title: 'کیفیت', weight: 2, checkboxChecked: true },
      { id: 302, title: 'قیمت' },
    ]);
    expect(body.questions[3].pollQuestionAnswerText).toBe('برش دقیق بود');
  });

  it('changes copies: the list and records handed out before stay as they were', () => {
    const before = load();
    const after = writeComment(tick(chooseStar(before, 103), 2, 1, true), 'x');
    expect(json(before)).toEqual(json(load()));
    // Identity, not equality: a question that no change addressed is handed on as the same object.
    expect(after[4]).toBe(before[4]);
  });

  it('a star can be replaced but a tick never touches the star', () => {
    let questions = chooseStar(load(), 101);
    questions = chooseStar(questions, 103);
    questions = tick(questions, 2, 0, true);
    expect(questions[0]!.pollQuestionAnswerRadioId).toBe(103);
    // The result is a place among the shown options, not an id: 103 is the third option, so 2.
    expect(chosenStar(questions)).toBe(2);
  });

  it('with fewer than four questions the comment goes nowhere, and nothing can be ticked that is not there', () => {
    // Only places 0 and 1 exist here, so the comment at place 3 and the tick at place 2 both
    // return the list unchanged instead of adding questions.
    const two = load({ result: true, data: ANSWER.data.slice(0, 2) });
    const changed = tick(writeComment(chooseStar(two, 101), 'نوشته'), 2, 0, true);
    expect(json(pollBody(1, changed)).questions).toHaveLength(2);
    expect(JSON.stringify(changed)).not.toContain('نوشته');
  });

  // The last case has a chosen id but no options: hasStar looks only at the id, so an answer that
  // came with the questions is enough to send.
  it.each([
    ['no questions', [], false],
    ['no star chosen', load(), false],
    ['a star chosen', chooseStar(load(), 101), true],
    ['the server own star', load({ result: true, data: [{ pollQuestionAnswerRadioId: 7 }] }), true],
  ])('with %s it can be sent: %s', (_name, questions, sendable) => {
    expect(hasStar(questions)).toBe(sendable);
  });
});
