/**
 * Queries and conditional updates that name one record by its id touch that record alone: the
 * memory connector would otherwise decode, sort and test every record of the model each time, which
 * made a booking cost as much as the whole appointment list.
 */
import { createRequire } from 'module';

type Collection = Record<string, string>;
type Where = Record<string, unknown>;
// The connector ships no types; the one helper of it used here.
const { applyFilter } = createRequire(__filename)('loopback-datasource-juggler/lib/connectors/memory') as {
  applyFilter(filter: { where: Where }): (row: object) => boolean;
};

type Callback = (error: Error | null, result?: unknown) => void;

export interface ByIdConnector {
  collection(model: string): Collection;
  fromDb(model: string, data: string): Record<string, unknown> | null;
  updateAttributes(model: string, id: string, data: object, options: object, callback: Callback): void;
  saveToFile(result: unknown, callback: Callback): void;
  _findAllSkippingIncludes(model: string, filter?: { where?: Where }): unknown[];
  updateAll: UpdateAll;
  update: UpdateAll;
}

type UpdateAll = (
  this: ByIdConnector,
  model: string,
  where: Where | undefined,
  data: object,
  options: object,
  callback: Callback,
) => void;

function singleId(where: Where | undefined): string | undefined {
  const id = where?.id;
  return typeof id === 'string' ? id : undefined;
}

/** The stored text of a record; an id such as "constructor" names no inherited member. */
function storedRow(rows: Collection, id: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(rows, id) ? rows[id] : undefined;
}

export function lookUpById(connector: ByIdConnector): void {
  const findAll = connector._findAllSkippingIncludes;
  connector._findAllSkippingIncludes = function (this: ByIdConnector, model, filter) {
    const id = singleId(filter?.where);
    if (id === undefined) return findAll.call(this, model, filter);
    // The same search (order, where, fields, skip, limit) over a collection of that record only.
    const stored = storedRow(this.collection(model), id);
    const one: Collection = stored === undefined ? {} : { [id]: stored };
    const view = Object.create(this) as ByIdConnector;
    view.collection = () => one;
    return findAll.call(view, model, filter);
  };

  const updateAll = connector.updateAll;
  // The juggler calls it by either name.
  connector.update = connector.updateAll = function (model, where, data, options, callback) {
    const id = singleId(where);
    if (id === undefined || !where) return updateAll.call(this, model, where, data, options, callback);
    const stored = storedRow(this.collection(model), id);
    const row = stored === undefined ? null : this.fromDb(model, stored);
    if (!row || !applyFilter({ where })(row)) return this.saveToFile({ count: 0 }, callback);
    this.updateAttributes(model, id, data, options, (error) =>
      error ? callback(error) : this.saveToFile({ count: 1 }, callback),
    );
  };
}
