/**
 * The failure of a call, with exactly what callers read. It carries no request
 * configuration, so neither the token nor the headers can leak through it.
 */
export class ApiError extends Error {
  readonly response?: {status?: number; data: {message?: string; error?: string; [key: string]: unknown}};

  constructor(message: string, response?: ApiError['response']) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

/** The server's own message from a failed call, if it sent one. */
export function serverMessage(error: unknown): string {
  if (error instanceof ApiError) {
    const {message, error: alt} = error.response?.data ?? {};
    return (typeof message === 'string' && message) || (typeof alt === 'string' && alt) || '';
  }
  return '';
}

/** No answer came (time-out, connection lost): what the call asked for may or may not have been done. */
export function gotNoAnswer(error: unknown): boolean {
  return !(error instanceof ApiError && error.response !== undefined);
}

export function httpStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.response?.status : undefined;
}

/** The server's message from a failed call, else the failure's own description ("" when neither). */
export function failureMessage(error: unknown): string {
  return serverMessage(error) || (error instanceof Error ? error.message : '');
}
