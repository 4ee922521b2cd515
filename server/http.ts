import type {IncomingMessage, ServerResponse} from 'node:http';
import {SECURITY_HEADERS} from './securityHeaders';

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

// The largest body the app sends (a week of time ranges with locks) is a few kilobytes.
const MAX_BODY_BYTES = 256 * 1024;

export const MAX_BODY_DEPTH = 32;
/** keys and list items of a whole body */
export const MAX_BODY_ENTRIES = 20_000;

/** Refuses a parsed JSON body nested deeper than MAX_BODY_DEPTH or with more than MAX_BODY_ENTRIES entries. */
export function checkBodyShape(body: unknown): void {
  let entries = 0;
  const pending: [unknown, number][] = [[body, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (typeof value !== 'object' || value === null) {
      continue;
    }
    if (depth > MAX_BODY_DEPTH) {
      throw new HttpError(400, '请求体层级过深');
    }
    const children = Object.values(value);
    entries += children.length;
    if (entries > MAX_BODY_ENTRIES) {
      throw new HttpError(400, '请求体字段过多');
    }
    children.forEach(child => pending.push([child, depth + 1]));
  }
}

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
    ...SECURITY_HEADERS,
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
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, '请求体不是有效的 JSON');
  }
  checkBodyShape(body);
  return body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record of fields; anything else (absent, list, text) reads as no fields. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}
