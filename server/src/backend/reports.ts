/**
 * Consultation reports: entries are appended one call at a time (serialised per appointment, so
 * entries sent together are all kept), and the report is rendered as a page, with or without the
 * prescription.
 */
import { newId, type Json } from './db';
import { filterFromQuery } from './filter';
import {
  notFound,
  ok,
  refuse,
  text,
  unwrap,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';
import { escapeHtml } from '../http/util';

/**
 * Adds entries to the report of an appointment and makes the report with the first call. The
 * appointment must exist, since a new report takes its patient and doctor from it. Answers the
 * whole report, not just the added entries.
 */
async function updateCustomProps(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const data = unwrap(req.body, 'data');
  const appointmentId = text(data, 'appointmentId');
  if (!appointmentId) refuse(422, 'appointmentId is required');
  const properties = data.customProperties;
  // An empty list passes this test: it adds nothing to a report that exists, and makes one without
  // entries where there is none.
  if (!Array.isArray(properties) || !properties.every((p) => p && typeof p === 'object' && !Array.isArray(p))) {
    refuse(422, 'customProperties must be a list of records');
  }
  const appointment = await ctx.models.Appointment.findById(appointmentId);
  if (!appointment) notFound('Appointment');
  const { ConsultationReport } = ctx.models;
  // Finding the report and writing it must not interleave with another call for the same
  // appointment. Without the lock two first calls could both find no report and create two, or two
  // later calls could both extend the same old list and the second write would lose the entries of
  // the first. Other appointments use other keys and do not wait.
  return ctx.locks.run(`report:${appointmentId}`, async () => {
    const report = await ConsultationReport.findOne({ where: { appointmentId } });
    const stamped = (properties as Json[]).map((p) => ({ ...p }));
    if (!report) {
      const a = appointment.toJSON();
      return ok(
        await ConsultationReport.create({
          id: newId(),
          appointmentId,
          // The parties are the appointment's, whatever the body claims.
          patientId: a.patientId,
          doctorId: a.doctorId,
          customProperties: stamped,
        }),
      );
    }
    const current = report.toJSON().customProperties;
    // A stored value that is no list counts as empty. The new entries go behind the old ones: two
    // stored and three sent give five, in that order, and the full list is written back.
    const list = Array.isArray(current) ? current : [];
    await ConsultationReport.updateAll({ id: report.id }, { customProperties: [...list, ...stamped] });
    // updateAll answers only a count, so the report is read again for the reply, still under the
    // lock.
    return ok(await ConsultationReport.findById(report.id));
  });
}

/**
 * The sections that group entries by their type, in the order they appear on the page. A section
 * may gather several types, such as the two spellings of follow-up. A new entry type has to be
 * added here to be shown; "medication" is left out because the prescription table draws it.
 */
const SECTIONS: { title: string; types: string[] }[] = [
  { title: 'Patient history', types: ['patientHistoryForm'] },
  { title: 'Observations', types: ['observation'] },
  { title: 'Diagnosis', types: ['diagnosis'] },
  { title: 'Investigations', types: ['investigation', 'requestMedication'] },
  { title: 'Surgical procedures', types: ['surgicalProcedure'] },
  { title: 'Suggested therapies', types: ['suggestedTherapy'] },
  { title: 'Referrals to specialists', types: ['referToSpecialist'] },
  { title: 'Follow-up', types: ['followup', 'followUp'] },
  { title: 'Patient education', types: ['anatomicalIllustration'] },
];

/**
 * Joins the parts that are non-empty texts, so a missing salutation leaves no stray blank. Without
 * a client the name is empty, which also suppresses the signature line of the page.
 */
function fullName(client: Json | undefined): string {
  if (!client) return '';
  return [client.salutation, client.firstName, client.lastName].filter((p) => typeof p === 'string' && p).join(' ');
}

function when(value: unknown): string {
  // The records hold dates as Date objects; entries bring texts or numbers.
  const time =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : undefined;
  // An unreadable date gives an empty text instead of "Invalid Date". The time is shown in UTC
  // whatever the server's zone: the number 0 becomes "Thu, 01 Jan 1970 00:00:00 UTC".
  return time && Number.isFinite(time.getTime()) ? time.toUTCString().replace(' GMT', ' UTC') : '';
}

/**
 * Turns a member of an entry into text. Entries are free-form, so objects, lists and booleans
 * become empty rather than "[object Object]". The number 0 becomes "0", which is truthy and
 * therefore survives the fallbacks with || in the rows below.
 */
function str(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function entryRow(p: Json): string {
  // The first of the three members with a text wins. An entry with none of them is still listed,
  // as "(no text)", so that its notes and date are not lost.
  const main = str(p.answer) || str(p['select Date']) || str(p.name);
  const notes = str(p.notes) || str(p.description);
  return `<li><span class="main">${escapeHtml(main || '(no text)')}</span>${
    notes ? ` <span class="notes">${escapeHtml(notes)}</span>` : ''
  } <span class="date">${escapeHtml(when(p.date))}</span></li>`;
}

function vitalRow(p: Json): string {
  // A reading of several numbers is joined: [120, 80] is shown as "120 / 80". Blank parts are
  // dropped, and when none is left the single value is shown instead.
  const values = Array.isArray(p.multipleValues) ? p.multipleValues.map(str).filter(Boolean) : [];
  const type = str(p.vitalType) || 'Vital signs';
  const shown = values.length ? values.join(' / ') : str(p.value);
  return `<li><span class="main">${escapeHtml(type)}</span> ${escapeHtml(shown)}${
    str(p.notes) ? ` <span class="notes">${escapeHtml(str(p.notes))}</span>` : ''
  } <span class="date">${escapeHtml(when(p.date))}</span></li>`;
}

/** An address the page may link to: http or https only, so an entry cannot bring a script address. */
function linkable(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    // new URL throws on a text that is no absolute address, so a relative path ends in the catch
    // and gets no link.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** A medical record the patient added: its title, its document type and a link to its picture. */
function medicalRecordRow(p: Json): string {
  // When the address is refused the record keeps its row and only the link is left out.
  const picture = linkable(p.url);
  return `<li><span class="main">${escapeHtml(str(p.title) || '(no text)')}</span>${
    str(p.type) ? ` <span class="notes">${escapeHtml(str(p.type))}</span>` : ''
  }${picture ? ` <a href="${escapeHtml(picture)}">Picture</a>` : ''} <span class="date">${escapeHtml(
    when(p.date),
  )}</span></li>`;
}

/**
 * Pairs of column label and entry member, in the order of the columns. The table head and the
 * cells are both built from this list, so they stay in step. The labels go into the page and into
 * an attribute unescaped, so they must stay plain fixed texts.
 */
const MEDICATION_COLUMNS: [string, string][] = [
  ['Medication', 'medication'],
  ['Strength', 'strength'],
  ['Dose', 'dose'],
  ['Frequency', 'frequency'],
  ['Route', 'route'],
  ['Reason', 'reason'],
  ['From', 'date'],
  ['To', 'endDate'],
  ['Notes', 'description'],
];

/** One medication; each cell names its column, which labels it where the table is laid out as cards (phones). */
function medicationRow(p: Json): string {
  return `<tr>${MEDICATION_COLUMNS.map(
    ([label, member]) => `<td data-label="${label}">${escapeHtml(str(p[member]))}</td>`,
  ).join('')}</tr>`;
}

/**
 * Escapes the title only. The body is taken as finished markup, so the caller must have escaped
 * each value in it.
 */
function section(title: string, body: string): string {
  return `<section><h2>${escapeHtml(title)}</h2>${body}</section>`;
}

/**
 * Builds the whole page from the records handed in, without reading the database. Sections are
 * collected in page order and empty ones are left out, except the prescription when it is asked
 * for.
 */
export function renderReport(options: {
  appointment: Json;
  doctor?: Json;
  patient?: Json;
  properties: Json[];
  prescription: boolean;
  signed: boolean;
}): string {
  const { appointment, doctor, patient, properties, prescription } = options;
  // The type of an entry may be under either of two names; the hyphenated one wins when both hold
  // a text. An empty result marks the entry as untyped, which the filters below rely on.
  const typeOf = (p: Json) => str(p['setup-type']) || str(p.setupType);
  const parts: string[] = [];
  // Vital signs carry no type and are known by their members. This test and the one for the other
  // untyped entries are exact opposites, so an untyped entry is shown once: as a vital sign, a
  // medical record or another entry. Change both together.
  const vitals = properties.filter((p) => !typeOf(p) && (p.vitalType !== undefined || p.multipleValues !== undefined));
  if (vitals.length) parts.push(section('Vital signs', `<ul>${vitals.map(vitalRow).join('')}</ul>`));
  for (const { title, types } of SECTIONS) {
    // Filtering keeps the stored order, so entries appear within a section in the order they were
    // added.
    const entries = properties.filter((p) => types.includes(typeOf(p)));
    if (entries.length) parts.push(section(title, `<ul>${entries.map(entryRow).join('')}</ul>`));
  }
  const untyped = properties.filter((p) => !typeOf(p) && p.vitalType === undefined && p.multipleValues === undefined);
  // Only the presence of url counts here, not whether it can be linked; a record with an unusable
  // address still belongs in this section.
  const isMedicalRecord = (p: Json) => typeof p.title === 'string' && p.url !== undefined;
  const medicalRecords = untyped.filter(isMedicalRecord);
  if (medicalRecords.length) {
    parts.push(section('Medical records', `<ul>${medicalRecords.map(medicalRecordRow).join('')}</ul>`));
  }
  const records = untyped.filter((p) => !isMedicalRecord(p));
  if (records.length) parts.push(section('Other entries', `<ul>${records.map(entryRow).join('')}</ul>`));
  if (prescription) {
    // Medications appear only with the prescription; the plain report does not mention them. With
    // no medication the section is still drawn and says so.
    const meds = properties.filter((p) => typeOf(p) === 'medication');
    const head = MEDICATION_COLUMNS.map(([label]) => label);
    parts.push(
      section(
        'Prescription',
        meds.length
          ? `<table><thead><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${meds
              .map(medicationRow)
              .join('')}</tbody></table>`
          : '<p class="empty">No medication prescribed.</p>',
      ),
    );
  }
  // Reached with no parts only for a plain report, since asking for the prescription always adds
  // its section.
  if (!parts.length) parts.push('<p class="empty">Nothing has been recorded for this consultation yet.</p>');
  const title = prescription ? 'Consultation report and prescription' : 'Consultation report';
  const doctorName = fullName(doctor);
  // Every value from a record passes through escapeHtml before it enters the page, while the parts
  // are inserted as they are because their rows were escaped when built. Keep to this when adding
  // a field. The style sheet lies in the page itself, so the page needs no further request for it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;color:#222;background:#f4f6fb;overflow-wrap:anywhere}
header{background:#297dec;color:#fff;padding:16px}
header h1{font-size:20px;margin:0 0 8px}
dl{display:grid;grid-template-columns:auto minmax(0,1fr);gap:4px 12px;margin:0;font-size:14px}
dt{opacity:.8}dd{margin:0}
main{padding:8px 16px 24px}
section{background:#fff;border-radius:8px;padding:8px 12px;margin:12px 0}
h2{font-size:16px;color:#1976d2;margin:4px 0 8px}
ul{margin:0;padding-left:18px}li{margin:4px 0}
.notes{color:#555}.date{color:#888;font-size:12px;display:block}
table{border-collapse:collapse;width:100%;font-size:13px}th,td{border:1px solid #ddd;padding:4px;text-align:left}
@media (max-width:640px){
table,tbody,tr,td{display:block}
thead{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)}
tr{border:1px solid #ddd;border-radius:6px;margin:0 0 8px;padding:4px 8px}
td{border:0;padding:2px 0;display:grid;grid-template-columns:6.5em minmax(0,1fr);gap:8px}
td::before{content:attr(data-label);color:#555}
}
.empty{color:#777}.signed{font-size:13px;color:#555;margin-top:16px}
</style></head>
<body><header><h1>${escapeHtml(title)}</h1><dl>
<dt>Doctor</dt><dd>${escapeHtml(doctorName)}${doctor?.speciality ? ` (${escapeHtml(doctor.speciality)})` : ''}</dd>
<dt>Patient</dt><dd>${escapeHtml(fullName(patient))}</dd>
<dt>Date</dt><dd>${escapeHtml(when(appointment.date))}</dd>
<dt>Status</dt><dd>${escapeHtml(appointment.status)}</dd>
</dl></header>
<main>${parts.join('\n')}${
    options.signed && doctorName ? `<p class="signed">Issued by ${escapeHtml(doctorName)} through Vimra.</p>` : ''
  }</main></body></html>`;
}

/**
 * Answers a page rather than a JSON error, as getReport is the one action here that replies with
 * HTML.
 */
function notFoundPage(): BackendReply {
  return {
    status: 404,
    html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Report not found</title></head><body><h1>Report not found</h1></body></html>',
  };
}

async function getReport(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  // A parsed query value need not be a text; anything else counts as a missing id and leads to the
  // same page as an unknown appointment.
  const appointmentId = typeof req.query.appointmentId === 'string' ? req.query.appointmentId : '';
  if (!appointmentId) return notFoundPage();
  // The include puts the doctor and the patient into the appointment's JSON, from where they are
  // passed to the page.
  const appointment = await ctx.models.Appointment.findById(appointmentId, { include: ['doctor', 'patient'] });
  if (!appointment) return notFoundPage();
  const a = appointment.toJSON();
  const report = await ctx.models.ConsultationReport.findOne({ where: { appointmentId } });
  // An appointment without a report yet is no error: the list is empty and the page says that
  // nothing has been recorded.
  const properties = report?.toJSON().customProperties;
  return {
    status: 200,
    html: renderReport({
      appointment: a,
      doctor: a.doctor as Json | undefined,
      patient: a.patient as Json | undefined,
      properties: Array.isArray(properties) ? (properties as Json[]) : [],
      // "&prescription" alone is the report; "&prescription=true" adds the prescription.
      prescription: req.query.prescription === 'true',
      signed: req.query.auth === '1',
    }),
  };
}

/**
 * Unlike the collections in records.ts, there is no read of one report by its id: a GET with any
 * action other than getReport ends in the 404.
 */
export async function consultationReports(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length) notFound('Address');
  if (action === 'updateCustomProps' && req.verb === 'post') return updateCustomProps(ctx, req);
  if (action === 'getReport' && req.verb === 'get') return getReport(ctx, req);
  if (action === undefined && req.verb === 'get') {
    return ok(await ctx.models.ConsultationReport.find(filterFromQuery(req.query, 'ConsultationReport')));
  }
  return refuse(404, `no method ${req.verb.toUpperCase()} on consultation-reports/${action ?? ''}`);
}
