/**
 * The demo's starting data: countries with rates, doctors (paid, free, awaiting approval), patients
 * with and without a doctor, an assistant, clinics with open slots over the coming days, scheduled
 * and completed appointments with report entries, catalogues, a chat log. Clinics, bookings and
 * report entries go through the backend's own operations, so the seed is what the app would make.
 */
import fs from 'fs';
import path from 'path';

import { AppointmentStatus } from '../../../src/services/constants';
import { JOURNAL_FILE, newId, type Json } from '../backend/db';
import { hashPassword } from '../backend/passwords';
import { dispatch } from '../backend/router';
import type { BackendContext } from '../backend/types';
import type { ChannelHub } from '../channel/hub';
import { REALTIME_LOG_FILE } from '../channel/realtime';
import type { ServerConfig } from '../config';
import { DEMO_ACCOUNTS, type DemoAccountKey } from './accounts';
import { seedBookingExtras } from './appointmentsDemo';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Removes everything the server keeps, so that the next start begins afresh. */
export function wipeData(config: ServerConfig): void {
  // "recursive" is needed for the uploads folder, and "force" lets names that do not exist pass.
  // Both files that hasData looks for are in this list; if one stayed behind, a requested reseed
  // would be taken for a data folder already in use and skipped.
  for (const name of ['db.json', JOURNAL_FILE, 'realtime.json', REALTIME_LOG_FILE, 'outbox.json', 'uploads']) {
    fs.rmSync(path.join(config.dataDir, name), { recursive: true, force: true });
  }
}

/**
 * Either file is enough, so a folder with a journal but no db.json still counts as filled and is
 * not seeded over. Uploads, the outbox or realtime files on their own do not count.
 */
export function hasData(config: ServerConfig): boolean {
  return ['db.json', JOURNAL_FILE].some((name) => fs.existsSync(path.join(config.dataDir, name)));
}

/**
 * Each rate is the amount of that currency for one US dollar, hence 1 for the United States. The
 * fees in PEOPLE are written out by hand: 10 USD at 278.5 gives doctorPaid's '2785', and a changed
 * rate does not change that text.
 */
const COUNTRIES = [
  { name: 'Pakistan', currencyId: 'PKR', currencySymbol: 'Rs', isoCode: 'PK', timezoneOffset: '+05:00', rate: 278.5 },
  { name: 'United States', currencyId: 'USD', currencySymbol: '$', isoCode: 'US', timezoneOffset: '-05:00', rate: 1 },
  {
    name: 'United Kingdom',
    currencyId: 'GBP',
    currencySymbol: '£',
    isoCode: 'GB',
    timezoneOffset: '+00:00',
    rate: 0.79,
  },
  {
    name: 'United Arab Emirates',
    currencyId: 'AED',
    currencySymbol: 'AED',
    isoCode: 'AE',
    timezoneOffset: '+04:00',
    rate: 3.67,
  },
  {
    name: 'Saudi Arabia',
    currencyId: 'SAR',
    currencySymbol: 'SAR',
    isoCode: 'SA',
    timezoneOffset: '+03:00',
    rate: 3.75,
  },
];

/**
 * What sets each account apart from the defaults in seedData. These fields are spread over the
 * defaults, so a field named here wins; the Record type demands an entry for every demo account.
 */
const PEOPLE: Record<DemoAccountKey, Json> = {
  doctorPaid: {
    salutation: 'Dr',
    firstName: 'Sara',
    lastName: 'Malik',
    speciality: 'Cardiologist',
    isApprovedByAdmin: true,
    isPaymentEnabled: true,
    appointmentFeesInUSD: 10,
    appointmentFees: '2785',
    qualifications: [
      { qualification: 'MBBS', yearQualified: '2008', qualifiedFrom: 'King Edward Medical University' },
      { qualification: 'FCPS Cardiology', yearQualified: '2014', qualifiedFrom: 'CPSP' },
    ],
    bankName: 'Demo Bank',
    bankTitle: 'Sara Malik',
    bankAccount: 'PK00DEMO0000000001',
  },
  doctorFree: {
    salutation: 'Dr',
    firstName: 'Omar',
    lastName: 'Qureshi',
    speciality: 'General Physician',
    isApprovedByAdmin: true,
    isPaymentEnabled: false,
    appointmentFeesInUSD: 5,
    appointmentFees: '1390',
    qualifications: [{ qualification: 'MBBS', yearQualified: '2012', qualifiedFrom: 'Aga Khan University' }],
  },
  doctorPending: {
    salutation: 'Dr',
    firstName: 'Hina',
    lastName: 'Raza',
    speciality: 'Psychiatrist',
    isApprovedByAdmin: false,
    isPaymentEnabled: true,
    appointmentFeesInUSD: 8,
    qualifications: [],
  },
  patient: { salutation: 'Mr', firstName: 'Ali', lastName: 'Hassan' },
  patientFree: { salutation: 'Mrs', firstName: 'Fatima', lastName: 'Noor' },
  patientNoDoctor: { salutation: 'Mr', firstName: 'Bilal', lastName: 'Ahmed', doctorId: '' },
  assistant: { salutation: 'Miss', firstName: 'Zara', lastName: 'Iqbal' },
};

