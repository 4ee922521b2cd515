/**
 * The message a thrown value carries: an Error's, or that of a record shaped like one
 * (what an unwrapped async action rejects with); "" when it carries none.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (error !== null && typeof error === 'object') {
    const {message} = error as {message?: unknown};
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** A thrown value as text for a log line: its message, anything else written out (never a stack). */
export function errorText(error: unknown): string {
  return messageOf(error) || (error !== null && typeof error === 'object' ? '' : String(error));
}

/** A thrown value's own message, for a user-facing fallback; "" when it has none. */
export function ownMessage(error: unknown): string {
  return messageOf(error);
}
