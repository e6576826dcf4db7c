/**
 * @jest-environment ./src/services/api/testing/aheadOfUtcEnvironment.js
 */
// The clinic's texts and times on a phone five hours ahead of UTC.
import { clinicRecord, joinedDateText, shownDate } from './clinicForm';
import { clinicDateText } from './clinicRows';
import { nextAppointmentTexts } from '../menu/dashboardFigures';
import { inTimeZone } from '../testing/inTimeZone';

const HOUR = 3_600_000;
/**
 * Month index 7 is August. Only the hour and minute reach the record, since `timeOfDayMs` places
 * them on the day that `joinedDate` names.
 */
const clock = (hours: number, minutes = 0) => new Date(2020, 7, 25, hours, minutes);

it('sends an Every Day clinic from 09:00 to 13:00 in 15-minute slots as the backend reads it', () => {
  // The picked instant is 15:20, so the expected midnight below shows that the clock time is
  // dropped from the first day's text.
  const joinedDate = joinedDateText(new Date(2020, 7, 25, 15, 20));
  expect(joinedDate).toBe('Tue Aug 25 2020 00:00:00 GMT+0500');
  expect(shownDate(joinedDate)).toBe('Aug 25 2020 ');
  const record = clinicRecord(
    {
      joinedDate,
      attendAt: clock(9),
      leftAt: clock(13),
      numberOfClinics: '3',
      clinicTitle: 'Morning',
      clinicFrequency: '86399000',
      appointmentSlots: '900000',
    },
    { id: 'doc1' },
  );
  // 09:00 is nine hours after midnight, less the five hours of the zone's offset: 4 hours. 13:00
  // gives 8 hours in the same way.
  expect(record).toMatchObject({
    attendAt: 4 * HOUR,
    leftAt: 8 * HOUR,
    frequency: 86399000,
    appointmentSlots: 900000,
    frequencyText: 'Every Day',
    appointmentSlotsText: '15 Minutes',
  });
});

it('writes a time before 05:00 as before the epoch', () => {
  const record = clinicRecord(
    {
      joinedDate: '',
      attendAt: clock(2),
      leftAt: clock(4, 30),
      numberOfClinics: '1',
      clinicTitle: 'Night',
      clinicFrequency: '86399000',
      appointmentSlots: '300000',
    },
    { id: 'doc1' },
  );
  // With no first day the times fall on 1 January 1970 in this zone: 2 − 5 = −3 hours and 4.5 − 5
  // = −0.5. Negative values are valid here and must not be clamped to zero.
  expect([record.attendAt, record.leftAt]).toEqual([-3 * HOUR, -0.5 * HOUR]);
});

it('lists the first day as the doctor picked it, and the next appointment in local time', () => {
  expect(clinicDateText('Tue Aug 25 2020 00:00:00 GMT+0500 (Pakistan Standard Time)')).toBe('Aug 25, 2020');
  // Midnight in UTC is 05:00 on this phone, still the same day, so both forms list 25 August.
  expect(clinicDateText('Tue Aug 25 2020 00:00:00 GMT+0000')).toBe('Aug 25, 2020');
  const now = Date.parse('2026-12-28T10:00:00Z');
  expect(nextAppointmentTexts({ date: '2026-12-28T16:05:00.000Z' }, now).time).toBe('09:05 pm');
});

describe('the start time in zones whose offset is not that of 1970', () => {
  // The backend makes the first slot at the first day's midnight (the instant its text names), plus
  // attendAt, plus the offset the text carries.
  const firstSlot = ({ joinedDate, attendAt }: { joinedDate: string; attendAt: number }) => {
    const sign = /GMT([+-])(\d{2})(\d{2})/.exec(joinedDate)!;
    const offset = (sign[1] === '-' ? -1 : 1) * (Number(sign[2]) * 60 + Number(sign[3])) * 60_000;
    // The first 33 characters end right after the offset, which leaves out any zone name. For New
    // York in July, midnight is 04:00 UTC; adding 13.5 hours and then the offset of −4 hours gives
    // 13:30 UTC.
    return new Date(Date.parse(joinedDate.slice(0, 33)) + attendAt + offset).toISOString();
  };

  // Each row holds the zone, the picked local time with a zero-based month, the expected
  // `attendAt` and the resulting first slot. New York at 09:00 gives 9 + 5 = 14 hours in January,
  // and London in July 9 − 1 = 8.
  it.each([
    ['Asia/Karachi', [2027, 0, 15, 9, 0], 4 * HOUR, '2027-01-15T04:00:00.000Z'],
    ['Europe/London', [2027, 0, 15, 9, 0], 9 * HOUR, '2027-01-15T09:00:00.000Z'],
    ['Europe/London', [2027, 6, 15, 9, 0], 8 * HOUR, '2027-07-15T08:00:00.000Z'],
    // The clocks go forward at 01:00 that night: 09:00 is eight hours after midnight.
    ['Europe/London', [2027, 2, 28, 9, 0], 8 * HOUR, '2027-03-28T08:00:00.000Z'],
    ['America/New_York', [2027, 0, 15, 9, 0], 14 * HOUR, '2027-01-15T14:00:00.000Z'],
    ['America/New_York', [2027, 6, 15, 9, 30], 13.5 * HOUR, '2027-07-15T13:30:00.000Z'],
  ] as const)('%s, %j: attendAt %p, first slot %s', (zone, picked, attendAt, slot) => {
    const [sent] = inTimeZone(zone, [['clinicStart', [...picked]]]) as { joinedDate: string; attendAt: number }[];
    expect(sent.attendAt).toBe(attendAt);
    expect(firstSlot(sent)).toBe(slot);
  });
});
