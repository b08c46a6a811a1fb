/**
 * The app sends `Basic base64(token + ":")`, with an empty token before sign-in.
 * Returns the token, or null when there is none to check.
 */
export function tokenFromAuthorization(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Basic\s+(\S*)\s*$/i.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1] ?? '', 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const user = colon === -1 ? decoded : decoded.slice(0, colon);
  return user === '' ? null : user;
}
