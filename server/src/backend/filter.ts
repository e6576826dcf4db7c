/**
 * The backend's query syntax, as the app writes it, turned into the juggler's filter objects:
 * `filter[where][a]=..`, `filter[where][and][0][date][gt]=..`, `[where][id]=..` (a leading bracket),
 * `where[id]=..`, a JSON `where={..}` or `filter={..}`, repeated `include` and `order` keys, and
 * `order` values with stray blanks. Values arrive percent-encoded and are decoded here.
 *
 * Only plain comparisons are let through: no regular expressions (a client-supplied pattern could
 * stall the server), no secret members, no relations a model does not offer.
 */
import qs from 'qs';

import { INCLUDABLE, SECRET_MEMBERS, type Filter, type Json, type Where } from './db';
import { RESERVED_MEMBERS } from './types';
import { HttpError } from '../http/util';

const OPERATORS = new Set(['gt', 'gte', 'lt', 'lte', 'eq', 'neq', 'inq', 'nin', 'between']);
const MEMBER = /^[A-Za-z_][\w\- ]{0,63}$/;
const ORDER = /^([A-Za-z_][\w-]{0,63})(?:\s+(ASC|DESC))?$/i;
const MAX_LIMIT = 1000;

export type Query = Record<string, unknown>;

/** The query string of a backend address (without "?"), parsed; keys with a leading bracket kept. */
export function parseQuery(search: string): Query {
  return qs.parse(search, { depth: 8, arrayLimit: 100, parameterLimit: 200, allowPrototypes: false }) as Query;
}

function bad(message: string): never {
  throw new HttpError(400, message);
}

function fromJsonText(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (!text.startsWith('{')) return value;
  try {
    return JSON.parse(text);
  } catch {
    return bad(`${what} is not valid JSON`);
  }
}

/** qs writes `and[0]..` as a list, but a gap or a large index gives an object keyed by indices. */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object') {
    return Object.entries(value as Json)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, v]) => v);
  }
  return bad('"and"/"or" needs a list of conditions');
}

function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function checkCondition(member: string, condition: unknown): unknown {
  if (!MEMBER.test(member) || SECRET_MEMBERS.has(member) || RESERVED_MEMBERS.has(member))
    bad(`cannot filter on "${member}"`);
  if (isPlainValue(condition)) return condition;
  if (Array.isArray(condition)) bad(`condition on "${member}" is a list`);
  const out: Json = {};
  for (const [op, operand] of Object.entries(condition as Json)) {
    if (!OPERATORS.has(op)) bad(`operator "${op}" is not supported`);
    if (op === 'inq' || op === 'nin' || op === 'between') {
      const list = asList(operand);
      if (!list.every(isPlainValue)) bad(`"${op}" takes plain values`);
      out[op] = list;
    } else {
      if (!isPlainValue(operand)) bad(`"${op}" takes a plain value`);
      out[op] = operand;
    }
  }
  return out;
}

export function checkWhere(where: unknown, depth = 0): Where {
  where = fromJsonText(where, 'where');
  if (where === undefined || where === '') return {};
  if (!where || typeof where !== 'object' || Array.isArray(where)) bad('"where" must be a record');
  if (depth > 4) bad('"where" is nested too deeply');
  const out: Where = {};
  for (const [key, value] of Object.entries(where as Json)) {
    if (key === 'and' || key === 'or') {
      out[key] = asList(value).map((part) => checkWhere(part, depth + 1));
    } else {
      out[key] = checkCondition(key, value);
    }
  }
  return out;
}

function checkOrder(order: unknown): string[] | undefined {
  if (order === undefined) return undefined;
  const list = typeof order === 'string' ? [order] : Array.isArray(order) ? order : bad('"order" must be a text');
  return list.map((item) => {
    if (typeof item !== 'string') bad('"order" must be a text');
    const text = item.trim().replace(/\s+/g, ' ');
    const match = ORDER.exec(text);
    if (!match || SECRET_MEMBERS.has(match[1]) || RESERVED_MEMBERS.has(match[1])) bad(`cannot order by "${text}"`);
    return `${match[1]} ${(match[2] ?? 'ASC').toUpperCase()}`;
  });
}

function checkInclude(include: unknown, model: string): string[] | undefined {
  if (include === undefined) return undefined;
  const list =
    typeof include === 'string' ? [include] : Array.isArray(include) ? include : bad('"include" must name relations');
  const allowed = INCLUDABLE[model] ?? [];
  return list.map((item) => {
    if (typeof item !== 'string' || !allowed.includes(item)) bad(`"${String(item)}" cannot be included`);
    return item;
  });
}

function checkCount(value: unknown, what: string): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) bad(`"${what}" must be a whole number`);
  return Math.min(n, MAX_LIMIT);
}

/** A filter record (the member `filter` of a query, or a JSON text of one) checked for `model`. */
export function checkFilter(raw: unknown, model: string): Filter {
  const value = fromJsonText(raw, 'filter');
  if (value === undefined || value === '') return {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) bad('"filter" must be a record');
  const source = value as Json;
  const filter: Filter = {};
  if (source.where !== undefined) filter.where = checkWhere(source.where);
  const include = checkInclude(source.include, model);
  if (include) filter.include = include;
  const order = checkOrder(source.order);
  if (order) filter.order = order;
  const limit = checkCount(source.limit, 'limit');
  if (limit !== undefined) filter.limit = limit;
  const skip = checkCount(source.skip, 'skip');
  if (skip !== undefined) filter.skip = skip;
  return filter;
}

/** The filter of a list read: `filter[...]`, a JSON `filter=`, or a bare `where` of either form. */
export function filterFromQuery(query: Query, model: string): Filter {
  const filter = checkFilter(query.filter, model);
  if (query.where !== undefined && !filter.where) filter.where = checkWhere(query.where);
  return filter;
}

/**
 * The condition of a write such as `update?[where][id]=..`, `update?where[id]=..` or
 * `upsertWithWhere?where={..}`. An empty condition is refused: it would touch every record.
 */
export function whereFromQuery(query: Query): Where {
  const where = checkWhere(query.where);
  if (Object.keys(where).length === 0) bad('a condition ("where") is required');
  return where;
}

/**
 * The one record a write's condition names by id (`[where][id]=..`), as the app's writes do. Any
 * other condition is refused: a condition on anything else could rewrite many records at once.
 */
export function idFromQuery(query: Query, what: string): string {
  const where = whereFromQuery(query);
  const id = where.id;
  if (typeof id !== 'string' || id === '' || Object.keys(where).length !== 1)
    bad(`${what} is written by its id ([where][id])`);
  return id;
}
