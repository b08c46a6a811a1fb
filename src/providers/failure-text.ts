/** A failure for the console: its status or message, never a request's headers. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'status' in error) return `HTTP ${(error as { status: unknown }).status}`;
  return String(error);
}
