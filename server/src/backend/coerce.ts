/**
 * The juggler normalises every where clause and every update through its model's `_coerce`, which
 * first tries each value as an array and, for a plain text, builds a message and throws to find out
 * that it is not one. For a text on a String property the outcome is the text itself, so such
 * members are set aside around the juggler's own pass instead: the same result without the throw,
 * which had made up a large part of a booking's time.
 */
type Clause = Record<string, unknown>;
type Properties = Record<string, { type?: unknown } | undefined>;

interface Coercing {
  definition: { properties: Properties };
  _coerce(where: unknown, options?: object, modelDef?: { properties?: Properties }): unknown;
}

function isPlainClause(value: unknown): value is Clause {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function coerceTextsDirectly(model: unknown): void {
  const target = model as Coercing;
  const coerce = target._coerce;
  target._coerce = function (this: Coercing, where, options, modelDef) {
    if (!isPlainClause(where)) return coerce.call(this, where, options, modelDef);
    const properties = modelDef?.properties ?? this.definition.properties;
    const texts = Object.keys(where).filter(
      (p) => p !== '__proto__' && typeof where[p] === 'string' && properties[p]?.type === String,
    );
    if (texts.length === 0) return coerce.call(this, where, options, modelDef);
    const kept = texts.map((p) => [p, where[p]] as const);
    for (const p of texts) delete where[p];
    // The juggler changes the clause in place and returns it (some callers ignore what it returns).
    coerce.call(this, where, options, modelDef);
    for (const [p, value] of kept) where[p] = value;
    return where;
  };
}
