/*
 * Drives PollPage through its rendered elements, with a fake HTTP backend and a fake navigation or
 * modal. Each test calls render, which builds a new environment and returns helpers that act like
 * a user and then wait for the page to settle. The questions request stays open until the test
 * answers it, so the state before loading can be tested too. Submissions are collected with sent
 * and answered by hand, after which the toasts and the closing of the page are checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { POLL_TEXTS, PollPage } from './poll.page';
import { typeInto } from '../../testing/type-into';
import { setUpTestBed } from '../../testing/test-bed';

const ENV = makeEnvironment({ webHost: 'https://shop.example' });
const QUESTIONS = '/poll/get-questions';
const SUBMIT = '/poll/submit';
/**
 * Ids count up from the first: options(101, '1', '2', '3', '4', '5') gives 101 to 105, so the star
 * titled '4' has id 104.
 */
const options = (first: number, ...titles: string[]) => titles.map((title, i) => ({ id: first + i, title }));
/**
 * The order matters, since the page gives each question its role by position. No record carries a
 * chosen star, so a test starts without one, and the fifth has an extra member to prove that it is
 * sent back.
 */
const DATA = [
  { pollQuestionId: 11, title: 'امتیاز شما', answerType: 'radio', pollQuestionAnswers: options(101, '1', '2', '3', '4', '5') },
  { pollQuestionId: 12, title: 'کدام موارد باید بهتر شوند؟', answerType: 'checkbox', pollQuestionAnswers: options(201, 'زمان ارسال', 'بسته بندی', 'دقت برش') },
  { pollQuestionId: 13, title: 'از کدام موارد راضی بودید؟', answerType: 'checkbox', pollQuestionAnswers: options(301, 'کیفیت پارچه', 'قیمت مناسب') },
  { pollQuestionId: 14, title: 'نظر خود را بنویسید', answerType: 'text', pollQuestionAnswers: [] },
  { pollQuestionId: 15, title: 'پنهان', pollQuestionAnswers: options(501, 'x'), campaign: 'autumn' },
];

