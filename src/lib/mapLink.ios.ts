import type {MapPlace} from './mapPlace';

/** Apple Maps: a pin at the coordinates, named by the address, else a search. */
export function mapLink({coordinates, address}: MapPlace): string {
  const name = encodeURIComponent(address);
  if (coordinates) {
    return `https://maps.apple.com/?ll=${coordinates.latitude},${coordinates.longitude}&q=${name}`;
  }
  return `https://maps.apple.com/?q=${name}`;
}
