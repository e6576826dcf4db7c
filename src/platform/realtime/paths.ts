/** A realtime path: plain name segments joined by "/", e.g. "forms/<id>" or "messages/doctor_patient/<d>/<p>". */
const PATH_PATTERN = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64})*\/?$/;

export function isPlainPath(path: string): boolean {
  return PATH_PATTERN.test(path);
}
