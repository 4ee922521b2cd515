import {asArray, isRecord, type Fields} from '../lib/fields';

/** The merchant's artists from `data`: `data.items`, else `data` itself; only records count. */
export function pickArtistList(data: unknown): Fields[] {
  const list = isRecord(data) ? data.items : data;
  return asArray(list).filter(isRecord);
}