/**
 * Runs one backend operation and turns an error reply into an exception, so a refused step ends
 * the seeding instead of leaving a gap that later steps would build on.
 */
async function call(ctx: BackendContext, verb: 'get' | 'post', address: string, body: Json = {}): Promise<Json> {
  const reply = await dispatch(ctx, verb, address, body);
  // A reply that carries no JSON counts as an empty object, so callers can read fields from the
  // result without checking which sort of reply came.
  const json = 'json' in reply ? (reply.json as Json) : {};
  // The first two tests guard the "in" operator, which throws on null and on plain values such as
  // a string or a number.
  if (json && typeof json === 'object' && 'error' in json)
    throw new Error(`seed: ${address}: ${JSON.stringify(json.error)}`);
  return json;
}

/** Today at 00:00 local time as the app writes a clinic's first day, e.g. "Tue Aug 25 2020 00:00:00 GMT+0500 (...)". */
function clinicDay(now: Date): string {
  // Building the date from year, month and day alone drops the time, and toString writes it in the
  // server's own time zone.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toString();
}

/** A clock time placed on 1 January 1970 local time, as the clinic form sends it. */
function clock(hours: number, minutes = 0): number {
  // The result depends on the server's time zone: five hours ahead of UTC, clock(9) is 04:00 UTC,
  // or 4 * 3,600,000 = 14,400,000. Hours before the zone's offset come out negative.
  return new Date(1970, 0, 1, hours, minutes).getTime();
}

/**
 * Expects an empty database: every run makes new ids and looks for no earlier records. The steps
 * are awaited one after another because later ones use what earlier ones made: countries, then
 * clients, clinics, bookings and reports. All relative dates come from the single "now", so they
 * agree with each other however long the seeding takes.
 */
