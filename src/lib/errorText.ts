/** A thrown value as text for a log line: an Error's message, anything else written out. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An Error's own message, for a user-facing fallback; "" for anything else thrown. */
export function ownMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
