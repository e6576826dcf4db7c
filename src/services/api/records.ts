/** Consultation records: catalogues, patient entries, vital signs, medical records and report entries. */
import { Roles } from '../Configs';
import { isPresent } from '../guards';
import { session } from '../session';
import type {
  Client,
  MedicalRecord,
  PatientHistoryAnswer,
  ReportItem,
  ReportProperty,
  Setup,
  SetupPatient,
  SetupPatientType,
  SetupType,
  VitalRecord,
} from '../types';
import type { ApiService } from './ApiService';
import { lenient, neverFails, strict } from './conventions';
import { RoleNotKnownError } from './failures';
import { strictList, strictRecord } from './lists';
import { requireUser } from './operationHelpers';
import { query } from './urls';

const REPORT_PATH = 'consultation-reports/updateCustomProps';

type ReportSource = Partial<Record<'setupType' | 'description' | 'name' | 'answer', unknown>>;

/**
 * What a measurement or a medical record brings to its entry, so the report can show it: a reading
 * its type, values and notes; a record its title, document type and picture. Catalogue items and
 * patient entries bring nothing beyond the mapping above.
 */
type ContentSource = Partial<
  Record<'vitalType' | 'value' | 'multipleValues' | 'notes' | 'title' | 'type' | 'url' | 'setupType', unknown>
>;

function readingOrRecordContent(item: ReportItem): Record<string, unknown> {
  const source = item as ContentSource;
  if (typeof source.vitalType === 'string') {
    const { vitalType, value, multipleValues, notes } = source;
    return { vitalType, value, multipleValues, notes };
  }
  if (typeof source.title === 'string' && typeof source.url === 'string' && source.setupType === undefined) {
    const { title, type, url } = source;
    return { title, type, url };
  }
  return {};
}

/** The report property for a tapped item; members whose source is missing are left out. */
export function reportProperty(
  item: ReportItem,
  doctorId: string,
  patientId: string | undefined,
  now = new Date(),
): ReportProperty {
  const source = item as ReportSource;
  const property: Record<string, unknown> = {};
  const put = (member: string, value: unknown) => {
    if (isPresent(value)) property[member] = value;
  };
  put('setup-type', source.setupType);
  put('notes', source.description);
  property.date = now.toISOString();
  property.doctorId = doctorId;
  put('patientId', patientId);
  put('answer', source.name);
  put('select Date', source.answer);
  property.active = false;
  for (const [member, value] of Object.entries(readingOrRecordContent(item))) put(member, value);
  return property as unknown as ReportProperty;
}

async function catalogue(api: ApiService, setupType: SetupType): Promise<Setup[]> {
  const user = await requireUser(api);
  const path = query`Setups?filter[where][doctorId]=${user.id}&filter[where][setupType]=${setupType}&filter[order]=createdAt%20DESC`;
  return strictList(api.callApi('get', api.getUrl(path)));
}

