/*
 * Checks the conversions and checks behind the clinic form, mostly with tables of input and
 * expected result. Picker values are matched to their texts, picked dates to the strings and
 * milliseconds that are sent, and counts to a verdict. The refusal table starts from one complete
 * set of entries and spoils it row by row, and the same set is finally turned into a record. The
 * expected date strings assume a UTC time zone.
 */
import {
  CLINIC_REFUSALS,
  clinicRecord,
  clinicRefusal,
  FREQUENCY_ENTRIES,
  frequencyText,
  isDaysCount,
  joinedDateText,
  shownDate,
  SLOT_ENTRIES,
  slotText,
  timeOfDayMs,
  twelveHourText,
  type ClinicEntries,
} from './clinicForm';

/**
 * Months count from 0, so 11 is December. The 42 seconds are there to show that they are dropped
 * on conversion.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes, 42);
const HOUR = 3_600_000;

/**
 * Passes every check as it stands, so a refusal in the table below comes from that row's change
 * alone.
 */
const complete: Required<ClinicEntries> = {
  joinedDate: 'Mon Dec 28 2026 00:00:00 GMT+0000',
  attendAt: at(9),
  leftAt: at(13),
  numberOfClinics: '03',
  clinicTitle: ' Morning clinic ',
  clinicFrequency: '86399000',
  appointmentSlots: '900000',
};

describe('picker values and their texts', () => {
  // The values lie one second short of the full period: a day is 86,400,000 ms and "Every Day" is
  // 86,399,000. The exact day and week must therefore read as no entry.
  it.each([
    ['86399000', 'Every Day'],
    ['172799000', 'Alternate Days'],
    ['604799000', 'Every Week'],
    ['1209599000', 'Alternate Week'],
    ['86400000', ''],
    ['604800000', ''],
    ['', ''],
  ])('frequency %p reads %p', (value, text) => {
    expect(frequencyText(value)).toBe(text);
  });

  // Slot values are whole minutes, 5 * 60,000 = 300,000, and must match exactly: a single
  // millisecond more gives no text.
  it.each([
    ['300000', '5 Minutes'],
    ['1800000', '30 Minutes'],
    ['900001', ''],
    ['', ''],
  ])('slot %p reads %p', (value, text) => {
    expect(slotText(value)).toBe(text);
  });

  it('every entry but the prompt carries a value whose text is its label', () => {
    for (const entries of [FREQUENCY_ENTRIES, SLOT_ENTRIES]) {
      // The prompt has to be the first entry, and its empty value is what marks it as no choice.
      const [prompt, ...choices] = entries;
      expect(prompt.value).toBe('');
      // The loop does not know which list it is in, so the label may come from either text
      // function.
      for (const entry of choices) expect([frequencyText(entry.value), slotText(entry.value)]).toContain(entry.label);
    }
  });
});

describe('dates and times in the phone zone (UTC here)', () => {
  it('writes the first day at midnight with the zone offset, and shows month, day and year', () => {
    const text = joinedDateText(new Date(2020, 7, 25, 17, 45));
    expect(text).toBe('Tue Aug 25 2020 00:00:00 GMT+0000');
    // The trailing space is part of the shown text, so the comparison includes it.
    expect(shownDate(text)).toBe('Aug 25 2020 ');
  });

  // Midnight and noon are the edge cases of the twelve-hour clock: hour 0 reads 12 AM and hour 12
  // reads 12 PM.
  it.each([
    [at(9, 30), 9.5 * HOUR, '9:30 AM'],
    [at(0, 0), 0, '12:00 AM'],
    [at(12, 30), 12.5 * HOUR, '12:30 PM'],
    [at(13, 7), 13 * HOUR + 7 * 60_000, '1:07 PM'],
  ])('%p is sent as %p ms (seconds dropped) and shown as %p', (time, ms, shown) => {
    // The time is measured from the midnight in the given date text: 9:30:42 gives 34,200,000 ms,
    // not 34,242,000.
    expect(timeOfDayMs(time, joinedDateText(time))).toBe(ms);
    expect(twelveHourText(time)).toBe(shown);
  });
});

describe('days and weeks', () => {
  // Only a positive whole number written in digits counts. "1e2" is refused although JavaScript's
  // `Number` would read it as 100.
  it.each([
    ['1', true],
    ['03', true],
    ['12', true],
    ['0', false],
    ['00', false],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['1.5', false],
    ['-2', false],
    ['1e2', false],
  ])('%p counts: %p', (text, valid) => {
    expect(isDaysCount(text)).toBe(valid);
  });
});

describe('checks, in their order', () => {
  // Several rows break more than one rule, and the expected refusal is the earliest in the form's
  // order: with no end time and a count of 0, the end time is named first. A clinic from 22:00 to
  // 2:00 is refused because both times belong to the same day.
  it.each<[string, Partial<ClinicEntries>, string | undefined]>([
    [
      'nothing entered',
      { joinedDate: '', attendAt: undefined, leftAt: undefined, numberOfClinics: '0' },
      CLINIC_REFUSALS.date,
    ],
    ['no start time', { attendAt: undefined, leftAt: undefined }, CLINIC_REFUSALS.start],
    ['no end time', { leftAt: undefined, numberOfClinics: '0' }, CLINIC_REFUSALS.end],
    ['end equal to start', { attendAt: at(10), leftAt: at(10, 0) }, CLINIC_REFUSALS.order],
    ['across midnight', { attendAt: at(22), leftAt: at(2) }, CLINIC_REFUSALS.order],
    ['zero days, after the times', { numberOfClinics: '00', clinicTitle: '' }, CLINIC_REFUSALS.days],
    ['a count of 1.5', { numberOfClinics: '1.5' }, CLINIC_REFUSALS.days],
    ['a blank title', { clinicTitle: '   ' }, CLINIC_REFUSALS.title],
    ['no frequency', { clinicFrequency: '' }, CLINIC_REFUSALS.frequency],
    ['no slot', { appointmentSlots: '' }, CLINIC_REFUSALS.slot],
    ['everything given', {}, undefined],
  ])('%s', (_case, change, refusal) => {
    // A field given as `undefined` in the change still overrides the complete one, which is how a
    // row removes a time.
    expect(clinicRefusal({ ...complete, ...change })).toBe(refusal);
  });
});

describe('the record', () => {
  it('carries the entries in the backend order, the count and the title exactly as typed', () => {
    const record = clinicRecord(complete, { id: 'doc1' });
    // The order needs its own check because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(record)).toEqual([
      'doctorId',
      'joinedDate',
      'attendAt',
      'leftAt',
      'frequency',
      'numOfClinics',
      'appointmentSlots',
      'name',
      'frequencyText',
      'appointmentSlotsText',
    ]);
    // The frequency and slot length turn from text into numbers, while the count stays text.
    expect(record).toEqual({
      doctorId: 'doc1',
      joinedDate: complete.joinedDate,
      attendAt: 9 * HOUR,
      leftAt: 13 * HOUR,
      frequency: 86399000,
      numOfClinics: '03',
      appointmentSlots: 900000,
      name: ' Morning clinic ',
      frequencyText: 'Every Day',
      appointmentSlotsText: '15 Minutes',
    });
  });
});
