/** A page class whose modals the back rules close: it declares `static readonly isModal = true`. */
export interface MarkedPage {
  isModal?: boolean;
}

/** The back rules close a modal whose page is marked, either by its class or by its `isModal` parameter. */
export function hasModalMark(component: unknown, params: Record<string, unknown> | null | undefined): boolean {
  if (params && 'isModal' in params) return params['isModal'] === true;
  return (component as MarkedPage | null)?.isModal === true;
}
