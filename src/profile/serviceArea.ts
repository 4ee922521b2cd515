import {asText, isRecord} from '../lib/fields';
import type {ServiceArea} from './types';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The held areas from the record: only records can be shown and saved. */
export const readServiceAreas = (value: unknown): ServiceArea[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** "{province} {city} {district}", a missing part left empty. */
export const getAreaParts = (area: ServiceArea): string =>
  [asText(area.province), asText(area.city), asText(area.district)].join(' ');

/** The formatted address, unless it is empty or merely the three parts run together. */
export function getAreaTitle(area: ServiceArea): string {
  const address = asText(area.address);
  const joined = asText(area.province) + asText(area.city) + asText(area.district);
  return address !== '' && address !== joined ? address : getAreaParts(area);
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The position located on the screen, else the first area's when both are set and non-zero, else none. */
export function getSaveCoordinates(located: Coordinates | null, areas: readonly ServiceArea[]): Coordinates | null {
  if (located) {
    return located;
  }
  const first = areas[0];
  return first && isCoordinate(first.latitude) && isCoordinate(first.longitude)
    ? {latitude: first.latitude, longitude: first.longitude}
    : null;
}

const ADDRESS_FIELDS = ['address', 'province', 'city', 'district'] as const;

/** The body of `PUT /artists/profile`: the areas, the coordinates, and the first area's non-empty address fields. */
export interface ServiceAreaBody
  extends Partial<Coordinates>, Partial<Record<(typeof ADDRESS_FIELDS)[number], string>> {
  serviceAreas: ServiceArea[];
}

export function buildServiceAreaBody(areas: readonly ServiceArea[], coords: Coordinates | null): ServiceAreaBody {
  const first = areas[0] ?? {};
  const body: ServiceAreaBody = {serviceAreas: [...areas]};
  if (coords) {
    body.latitude = coords.latitude;
    body.longitude = coords.longitude;
  }
  for (const field of ADDRESS_FIELDS) {
    const value = asText(first[field]);
    if (value !== '') {
      body[field] = value;
    }
  }
  return body;
}

/**
 * The area found for a position by reverse geocoding, with the text of the
 * success alert; null unless province, city and district are all there.
 */
export function getGeocodedArea(data: unknown, position: Coordinates): {area: ServiceArea; place: string} | null {
  if (!isRecord(data)) {
    return null;
  }
  const province = asText(data.province);
  const city = asText(data.city);
  const district = asText(data.district);
  if (province === '' || city === '' || district === '') {
    return null;
  }
  const address = asText(data.formattedAddress);
  return {
    area: {province, city, district, latitude: position.latitude, longitude: position.longitude, address},
    place: address || city + district,
  };
}
