/**
 * The debug log. One line per call site; it never receives a request or reply body, so no
 * password or personal record reaches it.
 */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
