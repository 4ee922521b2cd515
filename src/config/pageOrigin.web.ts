/** On the web one server serves the page and the API, so the page's origin is the default. */
export function pageOrigin(): string {
  return window.location.origin;
}
