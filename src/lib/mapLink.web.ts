import type {MapPlace} from './mapPlace';

/** A web map in a new tab: a marker at the coordinates, named by the address, else a search. */
export function mapLink({coordinates, address}: MapPlace): string {
  const name = encodeURIComponent(address);
  if (coordinates) {
    return `https://uri.amap.com/marker?position=${coordinates.longitude},${coordinates.latitude}&name=${name}`;
  }
  return `https://uri.amap.com/search?keyword=${name}`;
}
