/** Types and lengths of the fields the backend stores; a value that fails is refused before anything is stored. */
import {isRecord} from './http';

export const MAX_NAME = 50;
export const MAX_ADDRESS = 200;
export const MAX_CODE = 32;
/** an image reference or an address on the web */
export const MAX_REFERENCE = 500;

export const isTextUpTo =
  (max: number) =>
  (value: unknown): value is string =>
    typeof value === 'string' && value.length <= max;

const START_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "HH:MM" within the day; an end may also be "24:00". */
export const isTimeOfDay = (value: unknown, isEnd = false): boolean =>
  typeof value === 'string' && (START_TIME.test(value) || (isEnd && value === '24:00'));

/** A list of at most `max` items, each passing `check`. */
export const isListOf =
  (check: (item: unknown) => boolean, max: number) =>
  (value: unknown): value is unknown[] =>
    Array.isArray(value) && value.length <= max && value.every(check);

/** A flat record of scalars (texts up to `maxText`), with at most `maxKeys` fields. */
export const isFlatRecord = (value: unknown, maxKeys: number, maxText: number): value is Record<string, unknown> =>
  isRecord(value) &&
  Object.keys(value).length <= maxKeys &&
  Object.values(value).every(
    field =>
      field === null ||
      typeof field === 'boolean' ||
      (typeof field === 'number' && Number.isFinite(field)) ||
      isTextUpTo(maxText)(field),
  );
