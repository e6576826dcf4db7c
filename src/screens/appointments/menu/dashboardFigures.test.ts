/*
 * Checks the dashboard's calculations as plain functions, without rendering. Dates are built as
 * offsets in minutes from one fixed instant, which is also passed in as the current time, so the
 * results do not depend on the real clock. The clock-time texts do depend on the zone the tests
 * run in.
 */
import {
  appointmentTabs,
  appointmentTotals,
  dashboardTiles,
  elapsedText,
  greeting,
  NO_NEXT_APPOINTMENT,
  nextAppointmentTexts,
  patientCount,
} from './dashboardFigures';
import type { Appointment, Client } from '../../../services/types';

const NOW = Date.parse('2026-12-28T10:00:00Z');
const MINUTE = 60_000;
/**
 * Negative minutes lie in the past and fractions are allowed: 0.2 is 12 seconds ahead.
 */
const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();
/**
 * The cast lets a test pass a missing or unreadable date, which the type would refuse.
 */
const appointment = (id: string, status: string, date: unknown): Appointment =>
  ({ id, status, date }) as unknown as Appointment;

describe('appointment totals', () => {
  it('counts booked and completed appointments, and takes the earliest booked one, past or ahead', () => {
    // The completed, open and cancelled entries are all older than yesterday's booking, so any of
    // them would become `next` if the status were not checked first.
    const totals = appointmentTotals([
      appointment('tomorrow', 'Scheduled', at(24 * 60)),
      appointment('yesterday', 'Scheduled', at(-24 * 60)),
      appointment('done', 'Completed', at(-3 * 24 * 60)),
      appointment('open', 'Waiting', at(-5 * 24 * 60)),
      appointment('cancelled', 'Cancelled', at(-6 * 24 * 60)),
    ]);
    expect(totals).toEqual({
      upComingCount: 2,
      totalPrescription: 1,
      next: expect.objectContaining({ id: 'yesterday' }),
    });
  });

  it.each([
    ['no appointments', []],
    ['only open and cancelled slots', [appointment('a', 'Waiting', at(5)), appointment('b', 'Cancelled', at(5))]],
  ])('%s: nothing counted, no next appointment', (_case, list) => {
    expect(appointmentTotals(list)).toEqual({ upComingCount: 0, totalPrescription: 0, next: undefined });
  });

  // The count is taken before dates are looked at, giving 3, while an entry without a readable
  // start is skipped in the search for the earliest.
  it('counts a booked appointment without a readable date but never takes it for the next one', () => {
    const totals = appointmentTotals([
      appointment('no-date', 'Scheduled', undefined),
      appointment('bad-date', 'Scheduled', 'soon'),
      appointment('dated', 'Scheduled', at(90)),
    ]);
    expect(totals.upComingCount).toBe(3);
    expect(totals.next?.id).toBe('dated');
  });
});

describe('next appointment texts (UTC)', () => {
  // Expected times hold only when the process runs in UTC, because the start is formatted in the
  // local zone. A start equal to now counts as begun, hence "00m 00s" rather than a relative text.
  // Seconds are dropped from the clock time: 7 minutes 5 seconds before 10:00:00 is 09:52:55,
  // shown as "09:52 am".
  it.each([
    ['30 minutes ahead', 30, '10:30 am', 'in 30 minutes'],
    ['two hours ahead', 120, '12:00 pm', 'in 2 hours'],
    ['three days ahead', 3 * 24 * 60, '10:00 am', 'in 3 days'],
    ['a few seconds ahead', 0.2, '10:00 am', 'in a few seconds'],
    ['right now', 0, '10:00 am', '00m 00s'],
    ['7 minutes 5 seconds ago', -(7 + 5 / 60), '09:52 am', '07m 05s'],
    ['1 hour 5 minutes 9 seconds ago', -(65 + 9 / 60), '08:54 am', '01h 05m 09s'],
    ['a day and 2 hours ago', -(26 * 60), '08:00 am', '1d 02h 00m 00s'],
  ])('%s', (_case, minutes, time, timeLeft) => {
    expect(nextAppointmentTexts({ date: at(minutes) }, NOW)).toEqual({ time, timeLeft });
  });

  it('keeps the empty texts for a date it cannot read', () => {
    // `toBe` asks for the shared constant itself, not an equal copy.
    expect(nextAppointmentTexts({ date: '' }, NOW)).toBe(NO_NEXT_APPOINTMENT);
  });

  it('writes days, hours, minutes and seconds of a long wait', () => {
    // The sum is 1,047,845 seconds: 12 full days leave 11,045, 3 hours of that leave 245, which is
    // 4 minutes and 5 seconds.
    expect(elapsedText((12 * 86_400 + 3 * 3600 + 4 * 60 + 5) * 1000)).toBe('12d 03h 04m 05s');
  });
});

