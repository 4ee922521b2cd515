import type {MapPlace} from './mapPlace';

/** The phone's map app by the `geo:` scheme: a pin at the coordinates, named by the address, else a search. */
export function mapLink({coordinates, address}: MapPlace): string {
  const name = encodeURIComponent(address);
  if (coordinates) {
    const {latitude, longitude} = coordinates;
    return `geo:${latitude},${longitude}?q=${latitude},${longitude}(${name})`;
  }
  return `geo:0,0?q=${name}`;
}
