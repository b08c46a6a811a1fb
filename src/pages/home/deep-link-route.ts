import type { IncomingLink } from '../../native/deep-links';

export interface LinkSettings {
  /** The app's own scheme; its links may come on any host. */
  readonly scheme: string;
  /** Web hosts whose http(s) links are the app's too. */
  readonly productHosts: readonly string[];
  /** The web app's address: in a browser its path part is the base of every page path. */
  readonly pwaPath: string;
}

export type LinkAction =
  | { readonly open: 'payment-success' | 'payment-fail'; readonly orderIdOnlinePayment?: string }
  | { readonly open: 'colours'; readonly code: string }
  | { readonly open: 'nothing'; readonly why: string };

type RouteArgument = 'orderIdOnlinePayment' | 'code';

const ROUTES: readonly { readonly first: string; readonly argument: RouteArgument }[] = [
  { first: 'payment-success', argument: 'orderIdOnlinePayment' },
  { first: 'payment-fail', argument: 'orderIdOnlinePayment' },
  { first: 'code', argument: 'code' },
];

const PAYMENT_HOSTS: Readonly<Record<string, 'payment-success' | 'payment-fail'>> = {
  success: 'payment-success',
  fail: 'payment-fail',
};

const MAX_CODE_LENGTH = 64;
const CONTROL_CHARACTER = /\p{Cc}/u;
const ORDER_ID = /^[0-9]+$/;

const nothing = (why: string): LinkAction => ({ open: 'nothing', why });

/** What a link opens. The host chooses the action, whichever route matched; a browser reads only a product path. */
export function routeDeepLink(link: IncomingLink, settings: LinkSettings): LinkAction {
  return link.source === 'page' ? routePagePath(link.path, settings.pwaPath) : routeAppLink(link.url, settings);
}

function routeAppLink(url: string, settings: LinkSettings): LinkAction {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return nothing('not a link');
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  const host = parsed.hostname.toLowerCase();
  const productHost = settings.productHosts.some((known) => known.toLowerCase() === host);
  const ours = scheme === settings.scheme.toLowerCase() || ((scheme === 'https' || scheme === 'http') && productHost);
  if (!ours) return nothing('not a link of this app');

  const route = matchRoute(parsed.pathname);
  if (!route) return nothing('no route matches the path');

  const payment = PAYMENT_HOSTS[host];
  if (payment) {
    if (route.argument !== 'orderIdOnlinePayment') return { open: payment };
    const id = decoded(route.value);
    return id !== null && ORDER_ID.test(id) ? { open: payment, orderIdOnlinePayment: id } : nothing('the order id is not a number');
  }
  if (productHost) {
    if (route.argument !== 'code') return nothing('no product code in the link');
    return colours(route.value);
  }
  return nothing('the host opens nothing');
}

function routePagePath(path: string, pwaPath: string): LinkAction {
  const rest = withoutBase(path, basePath(pwaPath));
  const segments = rest.split('/');
  // The path begins with "/": its first piece is empty.
  if (segments.shift() !== '') return nothing('not a path');
  if (segments.length !== 2 || segments[0] !== 'code') return nothing('not a product path');
  return colours(segments[1]);
}

function matchRoute(pathname: string): { argument: RouteArgument; value: string } | null {
  const segments = pathname.split('/');
  if (segments.shift() !== '' || segments.length !== 2 || segments[1] === '') return null;
  const route = ROUTES.find((r) => r.first === segments[0]);
  return route ? { argument: route.argument, value: segments[1] } : null;
}

function colours(raw: string): LinkAction {
  const code = productCode(raw);
  return code === null ? nothing('not a product code') : { open: 'colours', code };
}

/** A code from outside: decoded, and taken only when it could be a code at all. */
export function productCode(raw: string): string | null {
  const code = decoded(raw);
  if (code === null || code.trim() === '') return null;
  if ([...code].length > MAX_CODE_LENGTH || code.includes('/') || CONTROL_CHARACTER.test(code)) return null;
  return code;
}

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** The path part of the web app's address, without a closing "/" ("" at the root). */
function basePath(pwaPath: string): string {
  let path: string;
  try {
    path = new URL(pwaPath, 'http://base.invalid').pathname;
  } catch {
    return '';
  }
  return path.replace(/\/+$/, '');
}

/** Only a whole leading segment run counts: "/app/pwa" is no base of "/app/pwa2/…". */
function withoutBase(path: string, base: string): string {
  if (base === '' || (path !== base && !path.startsWith(base + '/'))) return path;
  return path.slice(base.length);
}
