/**
 * Ids that arrive from outside (push messages, route parameters, realtime values) are used in
 * URLs, room names and realtime paths only when they look like ids.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function looksLikeId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}
