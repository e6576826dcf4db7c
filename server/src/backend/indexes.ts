/**
 * Indexes in front of the memory connector's searches. Without them every find decodes, sorts and
 * tests every record of its model: a patient's ten appointments cost as much as all 25,000. An index
 * only narrows the candidates (the records that may match a where clause: by `patientId`,
 * `doctorId`, `status`, `clinicId`, `id`, and by ranges of `date`); the connector's own search then
 * runs on those, so what matches, the order, skip and limit stay exactly the juggler's.
 *
 * Narrowing is conservative: a condition it does not understand narrows nothing, and a record whose
 * value is not plainly comparable (not a text, a date that does not read) stays a candidate of every
 * lookup on that field. The indexes follow every change through the collections the connector
 * writes into, and are rebuilt whenever a collection is replaced.
 */
type Collection = Record<string, string>;
type Where = Record<string, unknown>;
type Stored = Record<string, unknown>;

/** The members looked up by equality; a record's `id` is its key in the collection. */
const EQUAL_FIELDS = ['patientId', 'doctorId', 'status', 'clinicId'] as const;
const RANGE_FIELD = 'date';
const RANGE_OPERATORS = ['gt', 'gte', 'lt', 'lte', 'between'] as const;

export interface IndexedConnector {
  collection(model: string, value?: Collection): Collection;
  getCollection(model: string): string;
  _findAllSkippingIncludes(model: string, filter?: { where?: Where }): unknown[];
}

/** The time the connector compares for a stored date (as its `fromDb` reads it), or NaN. */
function storedTime(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  return new Date(value.replace(/GMT.*$/, 'GMT')).getTime();
}

/** A where value's time as the connector compares it with a stored date; undefined when not plain. */
function exampleTime(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' ? value : undefined;
}

function intersect(a: Set<string>, b: Set<string>): Set<string> {
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  const out = new Set<string>();
  for (const id of small) if (large.has(id)) out.add(id);
  return out;
}

/** The indexes of one collection. */
class CollectionIndex {
  /** Each record's place in the collection's key order (a key removed and set again goes last). */
  private readonly place = new Map<string, number>();
  private nextPlace = 0;
  private readonly equal = new Map<string, Map<string, Set<string>>>();
  /** Per field, records whose value is not a text: candidates of every lookup on that field. */
  private readonly loose = new Map<string, Set<string>>();
  private readonly keys = new Map<string, (string | undefined)[]>();
  private readonly times = new Map<string, number>();
  private readonly looseTimes = new Set<string>();
  /** [time, id] by time, made again on the first range lookup after a date changed. */
  private byTime: [number, string][] | null = null;

  constructor(rows: Collection) {
    for (const field of EQUAL_FIELDS) {
      this.equal.set(field, new Map());
      this.loose.set(field, new Set());
    }
    for (const id of Object.keys(rows)) this.set(id, rows[id]);
  }

  set(id: string, text: unknown): void {
    // A key set again keeps its place, as it does in the collection.
    if (this.place.has(id)) this.forgetValues(id);
    else this.place.set(id, this.nextPlace++);
    let stored: Stored | undefined;
    try {
      const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed as Stored;
    } catch {
      stored = undefined;
    }
    const keys = EQUAL_FIELDS.map((field) => {
      const value = stored ? stored[field] : null;
      if (typeof value === 'string') {
        const byValue = this.equal.get(field)!;
        let ids = byValue.get(value);
        if (!ids) byValue.set(value, (ids = new Set()));
        ids.add(id);
        return value;
      }
      // Nothing stored matches a text only when it is absent; anything else may (loose equality, lists).
      if (!stored || (value !== undefined && value !== null)) this.loose.get(field)!.add(id);
      return undefined;
    });
    this.keys.set(id, keys);
    const date = stored ? stored[RANGE_FIELD] : undefined;
    const loose = !stored || (date !== undefined && date !== null && typeof date !== 'string');
    if (loose) this.looseTimes.add(id);
    else this.looseTimes.delete(id);
    // An absent or unreadable date compares false with every bound.
    const time = loose ? NaN : storedTime(date);
    this.setTime(id, Number.isNaN(time) ? undefined : time);
  }