export const recordOperations = {
  /** Adds an item to the signed-in doctor's catalogue; the caller's record carries `doctorId` afterwards. */
  async createMedication(this: ApiService, setup: Setup): Promise<unknown> {
    const user = await requireUser(this);
    setup.doctorId = user.id;
    return lenient(this.callApi('post', this.getUrl('Setups'), setup));
  },

  /** Records an entry for a patient; the caller's record carries `doctorId` afterwards. */
  async createPrescription(this: ApiService, entry: SetupPatient): Promise<unknown> {
    const user = await requireUser(this);
    entry.doctorId = user.id;
    return lenient(this.callApi('post', this.getUrl('setups-patients'), entry));
  },

  /** Stores a measurement of the signed-in user's own. */
  async createVital(this: ApiService, vital: VitalRecord): Promise<unknown> {
    const user = await requireUser(this);
    vital.patientId = user.id;
    return lenient(this.callApi('post', this.getUrl('vitals'), vital));
  },

  /** Stores a measurement exactly as given (consultation mode: the record names its patient). */
  async createVitals(this: ApiService, vital: VitalRecord): Promise<unknown> {
    return lenient(this.callApi('post', this.getUrl('vitals'), vital));
  },

  /** Stores an uploaded record as the signed-in user's, with his assigned doctor. */
  async saveMedicalRecord(this: ApiService, record: MedicalRecord): Promise<unknown> {
    const user = await requireUser(this);
    record.patientId = user.id;
    // A patient without an assigned doctor saves the record with an empty one.
    record.doctorId = user.doctorId ?? '';
    return lenient(this.callApi('post', this.getUrl('MedicalRecords'), record));
  },

  /** Writes a patient's answer against a history question. */
  async updatePatientHistoryList(
    this: ApiService,
    questionId: string,
    updateData: PatientHistoryAnswer,
  ): Promise<unknown> {
    return strict(this.callApi('post', this.getUrl(query`Setups/update?where[id]=${questionId}`), { updateData }));
  },

  /** Appends a tapped item to the appointment's report. Never rejects: a failure is the resolved value. */
  async addReport(this: ApiService, item: ReportItem, appointmentId: string, patientId?: string): Promise<unknown> {
    return neverFails(async () => {
      const user = await requireUser(this);
      const data = {
        patientId,
        appointmentId,
        doctorId: user.id,
        customProperties: [reportProperty(item, user.id, patientId)],
      };
      return lenient(this.callApi('post', this.getUrl(REPORT_PATH), { data }));
    });
  },

  /**
   * Appends a just-saved entry, whole, to the appointment's report; the caller's record carries
   * `doctorId` afterwards. Never rejects. Callers' third argument is not used.
   */
  async addPrescribeMedication(
    this: ApiService,
    entry: SetupPatient | VitalRecord,
    appointmentId: string,
    _patientId?: string,
  ): Promise<unknown> {
    return neverFails(async () => {
      const user = await requireUser(this);
      entry.doctorId = user.id;
      const data = { patientId: entry.patientId, appointmentId, doctorId: user.id, customProperties: [entry] };
      return lenient(this.callApi('post', this.getUrl(REPORT_PATH), { data }));
    });
  },

  /** The signed-in user's own record with his vital records under `Vitals`. */
  async getVitalList(this: ApiService): Promise<Client> {
    const user = await requireUser(this);
    return strictRecord(
      this.callApi('get', this.getUrl(query`Clients/${user.id}?filter[include]=Vitals&filter[order]=createdAt%20DESC`)),
    );
  },

  async getVitalListConsultation(this: ApiService, patientId: string): Promise<VitalRecord[]> {
    return strictList(
      this.callApi('get', this.getUrl(query`vitals?filter[where][patientId]=${patientId}&filter[order]=id%20DESC`)),
    );
  },

  /** The patient's entries of one kind recorded by the signed-in doctor, highest id first. */
  async getListDuringConsultation(
    this: ApiService,
    setupType: SetupPatientType,
    patientId: string,
  ): Promise<SetupPatient[]> {
    const user = await requireUser(this);
    const path =
      query`setups-patients?filter[where][and][0][doctorId]=${user.id}&filter[where][and][1][patientId]=${patientId}` +
      query`&filter[where][and][2][setup-type]=${setupType}&filter[order]=id%20DESC`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  /** The signed-in doctor's catalogue of one type, newest first (the type clause comes first here). */
  async getDataCenterlizedListDuringConsultation(this: ApiService, setupType: SetupType): Promise<Setup[]> {
    const user = await requireUser(this);
    const path = query`Setups?filter[where][setupType]=${setupType}&filter[where][doctorId]=${user.id}&filter[order]=createdAt%20DESC`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  async getReferToSpecialistList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'referToSpecialist');
  },
  async getFollowUpList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'followUp');
  },
  async getTherapyList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'suggestedTherapy');
  },
  async getProcedureList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'surgicalProcedure');
  },
  async getAnatomicalIllustrationList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'anatomicalIllustration');
  },
  async getMedicationList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'medication');
  },
  async getDiagnosisList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'diagnosis');
  },
  async getObservationList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'observation');
  },
  async getInvestigationList(this: ApiService): Promise<Setup[]> {
    return catalogue(this, 'investigation');
  },

  /** The history questions: a patient (by the app-wide role) gets his doctor's, anybody else his own. */
  async getPatientHistoryList(this: ApiService): Promise<Setup[]> {
    const user = await requireUser(this);
    const role = session.appRole();
    if (role === undefined) throw new RoleNotKnownError();
    const doctorId = role === Roles.patient ? user.doctorId : user.id;
    const path = query`Setups?filter[where][doctorId]=${doctorId}&filter[where][setupType]=patientHistoryForm&filter[order]=createdAt%20DESC`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  async getMedicalRecordList(this: ApiService): Promise<MedicalRecord[]> {
    const user = await requireUser(this);
    return strictList(
      this.callApi(
        'get',
        this.getUrl(query`MedicalRecords?filter[where][patientId]=${user.id}&filter[order]=createdAt%20DESC`),
      ),
    );
  },

  async getMedicalRecordImages(this: ApiService, patientId: string, type: string): Promise<MedicalRecord[]> {
    return strictList(
      this.callApi(
        'get',
        this.getUrl(query`MedicalRecords?filter[where][patientId]=${patientId}&filter[where][type]=${type}`),
      ),
    );
  },
};

export type RecordOperations = typeof recordOperations;
