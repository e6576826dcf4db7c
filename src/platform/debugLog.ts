/**
 * The debug log. One line per call site; it never receives a request or reply body, so no
 * password or personal record reaches it. It lives here so platform code can log without reaching
 * up into the services.
 */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