  /** Keeps the order by time unless the record's time changes (a booking leaves it as it is). */
  private setTime(id: string, time: number | undefined): void {
    if (this.times.get(id) === time) return;
    if (time === undefined) this.times.delete(id);
    else this.times.set(id, time);
    this.byTime = null;
  }

  delete(id: string): void {
    if (!this.place.has(id)) return;
    this.forgetValues(id);
    this.setTime(id, undefined);
    this.looseTimes.delete(id);
    this.place.delete(id);
  }

  private forgetValues(id: string): void {
    const keys = this.keys.get(id) ?? [];
    EQUAL_FIELDS.forEach((field, i) => {
      const key = keys[i];
      if (key !== undefined) {
        const byValue = this.equal.get(field)!;
        const ids = byValue.get(key);
        ids?.delete(id);
        if (ids?.size === 0) byValue.delete(key);
      }
      this.loose.get(field)!.delete(id);
    });
    this.keys.delete(id);
  }

  /** The ids that may match `where`, in the collection's key order; undefined when it narrows nothing. */
  candidates(where: Where): string[] | undefined {
    const ids = this.narrow(where);
    if (!ids) return undefined;
    return [...ids].sort((a, b) => this.place.get(a)! - this.place.get(b)!);
  }

  private narrow(where: Where): Set<string> | undefined {
    let out: Set<string> | undefined;
    const and = (ids: Set<string> | undefined) => {
      if (ids) out = out ? intersect(out, ids) : ids;
    };
    for (const key of Object.keys(where)) {
      const condition = where[key];
      if (key === 'and' && Array.isArray(condition)) {
        for (const part of condition) if (part && typeof part === 'object') and(this.narrow(part as Where));
      } else if (key === 'or' && Array.isArray(condition)) {
        and(this.union(condition));
      } else if (key === 'id') {
        and(this.byId(condition));
      } else if (key === RANGE_FIELD) {
        and(this.byRange(condition));
      } else if ((EQUAL_FIELDS as readonly string[]).includes(key)) {
        and(this.byValue(key, condition));
      }
    }
    return out;
  }

  private union(parts: unknown[]): Set<string> | undefined {
    const out = new Set<string>();
    for (const part of parts) {
      const ids = part && typeof part === 'object' ? this.narrow(part as Where) : undefined;
      if (!ids) return undefined;
      for (const id of ids) out.add(id);
    }
    return out;
  }

  /** The texts a condition equals: a plain text, or `inq` of texts only. */
  private static texts(condition: unknown): string[] | undefined {
    if (typeof condition === 'string') return [condition];
    if (!condition || typeof condition !== 'object' || Array.isArray(condition)) return undefined;
    const ops = Object.keys(condition);
    const inq = (condition as { inq?: unknown }).inq;
    if (ops.length !== 1 || !Array.isArray(inq) || !inq.every((v) => typeof v === 'string')) return undefined;
    return inq as string[];
  }

  private byId(condition: unknown): Set<string> | undefined {
    const texts = CollectionIndex.texts(condition);
    return texts && new Set(texts.filter((id) => this.place.has(id)));
  }

  private byValue(field: string, condition: unknown): Set<string> | undefined {
    const texts = CollectionIndex.texts(condition);
    if (!texts) return undefined;
    const out = new Set(this.loose.get(field));
    for (const text of texts) for (const id of this.equal.get(field)!.get(text) ?? []) out.add(id);
    return out;
  }