describe('greeting', () => {
  // "Sarah Malikzadeh" has 16 characters and stays whole; "Abdurrahman Qureshi1" has 20 and is cut
  // after the Q, its 13th. With no salutation or last name the separating spaces remain, so "Ali"
  // has two before it and one after.
  it.each([
    [
      'a 16-character name whole',
      { salutation: 'Dr', firstName: 'Sarah', lastName: 'Malikzadeh' },
      'Hi , Dr Sarah Malikzadeh',
    ],
    [
      'a 20-character name cut to 13 and "..."',
      { salutation: 'Mr', firstName: 'Abdurrahman', lastName: 'Qureshi1' },
      'Hi , Mr Abdurrahman Q...',
    ],
    ['missing parts as blanks', { firstName: 'Ali' }, 'Hi ,  Ali '],
  ])('%s', (_case, user, text) => {
    expect(greeting(user)).toBe(text);
  });
});

describe('by role', () => {
  // Caption lines are joined with a space, and one line already ends in a space, hence the double
  // space before "OF CONSUMED HOURS".
  it.each([
    ['ROLE_PATIENT', ['PAST CONSULTATION', 'TOTAL PRESCRIPTION']],
    ['MEDICAL_SPECIALIST', ['TOTAL CONSULTATION', 'TOTAL NUMBER OF PATIENTS', 'TOTAL NUMBER  OF CONSUMED HOURS']],
    ['ROLE_ASSISTANT', ['TOTAL CONSULTATION', 'TOTAL NUMBER OF PATIENTS', 'TOTAL NUMBER  OF CONSUMED HOURS']],
    ['', ['TOTAL CONSULTATION', 'TOTAL NUMBER OF PATIENTS', 'TOTAL NUMBER  OF CONSUMED HOURS']],
  ])('%p gets its tiles', (role, captions) => {
    expect(dashboardTiles(role).map((tile) => tile.caption.join(' '))).toEqual(captions);
  });

  // An empty and an absent `doctorId` both mean no doctor, and this matters for patients alone.
  it.each<[Pick<Client, 'role' | 'doctorId'>, string]>([
    [{ role: 'ROLE_PATIENT', doctorId: '' }, 'TabsWithoutAvailable'],
    [{ role: 'ROLE_PATIENT' }, 'TabsWithoutAvailable'],
    [{ role: 'ROLE_PATIENT', doctorId: 'doc-1' }, 'MyTabs'],
    [{ role: 'MEDICAL_SPECIALIST', doctorId: '' }, 'MyTabs'],
    [{ role: 'ROLE_ASSISTANT', doctorId: 'doc-1' }, 'MyTabs'],
  ])('the appointments card of %p opens %s', (user, tabs) => {
    expect(appointmentTabs(user)).toBe(tabs);
  });

  it('counts only the patients among the clients', () => {
    // The client without a role is left out of the count, as the assistant is.
    expect(patientCount([{ role: 'ROLE_PATIENT' }, { role: 'ROLE_ASSISTANT' }, {}, { role: 'ROLE_PATIENT' }])).toBe(2);
  });
});
