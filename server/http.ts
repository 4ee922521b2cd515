import type {IncomingMessage, ServerResponse} from 'node:http';

/** The body of every API answer; `code` 0 means success. */
export interface Envelope {
  code: number;
  data?: unknown;
  message: string;
}

/** Thrown by handlers to answer with an HTTP status other than 200; `data` travels in the body when given. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1024 * 1024;

export function ok(data?: unknown, message = 'ok'): Envelope {
  return {code: 0, data, message};
}

/** A refusal the app shows to the user: HTTP 200 with a non-zero code. */
export function refuse(message: string): Envelope {
  return {code: 1, message};
}

export function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, message: string, data?: unknown): void {
  sendJson(res, status, data === undefined ? {code: status, message} : {code: status, data, message});
}

/** Reads a JSON body; an empty body reads as `undefined`. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      throw new HttpError(413, '请求体过大');
    }
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, '请求体不是有效的 JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record of fields; anything else (absent, list, text) reads as no fields. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}
