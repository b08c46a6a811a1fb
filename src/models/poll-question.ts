/** An option of a poll question as the server sends it; the page adds `checkboxChecked` once touched. */
export interface PollAnswerOption {
  id?: unknown;
  title?: unknown;
  checkboxChecked?: boolean;
  [member: string]: unknown;
}

/**
 * One poll question. Open record: members the server sends and the app does not know
 * travel back with the answers.
 */
export class PollQuestion {
  pollQuestionId: unknown = 0;
  title: unknown = '';
  answerType: unknown = '';
  pollQuestionAnswers: unknown = [];
  pollQuestionAnswerText: unknown = '';
  pollQuestionAnswerRadioId: unknown = null;
  [member: string]: unknown;
}
