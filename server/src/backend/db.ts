/**
 * The backend's records on the juggler's memory connector, persisted by a journal of writes and a
 * snapshot (journal.ts) so that a restart keeps them. The juggler also evaluates the filters (where,
 * include, order) for us.
 */
import crypto from 'crypto';
import fs from 'fs';
import { DataSource } from 'loopback-datasource-juggler';
import path from 'path';

import { lookUpById, type ByIdConnector } from './byId';
import { coerceTextsDirectly } from './coerce';
import { indexSearches } from './indexes';
import { Journal, type MemoryConnector, type StoredRecord } from './journal';
import { ReadCache } from './readCache';
import { isSharedReply } from './sharedReplies';

export type Json = Record<string, unknown>;
export type Where = Json;

export interface Filter {
  where?: Where;
  include?: (string | { relation: string; scope?: Filter })[];
  order?: string[];
  limit?: number;
  skip?: number;
}

export interface Row {
  id: string;
  toJSON(): Json;
}

/** The part of a juggler model class this backend uses, typed. */
export interface Repo {
  readonly modelName: string;
  find(filter?: Filter): Promise<Row[]>;
  findOne(filter?: Filter): Promise<Row | null>;
  findById(id: string, filter?: Filter): Promise<Row | null>;
  create(data: Json): Promise<Row>;
  updateAll(where: Where, data: Json): Promise<{ count: number }>;
  destroyAll(where: Where): Promise<{ count: number }>;
  count(where?: Where): Promise<number>;
}

export interface Models {
  Client: Repo;
  CurrencyRate: Repo;
  Country: Repo;
  Clinic: Repo;
  Appointment: Repo;
  Setup: Repo;
  SetupPatient: Repo;
  Vital: Repo;
  MedicalRecord: Repo;
  ConsultationReport: Repo;
  TransactionLog: Repo;
  TransactionStatusUpdate: Repo;
  PaymentApproval: Repo;
  PasswordReset: Repo;
}

/** Relations a query may ask to embed, per model. */
export const INCLUDABLE: Record<string, readonly string[]> = {
  Client: ['Vitals'],
  Country: ['currencyRate'],
  Appointment: ['doctor', 'patient', 'clinic'],
};

/**
 * Members that no query may filter or order on and no reply may carry: the password hash, and the
 * push token, which would let whoever reads it receive that client's incoming-call pushes.
 */
export const SECRET_MEMBERS: ReadonlySet<string> = new Set(['password', 'fcmToken']);

/** A secret member as stored: `toJSON` leaves it out (a hidden member), the instance still holds it. */
export function storedSecret(row: Row, member: 'password' | 'fcmToken'): unknown {
  return (row as unknown as Record<string, unknown>)[member];
}

// As in object ids: a per-process random part between the time and a counter.
const processPart = crypto.randomBytes(5).toString('hex');
let counter = crypto.randomInt(0, 0x7fffff);

/**
 * A 24-hex id that sorts by creation time (seconds, then a counter), so that "id DESC" gives the
 * newest first, as the app's lists expect.
 */
export function newId(now = Date.now()): string {
  const seconds = Math.floor(now / 1000);
  counter = (counter + 1) % 0xffffff;
  return seconds.toString(16).padStart(8, '0') + processPart + counter.toString(16).padStart(6, '0');
}

const id = { type: String, id: true };
const createdAt = { type: Date, defaultFn: 'now' };
const open = { strict: false, hidden: [...SECRET_MEMBERS] };

type ModelClass = { modelName: string; belongsTo: Relate; hasMany: Relate };
type Relate = (target: unknown, options: { as: string; foreignKey: string }) => void;

/** A record to make, of a model. */
export interface NewRecord {
  model: keyof Models;
  data: Json;
}

export interface Database {
  models: Models;
  /** Makes the records as one write: all of them are kept, or none. */
  createAll(records: NewRecord[]): Promise<void>;
  /** Runs `make` with its writes put on disk only at its end, all at once (the first data of an empty folder). */
  deferWrites(make: () => Promise<void>): Promise<void>;
  /** Folds the journal of writes into the snapshot file. */
  flush(): Promise<void>;
  file: string;
  /** Replies of frequent reads, dropped as soon as a write touches their collections. */
  reads: ReadCache;
}

export const JOURNAL_FILE = 'db.journal';