describe('PollPage', () => {
  // Reassigned by each render, so a test must render before it uses any of them.
  let world: TestWorld;
  let http: HttpTestingController;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // The argument replaces the default as a whole: a test that passes only isModal would run
  // without an order id.
  async function render(params: { orderId?: unknown; isModal?: boolean } = { orderId: 2561 }) {
    world = testWorld({ browser: true });
    nav = { pop: vi.fn(async () => true) };
    modal = { dismiss: vi.fn(async () => true) };
    // A run gets either the modal token or the navigation fake, never both, which lets a test tell
    // the two ways of closing apart.
    setUpTestBed(params.isModal ? { world, env: ENV, providers: [{ provide: IonModalToken, useValue: modal }] } : { world, env: ENV, nav });
    // Injected before the component is created, so the testing backend is in place when the page
    // asks for its questions.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PollPage);
    // Inputs are set before the first wait, so the page is settled with its order id already
    // present.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Two waits are needed: pending promise steps may still change the page's state, and only then
    // can the fixture render that change.
    const settle = async () => {
      await flushPromises();
      await fixture.whenStable();
    };
    const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      settle,
      answerQuestions: async (body: object = { result: true, data: DATA }) => {
        // expectOne fails when there is no matching request or more than one, so each use also
        // checks that the questions were asked for once.
        http.expectOne((r) => r.url.endsWith(QUESTIONS)).flush(body);
        await settle();
      },
      stars: () => all('.poll-star-input') as HTMLInputElement[],
      tapStar: async (title: string) => {
        el.querySelector<HTMLElement>(`.poll-star.star-${title}`)!.click();
        await settle();
      },
      paneTitle: () => el.querySelector('.poll-pane .poll-question-title')?.textContent ?? null,
      optionTitles: () => all('.poll-option .poll-check').map((c) => c.textContent!.trim()),
      tickOption: async (title: string, checked = true) => {
        const option = all('.poll-option .poll-check').find((c) => c.textContent!.trim() === title)!;
        const box = option.querySelector('input')!;
        // Setting checked from a script fires no event, so change is dispatched by hand. Assigning
        // the wanted state, unlike a click, also makes the result independent of the state before.
        box.checked = checked;
        box.dispatchEvent(new Event('change'));
        await settle();
      },
      ticked: () => all('.poll-option.ticked').map((o) => o.textContent!.trim()),
      showTab: async (value: 'tab1' | 'tab2') => {
        // tab2 is the strengths and tab1 the weaknesses, although the strengths button stands
        // first on the page.
        el.querySelector<HTMLElement>(value === 'tab2' ? '.poll-tab-strengths' : '.poll-tab-weaknesses')!.click();
        await settle();
      },
      toggle: () => el.querySelector<HTMLElement>('.poll-toggle')!,
      typeComment: async (value: string) => {
        typeInto(el.querySelector('.poll-comment'), value);
        await settle();
      },
      send: async () => {
        el.querySelector<HTMLElement>('.poll-send')!.click();
        await settle();
      },
      // Lists every toast created since render, in order, so comparing the whole list also proves
      // that no extra one appeared.
      toasts: () => world.toasts.created.map((t) => t.options['message']),
    };
  }

  // Fails a test that leaves a request nobody matched, such as a submission it did not expect.
  afterEach(() => http.verify());

  // match takes the found requests out of the pending list, so a second call returns only newer
  // ones. Each returned request still has to be flushed if the page is to get an answer.
  const sent = (): TestRequest[] => http.match((r) => r.url.endsWith(SUBMIT));

  it('asks for the questions once, without an order id, and shows the title band and the stars in order', async () => {
    const view = await render({ orderId: '2561' });
    const request = http.expectOne((r) => r.url.endsWith(QUESTIONS));
    expect(request.request.method).toBe('GET');
    // The questions are the same for any order; the order id is first sent with the answers.
    expect(request.request.params.has('orderId')).toBe(false);
    request.flush({ result: true, data: DATA });
    await view.settle();
    expect(view.el.querySelector('.poll-title')!.textContent!.trim()).toBe('نظرسنجی سفارش شماره 2561');
    // slice(5) cuts 'star-' off the id, so 'star-3' leaves '3' and the class is expected to be
    // star-3 as well.
    expect(view.stars().map((s) => [s.id, s.classList.contains(`star-${s.id.slice(5)}`)])).toEqual(['1', '2', '3', '4', '5'].map((t) => [`star-${t}`, true]));
    // The first question's own title is not shown.
    expect(view.el.textContent).not.toContain('امتیاز شما');
    expect(view.el.textContent).not.toContain('پنهان');
  });

  it('offers the stars as one group of native radios, and the sections as pressed buttons, not tabs', async () => {
    const view = await render();
    await view.answerQuestions();
    expect(view.stars().map((s) => s.type)).toEqual(['radio', 'radio', 'radio', 'radio', 'radio']);
    // One shared name is what makes the browser allow a single choice, and radios with an empty
    // name form no group, hence the next check.
    expect(new Set(view.stars().map((s) => s.name)).size).toBe(1);
    expect(view.stars()[0]!.name).not.toBe('');
    expect(view.stars().map((s) => s.labels?.[0]?.classList.contains('poll-star'))).toEqual([true, true, true, true, true]);
    expect([...view.el.querySelectorAll('.poll-tab')].map((b) => [b.tagName, b.getAttribute('aria-pressed')])).toEqual([
      ['BUTTON', 'true'],
      ['BUTTON', 'false'],
    ]);
    view.toggle().click();
    await view.settle();
    expect(view.el.querySelector('.poll-tab-heading')!.tagName).toBe('H2');
    // Looked for after switching to the comment section, where a plain heading is expected.
    expect(view.el.querySelectorAll('[role="tab"], [role="tablist"], [aria-selected]')).toHaveLength(0);
  });

  it('opens on the strengths tab with the third question, and the weaknesses tab shows the second', async () => {
    const view = await render();
    await view.answerQuestions();
    const tabs = [...view.el.querySelectorAll('.poll-tab')].map((b) => b.textContent!.trim());
    expect(tabs).toEqual(['نقاط قوت', 'نقاط ضعف']);
    const selected = () => [...view.el.querySelectorAll('.poll-tab[aria-pressed="true"]')].map((b) => b.textContent!.trim());
    expect(selected()).toEqual(['نقاط قوت']);
    expect(view.paneTitle()).toBe('از کدام موارد راضی بودید؟');
    expect(view.optionTitles()).toEqual(['کیفیت پارچه', 'قیمت مناسب']);
    await view.showTab('tab1');
    expect(selected()).toEqual(['نقاط ضعف']);
    expect(view.paneTitle()).toBe('کدام موارد باید بهتر شوند؟');
    expect(view.optionTitles()).toEqual(['زمان ارسال', 'بسته بندی', 'دقت برش']);
  });

  it('says to give stars and sends nothing without a star, and while the questions have not come', async () => {
    const view = await render();
    // Pressed while the questions request is still open: there is no list yet, so the page asks
    // for a star. The second press below shows that a tick alone is not enough either, which makes
    // two equal toasts.
    await view.send();
    await view.answerQuestions();
    await view.tickOption('کیفیت پارچه');
    await view.send();
    expect(sent()).toHaveLength(0);
    expect(view.toasts()).toEqual([POLL_TEXTS.noStar, POLL_TEXTS.noStar]);
  });

  it('keeps the star, the ticks and the text across tabs and sections, and sends them all together', async () => {
    const view = await render();
    await view.answerQuestions();
    await view.tapStar('2');
    // The second tap replaces the first. Only the fourth radio is then checked, but the four stars
    // up to it are lit.
    await view.tapStar('4');
    expect(view.stars().map((s) => s.checked)).toEqual([false, false, false, true, false]);
    expect(view.el.querySelectorAll('.poll-star.lit')).toHaveLength(4);
    await view.tickOption('قیمت مناسب');
    await view.showTab('tab1');
    await view.tickOption('بسته بندی');
    // A tick taken back stays in the data as false, which the body check below tells apart from an
    // option never touched.
    await view.tickOption('بسته بندی', false);

    // The toggle names the section it leads to, not the one being shown, so its text changes with
    // each press.
    expect(view.toggle().textContent!.trim()).toBe('نوشتن نظر');
    view.toggle().click();
    await view.settle();
    expect(view.toggle().textContent!.trim()).toBe('گزینهها');
    expect(view.paneTitle()).toBe('نظر خود را بنویسید');
    expect(view.el.querySelector('.poll-comment')!.getAttribute('placeholder')).toBe('اینجا بنویسید ...');
    await view.typeComment('برش عالی بود');
    view.toggle().click();
    await view.settle();
    // Coming back to the strengths after the other tab and the comment proves that the ticks live
    // in the page's data and not in the removed inputs.
    await view.showTab('tab2');
    expect(view.ticked()).toEqual(['قیمت مناسب']);

    await view.send();
    const [request] = sent();
    expect(request!.request.method).toBe('POST');
    const body = JSON.parse(JSON.stringify(request!.request.body));
    expect(body.orderId).toBe(2561);
    // 104 is the id of the fourth star; the other questions carry the null default, since the
    // server sent no chosen id for them.
    expect(body.questions.map((q: { pollQuestionAnswerRadioId: unknown }) => q.pollQuestionAnswerRadioId)).toEqual([104, null, null, null, null]);
    expect(body.questions[1].pollQuestionAnswers).toEqual([
      { id: 201, title: 'زمان ارسال' },
      { id: 202, title: 'بسته بندی', checkboxChecked: false },
      { id: 203, title: 'دقت برش' },
    ]);
    expect(body.questions[2].pollQuestionAnswers).toEqual([
      { id: 301, title: 'کیفیت پارچه' },
      { id: 302, title: 'قیمت مناسب', checkboxChecked: true },
    ]);
    expect(body.questions[3].pollQuestionAnswerText).toBe('برش عالی بود');
    // The question that is never shown goes back with its campaign member, plus the three defaults
    // it lacked.
    expect(body.questions[4]).toEqual({ ...DATA[4], answerType: '', pollQuestionAnswerText: '', pollQuestionAnswerRadioId: null });
    request!.flush({ result: true });
    await view.settle();
    expect(view.toasts()).toEqual([POLL_TEXTS.thanks]);
    // 17 * 600 makes 10200 milliseconds, about twice the 5000 of the refusal toast.
    expect(world.toasts.last!.options['duration']).toBe(17 * 600);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('reports a refusal as answered before, stays open, and sends again on the next press', async () => {
    const view = await render();
    await view.answerQuestions();
    await view.tapStar('5');
    await view.send();
    // The server's message is not shown; the page uses its own fixed text for a refusal.
    sent()[0]!.flush({ result: false, message: 'تکراری' });
    await view.settle();
    expect(view.toasts()).toEqual([POLL_TEXTS.answered]);
    expect(world.toasts.last!.options['duration']).toBe(5000);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(view.stars()[4]!.checked).toBe(true);

    // This press gets through only if the refusal released the page for sending; its request is
    // again at index 0 because sent already removed the first.
    await view.send();
    sent()[0]!.flush('oops', { status: 500, statusText: 'Server Error' });
    await view.settle();
    // Still the one toast from the refusal: the failed request adds none and does not close the
    // page.
    expect(view.toasts()).toEqual([POLL_TEXTS.answered]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('closes as a modal after a send when opened from a message', async () => {
    const view = await render({ orderId: '2561', isModal: true });
    await view.answerQuestions();
    await view.tapStar('3');
    await view.send();
    const [request] = sent();
    // The id goes out in the type it came in, here text, while the test with 2561 sends a number.
    expect(request!.request.body).toMatchObject({ orderId: '2561' });
    request!.flush({ result: true });
    await view.settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The first case carries a good list and fails on result alone; the second is accepted but its
  // data is no array.
  it.each([
    ['refused', { result: false, data: DATA }],
    ['not a list', { result: true, data: 'none' }],
  ])('with the questions %s it shows empty rows and can never send', async (_name, answer) => {
    const view = await render();
    await view.answerQuestions(answer);
    expect(view.stars()).toHaveLength(0);
    expect(view.optionTitles()).toEqual([]);
    await view.send();
    expect(sent()).toHaveLength(0);
    expect(view.toasts()).toEqual([POLL_TEXTS.noStar]);
  });

  it('shows no star for a first question without options, and no title where a question is missing', async () => {
    const view = await render();
    // The first question has no options and the third is missing. The page opens on the strengths,
    // so its pane is empty, while the weaknesses at place 1 still work.
    await view.answerQuestions({ result: true, data: [{ ...DATA[0], pollQuestionAnswers: [] }, DATA[1]] });
    expect(view.stars()).toHaveLength(0);
    expect(view.paneTitle()).toBe('');
    expect(view.optionTitles()).toEqual([]);
    await view.showTab('tab1');
    expect(view.optionTitles()).toEqual(['زمان ارسال', 'بسته بندی', 'دقت برش']);
  });

  it('shows markup in a title as text', async () => {
    const view = await render();
    await view.answerQuestions({ result: true, data: [DATA[0], DATA[1], { ...DATA[2], title: '<img src=x onerror=alert(1)>' }] });
    // textContent equals the markup only when it was inserted as text; the next check confirms
    // that no img element was made from it.
    expect(view.paneTitle()).toBe('<img src=x onerror=alert(1)>');
    expect(view.el.querySelector('.poll-pane img')).toBeNull();
  });
});
