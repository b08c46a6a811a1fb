/*
 * Checks the back rules as a function from a snapshot to one action, and how the modal mark of a
 * page is read. Rows for the back rules override a few fields of a base snapshot, so that each
 * states just its difference. Precedence shows in rows that set several fields: a marked modal
 * goes before the menu, the menu before the home page's exit question, and a pop before a tab
 * switch.
 */
import { BackAction, BackSnapshot, backAction } from './back-rules';
import { hasModalMark } from './modal-mark';

/**
 * Unchanged, this leads to the exit question; rows about pushed pages or other tabs therefore have
 * to set homeShown to false.
 */
const base: BackSnapshot = {
  topModal: null,
  menuOpen: false,
  onTabs: true,
  homeShown: true,
  canGoBack: false,
  previousTab: null,
  fromBrowser: false,
};

describe('backAction', () => {
  // Only null means that there is no previous tab. The orders row uses index 0 to make sure that
  // the first tab still counts as one.
  it.each<[string, Partial<BackSnapshot>, BackAction]>([
    ['a marked modal on top closes', { topModal: { marked: true } }, { kind: 'closeModal', guard: false }],
    ['a marked modal closes first even with the menu open', { topModal: { marked: true }, menuOpen: true }, { kind: 'closeModal', guard: false }],
    ['an open menu closes', { menuOpen: true }, { kind: 'closeMenu', guard: false }],
    ['an unmarked modal is passed by: the menu beneath closes', { topModal: { marked: false }, menuOpen: true }, { kind: 'closeMenu', guard: false }],
    ['the home page asks to exit even after another tab', { previousTab: 4 }, { kind: 'askExit', guard: false }],
    ['an unmarked modal over the home page: the question over it', { topModal: { marked: false } }, { kind: 'askExit', guard: false }],
    ['a pushed page on a tab pops', { homeShown: false, canGoBack: true, previousTab: 0 }, { kind: 'pop', guard: false }],
    [
      'an unmarked modal over a pushed page: the page beneath pops',
      { topModal: { marked: false }, homeShown: false, canGoBack: true },
      { kind: 'pop', guard: false },
    ],
    ['the orders tab at its root goes back to the previous tab', { homeShown: false, previousTab: 0 }, { kind: 'selectTab', tab: 0, guard: false }],
    ['a tab at its root with no history asks to exit', { homeShown: false }, { kind: 'askExit', guard: false }],
    [
      'another root page (login, tutorial) asks to exit',
      { onTabs: false, homeShown: false, canGoBack: true, previousTab: 0 },
      { kind: 'askExit', guard: false },
    ],
  ])('%s', (_label, change, expected) => {
    expect(backAction({ ...base, ...change })).toEqual(expected);
  });

  it.each<[string, Partial<BackSnapshot>, BackAction['kind']]>([
    ['closing a modal', { topModal: { marked: true } }, 'closeModal'],
    ['closing the menu', { menuOpen: true }, 'closeMenu'],
    ['popping', { homeShown: false, canGoBack: true }, 'pop'],
    ['switching tab', { homeShown: false, previousTab: 0 }, 'selectTab'],
  ])('adds a guard entry after %s from the browser', (_label, change, kind) => {
    // Compares only kind and guard, because the selectTab action also carries a tab number that
    // these rows do not list.
    expect(backAction({ ...base, ...change, fromBrowser: true })).toMatchObject({ kind, guard: true });
  });

  // Coming from the browser is not enough for a guard entry; the chosen action counts as well.
  it('adds no guard entry for the exit question, in a browser too', () => {
    expect(backAction({ ...base, fromBrowser: true })).toEqual({ kind: 'askExit', guard: false });
  });
});

// An isModal parameter decides over the class: false on the marked class gives false, and true on
// the plain one gives true. Without that parameter the static mark counts, and missing parameters
// are accepted.
describe('hasModalMark', () => {
  class Marked {
    static readonly isModal = true;
  }
  class Plain {}

  it.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['a marked page', Marked, {}, true],
    ['a page without the mark', Plain, undefined, false],
    ['a page opened with isModal true', Plain, { id: 12, isModal: true }, true],
    ['a page pushed without the parameter', Plain, { id: 12 }, false],
    ['a page whose parameter says false', Marked, { isModal: false }, false],
  ])('%s', (_label, component, params, marked) => {
    expect(hasModalMark(component, params)).toBe(marked);
  });
});
