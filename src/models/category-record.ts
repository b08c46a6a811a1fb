/** A category or sub-category as the server sends it; unknown fields are kept. */
export interface CategoryRecord {
  id?: unknown;
  title?: unknown;
  image?: unknown;
  appMessage?: unknown;
  typeId?: unknown;
  selvanta?: unknown;
  appSubCategories?: unknown;
  appCategoryPosts?: unknown;
  [field: string]: unknown;
}