  /** A single bound or `between`: the connector tests only the first bound of several, so those narrow nothing. */
  private byRange(condition: unknown): Set<string> | undefined {
    if (!condition || typeof condition !== 'object' || condition instanceof Date) return undefined;
    const ops = Object.keys(condition);
    const op = ops[0] as (typeof RANGE_OPERATORS)[number];
    if (ops.length !== 1 || !RANGE_OPERATORS.includes(op)) return undefined;
    const operand = (condition as Record<string, unknown>)[op];
    let low = -Infinity;
    let high = Infinity;
    if (op === 'between') {
      if (!Array.isArray(operand) || operand.length < 2) return undefined;
      const [from, to] = [exampleTime(operand[0]), exampleTime(operand[1])];
      if (from === undefined || to === undefined) return undefined;
      [low, high] = [from, to];
    } else {
      const time = exampleTime(operand);
      if (time === undefined || Number.isNaN(time)) return undefined;
      if (op === 'gt' || op === 'gte') low = time;
      else high = time;
    }
    // Bounds are taken inclusive: the connector's own test then drops the equal ones of gt and lt.
    const sorted = this.sortedByTime();
    const out = new Set(this.looseTimes);
    for (let i = firstAtLeast(sorted, low); i < sorted.length && sorted[i][0] <= high; i++) out.add(sorted[i][1]);
    return out;
  }

  private sortedByTime(): [number, string][] {
    if (!this.byTime)
      this.byTime = [...this.times].map(([id, time]): [number, string] => [time, id]).sort((a, b) => a[0] - b[0]);
    return this.byTime;
  }
}

function firstAtLeast(sorted: [number, string][], time: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (sorted[mid][0] < time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Puts indexes in front of the connector's searches. Call it once the connector's collections are
 * in place (after the journal has loaded them): every later write goes through `collection()`.
 */
export function indexSearches(connector: IndexedConnector): void {
  const indexes = new Map<string, { rows: Collection; index: CollectionIndex }>();
  const watched = new WeakMap<Collection, Collection>();

  /** The index of a collection, made on first use and made again for a collection that was replaced. */
  const indexOf = (name: string, rows: Collection): CollectionIndex => {
    const kept = indexes.get(name);
    if (kept && kept.rows === rows) return kept.index;
    const index = new CollectionIndex(rows);
    indexes.set(name, { rows, index });
    return index;
  };

  const watch = (name: string, rows: Collection): Collection => {
    let proxy = watched.get(rows);
    if (!proxy) {
      proxy = new Proxy(rows, {
        set: (target, id, value) => {
          const done = Reflect.set(target, id, value);
          const kept = indexes.get(name);
          if (done && typeof id === 'string' && kept?.rows === target) kept.index.set(id, value);
          return done;
        },
        deleteProperty: (target, id) => {
          const done = Reflect.deleteProperty(target, id);
          const kept = indexes.get(name);
          if (done && typeof id === 'string' && kept?.rows === target) kept.index.delete(id);
          return done;
        },
      });
      watched.set(rows, proxy);
    }
    return proxy;
  };

  const collection = connector.collection;
  connector.collection = function (this: IndexedConnector, model: string, value?: Collection): Collection {
    const rows = value === undefined ? collection.call(this, model) : collection.call(this, model, value);
    return rows && typeof rows === 'object' ? watch(this.getCollection(model), rows) : rows;
  };

  const findAll = connector._findAllSkippingIncludes;
  connector._findAllSkippingIncludes = function (this: IndexedConnector, model, filter) {
    const where = filter?.where;
    // One record named by its id is looked up directly already (byId.ts).
    if (!where || typeof where !== 'object' || typeof where.id === 'string') return findAll.call(this, model, filter);
    const rows = collection.call(this, model);
    if (!rows) return findAll.call(this, model, filter);
    const ids = indexOf(this.getCollection(model), rows).candidates(where);
    if (!ids) return findAll.call(this, model, filter);
    // The same search (where, order, fields, skip, limit) over the candidates only.
    const narrowed: Collection = {};
    for (const id of ids) narrowed[id] = rows[id];
    const view = Object.create(this) as IndexedConnector;
    view.collection = () => narrowed;
    return findAll.call(view, model, filter);
  };
}
