/** The small checks every reader of outside values uses: stored JSON, backend replies, push payloads. */

/** A plain JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Neither undefined nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** Present and not the empty text. */
export function isFilled(value: unknown): boolean {
  return isPresent(value) && value !== '';
}
