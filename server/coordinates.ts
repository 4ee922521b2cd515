/** Degrees that name a place on Earth: latitude −90..90, longitude −180..180. */
const within =
  (limit: number) =>
  (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export const isLatitude = within(90);
export const isLongitude = within(180);
