import { PollAnswerOption, PollQuestion } from '../../models/poll-question';
import { isRecord, textOf } from '../../providers/server-values';

/** The roles of the questions by their position; later ones are sent back untouched. */
export const STARS = 0;
export const WEAKNESSES = 1;
export const STRENGTHS = 2;
export const COMMENT = 3;

/** The server's record over the defaults: what it carries wins, what it lacks keeps the default. */
export function toPollQuestion(record: unknown): PollQuestion {
  return Object.assign(new PollQuestion(), isRecord(record) ? record : {});
}

/** The questions of a "/poll/get-questions" answer, or null when it was refused or holds no list. */
export function readQuestions(answer: unknown): PollQuestion[] | null {
  if (!isRecord(answer) || answer['result'] !== true || !Array.isArray(answer['data'])) return null;
  return answer['data'].map(toPollQuestion);
}

/** A question's options that can be shown, each with its place in the server's list. */
export function optionsOf(question: PollQuestion | undefined): { index: number; option: PollAnswerOption; title: string }[] {
  const list = question?.pollQuestionAnswers;
  if (!Array.isArray(list)) return [];
  return list.flatMap((option: unknown, index) => (isRecord(option) ? [{ index, option: option as PollAnswerOption, title: textOf(option['title']) }] : []));
}

function replaceAt(questions: readonly PollQuestion[], at: number, change: (q: PollQuestion) => Partial<PollQuestion>): PollQuestion[] {
  return questions.map((q, i) => (i === at ? Object.assign(new PollQuestion(), q, change(q)) : q));
}

/** The star chosen: the option's id goes into the first question. */
export function chooseStar(questions: readonly PollQuestion[], optionId: unknown): PollQuestion[] {
  if (!questions[STARS]) return [...questions];
  return replaceAt(questions, STARS, () => ({ pollQuestionAnswerRadioId: optionId }));
}

/** Ticks or clears one option of a check-box question, on a copy of it and its list. */
export function tick(questions: readonly PollQuestion[], at: number, optionIndex: number, checked: boolean): PollQuestion[] {
  const list = questions[at]?.pollQuestionAnswers;
  if (!Array.isArray(list) || !isRecord(list[optionIndex])) return [...questions];
  return replaceAt(questions, at, () => ({
    pollQuestionAnswers: list.map((option: unknown, i) => (i === optionIndex ? { ...(option as PollAnswerOption), checkboxChecked: checked } : option)),
  }));
}

/** The free text goes into the fourth question; without one it goes nowhere. */
export function writeComment(questions: readonly PollQuestion[], text: string): PollQuestion[] {
  if (!questions[COMMENT]) return [...questions];
  return replaceAt(questions, COMMENT, () => ({ pollQuestionAnswerText: text }));
}

/** The star is the one answer the poll needs. */
export function hasStar(questions: readonly PollQuestion[]): boolean {
  const first = questions[STARS];
  return first !== undefined && first.pollQuestionAnswerRadioId !== null && first.pollQuestionAnswerRadioId !== undefined;
}

/** Index of the chosen star among the shown ones, -1 for none. */
export function chosenStar(questions: readonly PollQuestion[]): number {
  if (!hasStar(questions)) return -1;
  const chosen = questions[STARS]!.pollQuestionAnswerRadioId;
  return optionsOf(questions[STARS]).findIndex(({ option }) => option.id === chosen);
}

export function pollBody(orderId: unknown, questions: readonly PollQuestion[]): { orderId: unknown; questions: PollQuestion[] } {
  return { orderId, questions: [...questions] };
}
