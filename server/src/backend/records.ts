/**
 * The consultation records: a doctor's catalogue (Setups, with its update of one entry by id), the
 * entries recorded for patients (setups-patients), vital signs and medical-record images.
 */
import { newId, publicJson, type Filter, type Repo } from './db';
import { filterFromQuery, idFromQuery } from './filter';
import {
  notFound,
  ok,
  refuse,
  unwrap,
  without,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';

/**
 * Members a request body may not set: they are dropped on create and on update.
 */
const SERVER_SET = ['id', 'createdAt'];

/**
 * Serves the four record collections in the same way. The order of the tests matters: the last GET
 * branch takes whatever follows the collection name as a record id, so a new named GET action has
 * to be tested before it.
 */
async function collection(
  ctx: BackendContext,
  repo: Repo,
  req: BackendRequest,
  options: { update?: boolean } = {},
): Promise<BackendReply> {
  const [name, action, ...rest] = req.segments;
  if (rest.length) notFound('Address');
  if (action === undefined && req.verb === 'get') {
    // A patient's entries and a doctor's catalogue are read on every visit of their screens.
    const filter = filterFromQuery(req.query, repo.modelName);
    // The cache key is built from the parsed filter, so two addresses that parse to the same
    // filter share one kept reply. publicJson runs inside the read because the cache freezes and
    // shares what it gets.
    const read = async () => publicJson(await repo.find(filter));
    return ok(await ctx.reads.get(`${repo.modelName} ${JSON.stringify(filter)}`, [repo.modelName], read));
  }
  if (action === undefined && req.verb === 'post') {
    return ok(await repo.create({ ...without(req.body, SERVER_SET), id: newId() }));
  }
  if (action === 'update' && req.verb === 'post' && options.update) {
    const id = idFromQuery(req.query, `a ${repo.modelName}`);
    // doctorId is dropped as well, so an update cannot move a catalogue entry to another doctor.
    const changes = without(unwrap(req.body, 'updateData'), [...SERVER_SET, 'doctorId']);
    if (Object.keys(changes).length === 0) refuse(422, 'nothing to update');
    const result = await repo.updateAll({ id }, changes);
    // updateAll does not fail on an unknown id, it only counts 0, which is turned into a 404 here.
    if (result.count === 0) notFound(repo.modelName);
    return ok(result);
  }
  if (action !== undefined && req.verb === 'get') {
    const row = await repo.findById(action);
    return row ? ok(row) : notFound(repo.modelName);
  }
  return refuse(404, `no method ${req.verb.toUpperCase()} on ${name}/${action ?? ''}`);
}

/**
 * Only this collection passes the update option; a POST to "update" on the other three ends in the
 * 404 at the bottom.
 */
export const setups = (ctx: BackendContext, req: BackendRequest) =>
  collection(ctx, ctx.models.Setup, req, { update: true });
export const setupsPatients = (ctx: BackendContext, req: BackendRequest) =>
  collection(ctx, ctx.models.SetupPatient, req);
export const vitals = (ctx: BackendContext, req: BackendRequest) => collection(ctx, ctx.models.Vital, req);
export const medicalRecords = (ctx: BackendContext, req: BackendRequest) =>
  collection(ctx, ctx.models.MedicalRecord, req);
export const countries = async (ctx: BackendContext, req: BackendRequest): Promise<BackendReply> => {
  if (req.segments.length > 1 || req.verb !== 'get') notFound('Address');
  // The filter is spread last, so an order given in the query replaces the order by name.
  const filter: Filter = { order: ['name ASC'], ...filterFromQuery(req.query, 'Country') };
  // Read by every screen that shows a price, and hardly ever written.
  const read = async () => publicJson(await ctx.models.Country.find(filter));
  // CurrencyRate is listed too, so a write to the rates also outdates the kept countries: a stamp
  // of "3,7" that becomes "3,8" forces a new read.
  return ok(await ctx.reads.get(`Country ${JSON.stringify(filter)}`, ['Country', 'CurrencyRate'], read));
};
