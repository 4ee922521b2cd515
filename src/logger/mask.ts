/**
 * Reduces log items to texts that cannot carry a secret: errors become their
 * message (never their request configuration, which holds the Authorization
 * header), and bearer tokens are masked wherever they appear.
 */
const secrets = new Set<string>();
const BEARER = /Bearer\s+[^\s"',}]+/gi;

/** Registers a value that must never appear in a log line (the session token). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6) {
    secrets.add(value);
  }
}

function mask(text: string): string {
  let out = text.replace(BEARER, 'Bearer ***');
  secrets.forEach(secret => {
    out = out.split(secret).join('***');
  });
  return out;
}

function describeError(error: Error & {response?: {status?: number}}): string {
  const status = error.response?.status;
  return status === undefined
    ? `${error.name}: ${error.message}`
    : `${error.name}: ${error.message} (status ${status})`;
}

function toText(item: unknown): string {
  if (typeof item === 'string') {
    return item;
  }
  if (item instanceof Error) {
    return describeError(item);
  }
  if (item === undefined || typeof item === 'number' || typeof item === 'boolean' || item === null) {
    return String(item);
  }
  try {
    return JSON.stringify(item);
  } catch {
    return Object.prototype.toString.call(item);
  }
}

export function safeItems(items: unknown[]): string[] {
  return items.map(item => mask(toText(item)));
}
