/**
 * Tells when the page an element is on gets hidden (a page under another in a stack, a tab not
 * selected: display none) and when it shows again. A page fills the screen when shown, so a part
 * of it off the screen (a slide further along, a scrolled-away block) still counts as shown.
 * Returns the way to stop watching; nothing to watch with where the browser has no observer.
 */
export function watchPageShown(el: Element, changed: (shown: boolean) => void, Observer = globalThis.IntersectionObserver): (() => void) | undefined {
  if (!Observer) return undefined;
  const observer = new Observer((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) changed(entry.isIntersecting);
  });
  observer.observe(el.closest('.ion-page') ?? el);
  return () => observer.disconnect();
}
