/**
 * The REST backend: one entry point for the relay (in-process) and for direct HTTP calls (the
 * checkout page). Errors come back as `{"error":{"message":..}}`; no reply ever carries a password.
 */
import { appointments, clinics } from './appointments';
import { clients } from './clients';
import { publicJson, type Json } from './db';
import { parseQuery } from './filter';
import { notifies } from './notify';
import { transactionLogs } from './payments';
import { countries, medicalRecords, setups, setupsPatients, vitals } from './records';
import { consultationReports } from './reports';
import type { BackendContext, BackendReply, BackendRequest, BackendVerb } from './types';
import { HttpError } from '../http/util';

type Handler = (ctx: BackendContext, req: BackendRequest) => Promise<BackendReply>;

/**
 * Maps the first path segment to its handler. The match is exact, including upper and lower case,
 * so "clients" finds nothing while "Clients" does.
 */
const COLLECTIONS: Record<string, Handler> = {
  Clients: clients,
  Countries: countries,
  Clinics: clinics,
  Appointments: appointments,
  Setups: setups,
  'setups-patients': setupsPatients,
  vitals,
  MedicalRecords: medicalRecords,
  'consultation-reports': consultationReports,
  notifies,
  TransactionLogs: transactionLogs,
};

const VERBS: readonly string[] = ['get', 'post', 'patch', 'put', 'delete'];

/**
 * Expects lower case: "get" passes and "GET" does not, so a caller has to convert the method
 * first.
 */
export function isVerb(value: string): value is BackendVerb {
  return VERBS.includes(value);
}

/**
 * Splits "Clients/abc?filter[where][x]=y" into decoded segments and the parsed query. The query is
 * taken as it stands: blanks inside it (the app's "date%20DESC  ") are kept for the filter parser.
 */
export function splitAddress(address: string): { segments: string[]; query: ReturnType<typeof parseQuery> } {
  // Only the first question mark divides path and query; later ones belong to the query.
  const mark = address.indexOf('?');
  const pathPart = mark < 0 ? address : address.slice(0, mark);
  const search = mark < 0 ? '' : address.slice(mark + 1);
  // The path is split before it is decoded, so an encoded slash stays inside its segment:
  // "Clients/a%2Fb" gives "Clients" and "a/b". Empty pieces from leading or doubled slashes are
  // dropped.
  const segments = pathPart
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        // decodeURIComponent throws a URIError on input such as "%zz"; without this change of
        // error, dispatch would answer 500 for it.
        throw new HttpError(400, 'malformed address');
      }
    });
  return { segments, query: parseQuery(search) };
}

function errorReply(status: number, message: string): BackendReply {
  return { status, json: { error: { statusCode: status, name: 'Error', message } } };
}

export async function dispatch(
  ctx: BackendContext,
  verb: BackendVerb,
  address: string,
  body: unknown,
): Promise<BackendReply> {
  // Parsing the address is inside the try as well, so a malformed one becomes a 400 reply instead
  // of a rejected promise.
  try {
    const { segments, query } = splitAddress(address);
    // The own-property test keeps names every object inherits, such as "constructor", from being
    // taken for a handler.
    const handler = segments.length && Object.hasOwn(COLLECTIONS, segments[0]) ? COLLECTIONS[segments[0]] : undefined;
    if (!handler) return errorReply(404, `There is no method to handle ${verb.toUpperCase()} /${segments.join('/')}`);
    // Handlers can count on a record: a missing body, a list or a plain text becomes an empty one.
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
    const reply = await handler(ctx, { verb, segments, query, body: record });
    // JSON replies of all handlers pass through publicJson here, so a handler may return rows as
    // they are. HTML replies go out unchanged.
    return 'json' in reply ? { status: reply.status, json: publicJson(reply.json) } : reply;
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error.status, error.message);
    // Errors of other kinds may carry a status of their own. One from 400 to 499 is passed on with
    // its message; anything else is logged and answered with a fixed text, so that internal
    // details stay in the log.
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return errorReply(status, (error as Error).message);
    }
    console.error(error);
    return errorReply(500, 'internal error');
  }
}
