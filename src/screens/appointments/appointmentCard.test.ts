/*
 * Checks the texts, colours and order that the appointment cards are built from. The date cases
 * run each formatter in a named time zone, because the same instant can fall on different days;
 * the other cases call the functions directly with small records.
 */
import {
  appointmentDate,
  appointmentTime,
  clinicName,
  earliestFirst,
  otherParty,
  statusColor,
} from './appointmentCard';
import { inTimeZone } from './testing/inTimeZone';

// The rows include instants that change day with the zone: 21:05 UTC on 5 March is 02:05 on the
// 6th in Karachi, five hours ahead, and 03:30 UTC on the 6th is 22:30 on the 5th in New York, five
// hours behind. The last row pins midnight as 12 and not 00.
describe('date and time texts in the phone time zone', () => {
  it.each([
    ['UTC', '2027-03-05T21:05:00.000Z', '09:05 PM', '05-03-2027', '5th Mar 2027 Fri', '9:05 PM'],
    ['Asia/Karachi', '2027-03-05T21:05:00.000Z', '02:05 AM', '06-03-2027', '6th Mar 2027 Sat', '2:05 AM'],
    ['America/New_York', '2027-03-06T03:30:00.000Z', '10:30 PM', '05-03-2027', '5th Mar 2027 Fri', '10:30 PM'],
    ['UTC', '2027-01-01T00:00:00.000Z', '12:00 AM', '01-01-2027', '1st Jan 2027 Fri', '12:00 AM'],
  ])('%s: %s', (zone, date, time, day, longDay, shortTime) => {
    // The functions are given by name with their argument lists, and the texts come back in the
    // order of the calls.
    const texts = inTimeZone(zone, [
      ['appointmentTime', [date]],
      ['appointmentDate', [date]],
      ['longAppointmentDate', [date]],
      ['shortAppointmentTime', [date]],
    ]);
    expect(texts).toEqual([time, day, longDay, shortTime]);
  });

  // The values fail at different points: undefined, null and {} by their type, '' by its own
  // check, and 'not a date' only once dayjs finds it invalid.
  it.each([undefined, null, '', 'not a date', {}])('a record without a readable date (%p) shows no text', (date) => {
    expect(appointmentTime(date)).toBe('');
    expect(appointmentDate(date)).toBe('');
  });
});

// An empty name must count as no name.
describe('clinic name', () => {
  it.each([
    [{ clinic: { name: 'Morning clinic' } }, 'Morning clinic'],
    [{}, 'Live Appointment'],
    [{ clinic: { name: '' } }, 'Live Appointment'],
  ])('%j reads %p', (appointment, expected) => {
    expect(clinicName(appointment as never)).toBe(expected);
  });
});

// 'Waiting' is the text behind `AppointmentStatus.available`. A status without a colour, or none
// at all, takes the given default.
it.each([
  ['Scheduled', '#1976d2'],
  ['Waiting', '#E53935'],
  ['Completed', '#9CD85B'],
  ['Cancelled', 'default'],
  [undefined, 'default'],
])('status %p is coloured %p', (status, colour) => {
  expect(statusColor(status, 'default')).toBe(colour);
});

// Only the doctor's role turns the card round; an empty or different role reads the doctor's name.
// A record without the person gives 'NA'.
describe('other party', () => {
  const appointment = {
    doctor: { id: 'd', email: '', firstName: 'Sara', lastName: 'Malik' },
    patient: { id: 'p', email: '', firstName: 'Ali', lastName: 'Hassan' },
  };

  it.each([
    ['MEDICAL_SPECIALIST', appointment, 'Patient Name:', 'Ali Hassan'],
    ['ROLE_PATIENT', appointment, 'Doctor Name:', 'Sara Malik'],
    ['', appointment, 'Doctor Name:', 'Sara Malik'],
    ['MEDICAL_SPECIALIST', {}, 'Patient Name:', 'NA'],
    ['ROLE_ASSISTANT', {}, 'Doctor Name:', 'NA'],
  ])('for %p', (role, record, label, name) => {
    expect(otherParty(record, role)).toEqual({ label, name });
  });
});

it('lists the earliest first, whatever order the backend gave', () => {
  const list = [
    { id: 'b', date: '2027-03-05T10:00:00Z' },
    { id: 'c', date: '2027-03-06T10:00:00Z' },
    { id: 'a', date: '2027-03-04T10:00:00Z' },
  ];
  expect(earliestFirst(list).map((item) => item.id)).toEqual(['a', 'b', 'c']);
  // The list passed in must keep its order, since sorting it in place would reorder the caller's
  // data.
  expect(list.map((item) => item.id)).toEqual(['b', 'c', 'a']);
});
