import {asNumber, asRecord} from './fields';

/** A place to show on a map: its coordinates when known, and the address text that names it. */
export interface MapPlace {
  coordinates: {latitude: number; longitude: number} | null;
  address: string;
}

const inRange = (value: number | undefined, limit: number): value is number =>
  value !== undefined && Math.abs(value) <= limit;

/** The `latitude` and `longitude` of an address record; null unless both are degrees on Earth. */
export function coordinatesOf(address: unknown): MapPlace['coordinates'] {
  const record = asRecord(address);
  const latitude = asNumber(record.latitude);
  const longitude = asNumber(record.longitude);
  return inRange(latitude, 90) && inRange(longitude, 180) ? {latitude, longitude} : null;
}
