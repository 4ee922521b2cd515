/** The response envelope every call resolves to: `code` 0 is success. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  data?: T;
  message?: string;
}

/** A list payload: rows in `items`. */
export interface ListData<T> {
  items?: T[];
  pagination?: {total?: number};
  [key: string]: unknown;
}
