/**
 * Tells from the document's active element whether keystrokes would enter text; inputs of these
 * types, read-only and disabled fields do not count.
 */
const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether the focus is in a field the partner types into. */
export function isTypingInField(doc: Document | undefined = globalThis.document): boolean {
  const active = doc?.activeElement;
  if (!active) return false;
  if (active instanceof HTMLTextAreaElement) return !active.readOnly && !active.disabled;
  if (active instanceof HTMLInputElement) return !NOT_TYPED.has(active.type) && !active.readOnly && !active.disabled;
  // With closest, focus on an element nested inside an editable block counts too.
  return active instanceof HTMLElement && active.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}
