/**
 * The server's page that forwards to the bank, or null when it must not be opened. The gateway
 * and the reference are encoded; only an https page is opened, or, where the API lives on the
 * app's own origin (the stub build), a page of that origin.
 */
export function gatewayAddress(actionUrl: string, gateway: string, refId: unknown, appOrigin: string): string | null {
  const ref = typeof refId === 'number' && Number.isFinite(refId) ? String(refId) : typeof refId === 'string' ? refId.trim() : '';
  if (ref === '' || gateway === '') return null;
  const address = `${actionUrl}/payment/to-bank?gateway=${encodeURIComponent(gateway)}&refId=${encodeURIComponent(ref)}`;
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const relative = actionUrl === '' || actionUrl.startsWith('/');
  return relative && !actionUrl.startsWith('//') && url.origin === appOrigin ? url.href : null;
}
