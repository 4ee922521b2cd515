/** The path and query the page is at. */
export function pageAddress(): string | null {
  return window.location.pathname + window.location.search;
}
