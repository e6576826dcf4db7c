/**
 * Date bounds written as a bare day ("2026-12-28"), as the app writes every bound of an appointment
 * query. The juggler would read such a text as that day's midnight (UTC), so "up to today" would
 * leave out everything after midnight today. A bound that includes the day (`lte`, the upper end of
 * `between`) is read up to the day's last millisecond; the others keep its start: `gte` from it,
 * `lt` before it, and `gt` after it, so "after today" (`gt` today, with `lt` tomorrow) still holds
 * the rest of today, as the app's lists of today's and coming slots expect.
 */
import type { Where } from './db';

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

function isBareDay(value: unknown): value is string {
  return typeof value === 'string' && BARE_DAY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00.000Z`));
}

function endOfDay(day: string): string {
  return `${day}T23:59:59.999Z`;
}

function widenCondition(condition: unknown): unknown {
  if (!condition || typeof condition !== 'object' || Array.isArray(condition)) return condition;
  const out: Record<string, unknown> = { ...(condition as Record<string, unknown>) };
  if (isBareDay(out.lte)) out.lte = endOfDay(out.lte);
  if (Array.isArray(out.between) && out.between.length === 2 && isBareDay(out.between[1])) {
    out.between = [out.between[0], endOfDay(out.between[1])];
  }
  return out;
}

/** The where clause with the bare-day bounds on `members` read as whole days, at every depth of and/or. */
export function wholeDayBounds(where: Where | undefined, members: readonly string[]): Where | undefined {
  if (!where) return where;
  const out: Where = {};
  for (const [key, value] of Object.entries(where)) {
    if ((key === 'and' || key === 'or') && Array.isArray(value)) {
      out[key] = value.map((part) => wholeDayBounds(part as Where, members));
    } else {
      out[key] = members.includes(key) ? widenCondition(value) : value;
    }
  }
  return out;
}
