/** What a reading of the position service gives, on phones and in the browser alike. */
export interface RawPosition {
  coords: {latitude: number; longitude: number; accuracy?: number | null};
  timestamp?: number | null;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}
