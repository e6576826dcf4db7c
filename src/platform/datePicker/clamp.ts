/** Keeps a picked value within the picker's bounds. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

/** A time as the browser's time input writes it, HH:mm. */
export function timeInputText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Reads the time input's text back onto the day of `base`; nothing when the text is empty or malformed. */
export function parseTimeText(text: string, base: Date): Date | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const date = new Date(base.getTime());
  date.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return date;
}
