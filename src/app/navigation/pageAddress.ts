/** Phones are not opened at an address. */
export function pageAddress(): string | null {
  return null;
}
