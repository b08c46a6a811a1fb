/*
 * Puts one element at a time into the document, focuses it and checks whether the helper counts it
 * as a field being typed into.
 */
import { isTypingInField } from './typing-field';

describe('isTypingInField', () => {
  // Removing the focused element also drops the focus, which the last test relies on.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a text field', '<input>', true],
    ['a telephone field', '<input type="tel">', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a read-only field', '<input readonly>', false],
    ['a check box', '<input type="checkbox">', false],
    ['a button', '<button></button>', false],
  ])('%s: %s', (_label, html, typing) => {
    document.body.innerHTML = html;
    (document.body.firstElementChild as HTMLElement).focus();
    expect(isTypingInField()).toBe(typing);
  });

  it('is false with nothing focused', () => {
    expect(isTypingInField()).toBe(false);
  });
});