export async function openDatabase(dataDir: string): Promise<Database> {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'db.json');
  const ds = new DataSource('memory', {});
  await new Promise<void>((resolve, reject) => {
    ds.once('connected', () => resolve());
    ds.once('error', (error: Error) => reject(error));
    if ((ds as unknown as { connected: boolean }).connected) resolve();
  });
  const connector = (ds as unknown as { connector: MemoryConnector & ByIdConnector }).connector;
  const journal = Journal.open(connector, file, path.join(dataDir, JOURNAL_FILE));
  lookUpById(connector);
  indexSearches(connector);

  const define = (name: string, properties: Json): ModelClass => {
    const model = ds.createModel(name, { id, createdAt, ...properties }, open);
    coerceTextsDirectly(model);
    return model as unknown as ModelClass;
  };

  const Client = define('Client', {
    email: String,
    password: String,
    role: String,
    username: String,
    firstName: String,
    lastName: String,
    doctorId: String,
    assistantId: String,
    fcmToken: String,
  });
  const CurrencyRate = define('CurrencyRate', { conversionRate: Number, currencyId: String });
  const Country = define('Country', {
    name: String,
    currencyId: String,
    currencySymbol: String,
    isoCode: String,
    currencyRateId: String,
  });
  const Clinic = define('Clinic', { doctorId: String, name: String, joinedDate: String, numOfClinics: String });
  const Appointment = define('Appointment', {
    date: Date,
    status: String,
    doctorId: String,
    patientId: String,
    assistantId: String,
    clinicId: String,
  });
  const Setup = define('Setup', { setupType: String, doctorId: String, name: String, description: String });
  const SetupPatient = define('SetupPatient', { doctorId: String, patientId: String, appointmentId: String });
  const Vital = define('Vital', { patientId: String, vitalType: String });
  const MedicalRecord = define('MedicalRecord', {
    patientId: String,
    doctorId: String,
    type: String,
    title: String,
    url: String,
  });
  const ConsultationReport = define('ConsultationReport', {
    appointmentId: String,
    patientId: String,
    doctorId: String,
    customProperties: [Object],
  });
  const TransactionLog = define('TransactionLog', { status: String, transactionCode: String, userId: String });
  const TransactionStatusUpdate = define('TransactionStatusUpdate', { status: String });
  // The payer ids the payment sheet has handed out; no backend address reads them.
  const PaymentApproval = define('PaymentApproval', { payerId: String, status: String });
  // Only the hash of a recovery link's token is kept; no backend address reads these.
  const PasswordReset = define('PasswordReset', { clientId: String, tokenHash: String, expiresAt: Date });

  Country.belongsTo(CurrencyRate, { as: 'currencyRate', foreignKey: 'currencyRateId' });
  Appointment.belongsTo(Client, { as: 'doctor', foreignKey: 'doctorId' });
  Appointment.belongsTo(Client, { as: 'patient', foreignKey: 'patientId' });
  Appointment.belongsTo(Clinic, { as: 'clinic', foreignKey: 'clinicId' });
  Client.hasMany(Vital, { as: 'Vitals', foreignKey: 'patientId' });

  const repo = (m: ModelClass) => m as unknown as Repo;
  const models: Models = {
    Client: repo(Client),
    CurrencyRate: repo(CurrencyRate),
    Country: repo(Country),
    Clinic: repo(Clinic),
    Appointment: repo(Appointment),
    Setup: repo(Setup),
    SetupPatient: repo(SetupPatient),
    Vital: repo(Vital),
    MedicalRecord: repo(MedicalRecord),
    ConsultationReport: repo(ConsultationReport),
    TransactionLog: repo(TransactionLog),
    TransactionStatusUpdate: repo(TransactionStatusUpdate),
    PaymentApproval: repo(PaymentApproval),
    PasswordReset: repo(PasswordReset),
  };

  return {
    models,
    file,
    createAll: (records) => createAll(journal, models, records),
    deferWrites: (make) => journal.deferWrites(make),
    flush: async () => void journal.compact(),
    reads: new ReadCache((model) => journal.version(model)),
  };
}

/** What the juggler's model class offers to turn data into the record it stores. */
interface Building {
  new (data: Json): { toObject(onlySchema: boolean): Json };
  _sanitizeData(data: Json, options: object): Json;
}

// Records are made in runs of this many, with other requests answered between runs.
const RECORDS_PER_RUN = 50;

/**
 * The records, stored as the juggler's create stores them (defaults, coerced members), made in
 * runs so that a large batch does not hold up other requests, then kept as one write.
 */
async function createAll(journal: Journal, models: Models, records: NewRecord[]): Promise<void> {
  const stored: StoredRecord[] = [];
  for (let start = 0; start < records.length; start += RECORDS_PER_RUN) {
    if (start > 0) await new Promise((resolve) => setImmediate(resolve));
    for (const { model, data } of records.slice(start, start + RECORDS_PER_RUN)) {
      const Model = models[model] as unknown as Building;
      const row = Model._sanitizeData(new Model(data).toObject(true), {});
      if (typeof row.id !== 'string') throw new Error('a record made together needs its id');
      stored.push({ model: models[model].modelName, id: row.id, text: JSON.stringify(row) });
    }
  }
  await new Promise<void>((resolve, reject) => journal.insert(stored, (error) => (error ? reject(error) : resolve())));
}

/** A record as a reply carries it: plain JSON, never a secret member, at any depth. A shared reply already is. */
export function publicJson(value: unknown): unknown {
  if (isSharedReply(value)) return value;
  if (Array.isArray(value)) return value.map(publicJson);
  if (value && typeof value === 'object') {
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
    if (source instanceof Date) return source.toISOString();
    if (!source || typeof source !== 'object') return source;
    if (Array.isArray(source)) return source.map(publicJson);
    const out: Json = {};
    for (const [key, member] of Object.entries(source)) {
      if (SECRET_MEMBERS.has(key)) continue;
      out[key] = publicJson(member);
    }
    return out;
  }
  return value;
}
