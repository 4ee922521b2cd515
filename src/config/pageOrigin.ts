/** Phones have no page: the service origin must come from the build. */
export function pageOrigin(): string {
  return '';
}
