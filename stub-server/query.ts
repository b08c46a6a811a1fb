/** Query parameters; a name given more than once keeps all its values in order. */
export type Query = Record<string, string | string[]>;

export function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [name, value] of params) {
    const seen = query[name];
    if (seen === undefined) query[name] = value;
    else query[name] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

/** One parameter as text: the last value when repeated, "" when missing. */
export function queryText(query: Query, name: string): string {
  const value = query[name];
  if (value === undefined) return '';
  return Array.isArray(value) ? (value[value.length - 1] ?? '') : value;
}
