/** Where a modal page says what it is: its title bar, or a heading marked for it. */
const TITLE = 'ion-title, [data-dialog-title], h1, h2';

/**
 * Names a shown modal's dialog after its page's title. The toolkit's dialog lives in the modal's
 * shadow tree, which the page's title cannot label across, so the text itself becomes the name.
 */
export function nameDialog(modal: unknown): void {
  if (!(modal instanceof HTMLElement)) return;
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = modal.querySelector(TITLE)?.textContent?.replace(/\s+/g, ' ').trim();
  if (title) dialog.setAttribute('aria-label', title);
}
