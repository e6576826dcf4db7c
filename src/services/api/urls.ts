/**
 * Backend paths with values in them. The literal parts (filter keys such as `filter[where][email]=`,
 * the fixed `%20DESC`) stay as written; every interpolated value is percent-encoded, so an `&`, `#` or
 * quote in an e-mail or id can never change the shape of the query.
 */
export type QueryValue = string | number | boolean | null | undefined;

export function encodeValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

export function query(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeValue(value) + strings[i + 1];
  });
  return out;
}

/** A JSON value (the `where={...}` forms) serialised, then encoded as one query value. */
export function jsonValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}
