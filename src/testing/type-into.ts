/** Types into a native text field as the partner would: the value changes, then its input event fires. */
export function typeInto(field: Element | null, text: string): void {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) throw new Error(`not a text field: ${field?.tagName}`);
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
