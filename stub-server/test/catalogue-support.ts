import assert from 'node:assert/strict';
import type { Stub } from './support.ts';

export type Rec = Record<string, unknown>;

export interface ProductPage {
  readonly totalPage: number;
  readonly prodocts: Rec[];
}

export type ListParams = Partial<Record<'selvanta' | 'categoryId' | 'subCategoryId' | 'page' | 'orderType' | 'searchWord' | 'sort' | 'kalite', string>>;

/** The query the app's product list sends: every key present, empty values blanked, the version keys last. */
export function listQuery(params: ListParams): string {
  const query = new URLSearchParams({
    selvanta: '',
    categoryId: '',
    subCategoryId: '',
    page: '',
    orderType: 'cutting',
    searchWord: '',
    sort: 'acp.ordering:desc',
    kalite: '',
    ...params,
    versionCodeApk: '',
    versionCodeJs: '708',
    pwa: '',
  });
  return `?${query}`;
}

export async function getJson<T = Rec>(stub: Stub, path: string, token: string, query?: string): Promise<T> {
  const res = await stub.api(path, { token, ...(query === undefined ? {} : { query }) });
  assert.equal(res.status, 200, `${path}${query ?? ''}`);
  return (await res.json()) as T;
}

export function productPage(stub: Stub, token: string, params: ListParams): Promise<ProductPage> {
  return getJson<ProductPage>(stub, '/item/get-products', token, listQuery(params));
}

/** Pages through a list as the app does: page 0 as an empty value, then on while the page asked is below `totalPage`. */
export async function walk(stub: Stub, token: string, params: ListParams): Promise<Rec[][]> {
  const pages: Rec[][] = [];
  for (let page = 0; ; page++) {
    const answer = await productPage(stub, token, { ...params, page: page === 0 ? '' : String(page) });
    pages.push(answer.prodocts);
    if (page >= answer.totalPage) return pages;
    assert.ok(page < 20, 'the list never ends');
  }
}

export const codes = (records: readonly Rec[]): string[] => records.map((r) => r['code'] as string);
export const allCodes = async (stub: Stub, token: string, params: ListParams): Promise<string[]> => codes((await walk(stub, token, params)).flat());