export async function seedData(
  ctx: BackendContext,
  hub: ChannelHub,
  now = new Date(),
): Promise<Record<DemoAccountKey, string>> {
  const { models } = ctx;
  for (const c of COUNTRIES) {
    // The rate comes first because the country record stores its id.
    const rate = await models.CurrencyRate.create({ id: newId(), conversionRate: c.rate, currencyId: c.currencyId });
    await models.Country.create({
      id: newId(),
      name: c.name,
      currencyId: c.currencyId,
      currencySymbol: c.currencySymbol,
      isoCode: c.isoCode,
      timezoneOffset: c.timezoneOffset,
      currencyRateId: rate.id,
    });
  }
  // The loop above has just created the PKR country, which is what the "!" relies on. Every demo
  // client is placed in this country, so removing it from COUNTRIES would break the seed here.
  const pakistan = (await models.Country.findOne({ where: { currencyId: 'PKR' } }))!.toJSON();

  const ids = {} as Record<DemoAccountKey, string>;
  // All ids are chosen before any client is created, since the records point at each other:
  // doctorPaid lists the assistant, and the assistant names doctorPaid.
  for (const account of Object.values(DEMO_ACCOUNTS)) ids[account.key] = newId();
  // Accounts left out here have no links to add; spreading their undefined entry below adds
  // nothing.
  const relations: Partial<Record<DemoAccountKey, Json>> = {
    patient: { doctorId: ids.doctorPaid, assistantId: ids.assistant },
    patientFree: { doctorId: ids.doctorFree },
    assistant: { doctorId: ids.doctorPaid },
  };
  // In each record later fields win: the shared defaults first, then PEOPLE, then relations, and
  // last createdAt, which neither of them can replace. The e-mail doubles as the username.
  for (const account of Object.values(DEMO_ACCOUNTS)) {
    await models.Client.create({
      id: ids[account.key],
      email: account.email,
      username: account.email,
      password: await hashPassword(account.password),
      role: account.role,
      imageUrl: '',
      personalDetails: {
        gender:
          account.key === 'patientFree' ||
          account.key === 'assistant' ||
          account.key === 'doctorPaid' ||
          account.key === 'doctorPending'
            ? 'Female'
            : 'Male',
        dateOfBirth: 'Mar 14 1985 ',
        mobile: '03001234567',
        city: 'Lahore',
        country: pakistan.name,
        address1: '12 Mall Road',
      },
      countryId: pakistan.id,
      currencySymbol: pakistan.currencySymbol,
      isoCode: pakistan.isoCode,
      timeZone: pakistan.timezoneOffset,
      specialities: [],
      expertise: [],
      previousEmployments: [],
      presentEmployments: [],
      assistants: account.key === 'doctorPaid' ? [ids.assistant] : [''],
      credit: '',
      ...PEOPLE[account.key],
      ...relations[account.key],
      createdAt: new Date(now.getTime() - 90 * DAY),
    });
  }

  // Clinics of the coming days, made the way the clinic form makes them.
  const clinics: [DemoAccountKey, Json][] = [
    [
      'doctorPaid',
      {
        name: 'Morning clinic',
        attendAt: clock(9),
        leftAt: clock(12),
        frequency: 86399000,
        frequencyText: 'Every Day',
        numOfClinics: '7',
        appointmentSlots: 1800000,
        appointmentSlotsText: '30 Minutes',
      },
    ],
    [
      'doctorPaid',
      {
        name: 'Heart review',
        attendAt: clock(14),
        leftAt: clock(15),
        frequency: 604799000,
        frequencyText: 'Every Week',
        numOfClinics: '4',
        appointmentSlots: 900000,
        appointmentSlotsText: '15 Minutes',
      },
    ],
    [
      'doctorFree',
      {
        name: 'Evening clinic',
        attendAt: clock(17),
        leftAt: clock(19),
        frequency: 86399000,
        frequencyText: 'Every Day',
        numOfClinics: '7',
        appointmentSlots: 1200000,
        appointmentSlotsText: '20 Minutes',
      },
    ],
  ];
  // Filled in the order of the list above, and later steps pick by position: 0 is doctorPaid's
  // morning clinic, 1 the same doctor's heart review, 2 doctorFree's evening clinic. A clinic
  // inserted anywhere but at the end would shift these.
  const clinicIds: string[] = [];
  for (const [doctor, clinic] of clinics) {
    // Made through the backend rather than the model, because the bookings below need the open
    // slots that come with a clinic. The first day is today, whatever the hour.
    const made = await call(ctx, 'post', 'Clinics/CreateClinic', {
      data: { doctorId: ids[doctor], joinedDate: clinicDay(now), ...clinic },
    });
    clinicIds.push(String(made.id));
  }

  // Bookings of open slots in the coming days.
  const openSlots = async (doctor: DemoAccountKey) =>
    (
      await models.Appointment.find({
        where: {
          doctorId: ids[doctor],
          status: AppointmentStatus.available,
          date: { gt: new Date(now.getTime() + DAY) },
        },
        order: ['date ASC'],
      })
    ).map((r) => r.id);
  // Both lists are read once, before anything is booked, so the positions used below do not move
  // as slots are taken. They hold slots more than 24 hours ahead, earliest first, and doctorPaid's
  // list mixes the slots of both clinics.
  const paidSlots = await openSlots('doctorPaid');
  const freeSlots = await openSlots('doctorFree');
  // A position past the end of the list gives undefined, and then the booking is skipped without
  // an error. Otherwise the slot's own id goes into the where clause, so the open slot itself is
  // updated to scheduled.
  const book = (slot: string | undefined, patient: DemoAccountKey) =>
    slot
      ? call(ctx, 'post', `Appointments/upsertWithWhere?[where][id]=${slot}`, {
          patientId: ids[patient],
          status: AppointmentStatus.scheduled,
        })
      : undefined;
  // The earliest slot and the ninth are taken, so this patient has bookings at two different
  // times.
  await book(paidSlots[0], 'patient');
  await book(paidSlots[8], 'patient');
  await book(freeSlots[2], 'patientFree');
  // Position 2 has to be a clinic of doctorFree, because the extra slot is created under that
  // doctor.
  await seedBookingExtras(ctx, ids, clinicIds[2], now);

  // A call that is due within minutes of seeding, to try the consultation room at once.
  const soon = new Date(Math.ceil((now.getTime() + 2 * 60_000) / 60_000) * 60_000);
  // The time above is two minutes ahead, rounded up to a whole minute: seeding at 10:00:20 gives
  // 10:02:20 and so 10:03:00. Being less than a day ahead, it is created directly instead of being
  // booked from the open slots.
  await models.Appointment.create({
    id: newId(),
    date: soon,
    status: AppointmentStatus.scheduled,
    doctorId: ids.doctorPaid,
    patientId: ids.patient,
    assistantId: ids.assistant,
    clinicId: clinicIds[0],
  });

  // Completed consultations with their reports.
  const completed = async (
    doctor: DemoAccountKey,
    patient: DemoAccountKey,
    daysAgo: number,
    clinicId: string,
    entries: Json[],
  ) => {
    // Chosen before the appointment is created, so that each report entry below can refer to it.
    const id = newId();
    // Written straight to the model as already completed, since its date lies in the past and no
    // open slot exists for it.
    await models.Appointment.create({
      id,
      date: new Date(now.getTime() - daysAgo * DAY),
      status: AppointmentStatus.completed,
      doctorId: ids[doctor],
      patientId: ids[patient],
      clinicId,
    });
    // One call per entry, each awaited, so the entries are stored in the order given and the first
    // refused one stops the seed. The entry is spread last and can replace the defaults; an empty
    // appointmentId in a medication stays inside that entry, while the outer one still names the
    // real appointment.
    for (const entry of entries) {
      await call(ctx, 'post', 'consultation-reports/updateCustomProps', {
        data: {
          patientId: ids[patient],
          appointmentId: id,
          doctorId: ids[doctor],
          customProperties: [{ doctorId: ids[doctor], patientId: ids[patient], active: false, ...entry }],
        },
      });
    }
    return id;
  };
  // Days count back as 24 hours each, so at(3) is the same instant as an appointment completed 3
  // days ago. Across a clock change the local hour can differ.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  // In the blood pressure entry the first of multipleValues repeats value as a number, 148 beside
  // '148', while the other readings are strings. Entries differ in which fields they carry; some
  // have no date.
  await completed('doctorPaid', 'patient', 3, clinicIds[0], [
    {
      vitalType: 'BloodPressure',
      value: '148',
      multipleValues: [148, '95', '78'],
      notes: 'Seated, after rest',
      date: at(3),
    },
    { 'setup-type': 'diagnosis', answer: 'Essential hypertension', notes: 'Stage 2', date: at(3) },
    { 'setup-type': 'requestMedication', answer: 'Lipid profile', notes: 'Fasting' },
    {
      'setup-type': 'medication',
      answer: '',
      date: 'Dec 01 2026 ',
      appointmentId: '',
      medication: 'Amlodipine',
      strength: '5 mg',
      dose: '1 tablet',
      frequency: 'Once a day',
      route: 'Oral',
      reason: 'Blood pressure',
      endDate: '',
      description: 'Take in the morning',
    },
    { 'setup-type': 'followup', answer: 'Jan 15 2027 ', notes: '', date: at(3) },
  ]);
  // An older consultation in the second clinic, so the patient's history covers more than one
  // visit and more kinds of entry.
  await completed('doctorPaid', 'patient', 10, clinicIds[1], [
    { 'setup-type': 'observation', answer: 'Patient reports occasional headaches in the morning.', date: at(10) },
    { 'setup-type': 'suggestedTherapy', answer: 'Low-salt diet', notes: 'Below 5 g a day' },
  ]);
  // The clinic at position 2 is this doctor's own; it has to match the doctor passed in the first
  // argument.
  await completed('doctorFree', 'patientFree', 5, clinicIds[2], [
    { 'setup-type': 'diagnosis', answer: 'Seasonal allergic rhinitis', notes: '', date: at(5) },
    {
      'setup-type': 'medication',
      answer: '',
      date: '',
      appointmentId: '',
      medication: 'Cetirizine',
      strength: '10 mg',
      dose: '1 tablet',
      frequency: 'At night',
      route: 'Oral',
      reason: 'Allergy',
      endDate: '',
      description: 'For two weeks',
    },
  ]);

  // Dr Malik's catalogues and the patient's own records.
  const catalogue: Json[] = [
    {
      setupType: 'medication',
      name: 'Amlodipine',
      description: 'Calcium channel blocker',
      drugBrand: 'Norvasc',
      drugSku: 'AML-5',
    },
    {
      setupType: 'medication',
      name: 'Paracetamol',
      description: 'Pain and fever',
      drugBrand: 'Panadol',
      drugSku: 'PCM-500',
    },
    {
      setupType: 'diagnosis',
      name: 'Essential hypertension',
      description: 'High blood pressure without a known cause',
    },
    { setupType: 'diagnosis', name: 'Type 2 diabetes', description: 'Insulin resistance' },
    { setupType: 'investigation', name: 'Lipid profile', description: 'Cholesterol and triglycerides' },
    { setupType: 'surgicalProcedure', name: 'Angiography', description: 'Imaging of the coronary arteries' },
    { setupType: 'suggestedTherapy', name: 'Low-salt diet', description: 'Below 5 g of salt a day' },
    { setupType: 'patientHistoryForm', name: 'Do you smoke?', description: '' },
    { setupType: 'patientHistoryForm', name: 'Any known allergies?', description: '' },
    {
      setupType: 'anatomicalIllustration',
      name: 'The heart',
      url: `${ctx.settings.hcpVideoUrl}articles/blood-pressure.png`,
    },
  ];
  // Creation times are an hour apart in list order: the first item is 30 hours old, the tenth 30 -
  // 9 = 21. Sorting by createdAt thus gives the list's order, and the times stay in the past for
  // up to 30 items.
  for (const [i, item] of catalogue.entries()) {
    await models.Setup.create({
      id: newId(),
      doctorId: ids.doctorPaid,
      ...item,
      createdAt: new Date(now.getTime() - (30 - i) * HOUR),
    });
  }
  // Belongs to the patient and names no appointment, unlike the report entries above, though it
  // repeats the diagnosis and date of the first one. The field here is 'setup-type', whereas the
  // catalogue items use setupType.
  await models.SetupPatient.create({
    id: newId(),
    'setup-type': 'diagnosis',
    answer: 'Essential hypertension',
    notes: 'Stage 2',
    date: at(3),
    patientId: ids.patient,
    doctorId: ids.doctorPaid,
    active: false,
  });
  // Carries the same follow-up answer as the first completed report, so the two should be changed
  // together.
  await models.SetupPatient.create({
    id: newId(),
    'setup-type': 'followup',
    answer: 'Jan 15 2027 ',
    notes: '',
    date: at(3),
    patientId: ids.patient,
    doctorId: ids.doctorPaid,
    active: false,
  });
  // Newest first: 132 is dated one day ago (i = 0) and 141 two days ago (i = 1). value is the text
  // of the first reading, taken from the same array so that they cannot disagree.
  for (const [i, v] of [
    [132, '88', '74'],
    [141, '92', '80'],
  ].entries()) {
    await models.Vital.create({
      id: newId(),
      vitalType: 'BloodPressure',
      value: String(v[0]),
      multipleValues: v,
      notes: '',
      patientId: ids.patient,
      createdAt: new Date(now.getTime() - (i + 1) * DAY),
    });
  }
  // multipleValues means something else for this type: the reading is followed by texts, not by
  // further measurements.
  await models.Vital.create({
    id: newId(),
    vitalType: 'BloodGlucose',
    value: '110',
    multipleValues: [110, 'Before meal', 'No'],
    notes: 'Morning',
    patientId: ids.patient,
  });
  // The path is appended with no slash in between, so the setting has to end in one; the same
  // holds for the illustration in the catalogue.
  await models.MedicalRecord.create({
    id: newId(),
    title: 'Blood test results',
    url: `${ctx.settings.hcpVideoUrl}articles/diabetes.png`,
    type: 'labReport',
    patientId: ids.patient,
    doctorId: ids.doctorPaid,
  });

  // The hub's values are kept apart from the models and are set last, once all the records exist.
  hub.setValue(`forms/${ctx.settings.realtimeFormId}`, {
    title: 'Vimra',
    message: 'Welcome to the local demo',
    updatedAt: now.toISOString(),
  });
  // The path puts the doctor's id before the patient's; swapped, it would be a different
  // conversation. Both messages have the same time, so only their keys, m001 and m002, tell which
  // came first.
  hub.setValue(`messages/doctor_patient/${ids.doctorPaid}/${ids.patient}`, {
    conversation: {
      m001: { userId: ids.patient, message: 'Good morning doctor, my readings were high again.', time: at(2) },
      m002: { userId: ids.doctorPaid, message: 'Please keep a log for a week and bring it to our call.', time: at(2) },
    },
  });
  // Lets a caller find the seeded clients by account key; runServer does not use it.
  return ids;
}
