/** The category or sub-category an order line was chosen under. */
export interface CategoryRef {
  id: number | string;
  title: string;
  appMessage: string;
  [field: string]: unknown;
}

export function emptyCategoryRef(): CategoryRef {
  return { id: '', title: '', appMessage: '' };
}
