/*
 * Checks the due window, the local-day comparison and the marking of a list. Where the answer
 * depends on the time zone, the functions are called through `inTimeZone`, which starts a separate
 * Node process with that zone; the rest are called directly. Arguments and results cross to that
 * process as JSON, so dates travel as ISO strings, clock readings as milliseconds, and a flag that
 * was never set comes back as a missing key.
 */
import { isDue, markDue, type ScheduledAppointment } from './dueCheck';
import { inTimeZone } from '../testing/inTimeZone';

const at = (iso: string) => new Date(iso).getTime();
const MIN = 60_000;

describe('due window: five minutes either side of the start, in whole time', () => {
  const start = '2027-03-05T10:00:00.000Z';
  // Each offset is added to the start to give the clock reading. Both ends of the window count:
  // 300,000 ms away is due, 300,001 ms is not. Only the start is cut to whole seconds, so a single
  // millisecond of the clock still decides.
  it.each([
    ['10 minutes before', -10 * MIN, false],
    ['5 minutes and a second before', -5 * MIN - 1000, false],
    ['exactly 5 minutes before', -5 * MIN, true],
    ['at the start', 0, true],
    ['exactly 5 minutes after', 5 * MIN, true],
    ['5 minutes and a millisecond after', 5 * MIN + 1, false],
    ['an hour before (no longer due every hour)', -60 * MIN, false],
    ['an hour and 2 minutes after', 62 * MIN, false],
    ['a day later', 24 * 60 * MIN, false],
  ])('%s', (_case, offset, due) => {
    expect(isDue(start, at(start) + offset)).toBe(due);
  });

  // Neither value yields a start, so the answer is false whatever the clock reads, which is why
  // the real time can be used here.
  it('is never due without a readable date', () => {
    expect(isDue(undefined, Date.now())).toBe(false);
    expect(isDue('soon', Date.now())).toBe(false);
  });
});

describe('same local day, across midnight and time zones', () => {
  // Each row holds zone, appointment date, now and the expected answer. Nearness does not matter,
  // only the calendar day: in Karachi 18:58Z is 23:58 on the 5th and 19:02Z is 00:02 on the 6th,
  // four minutes apart yet different days.
  const cases: [string, string, string, boolean][] = [
    ['UTC', '2027-03-05T23:58:00Z', '2027-03-05T23:55:00Z', true],
    ['UTC', '2027-03-06T00:02:00Z', '2027-03-05T23:58:00Z', false],
    ['UTC', '2027-03-06T00:02:00Z', '2027-03-06T00:00:00Z', true],
    // Karachi is UTC+5: 20:00 UTC on the 5th is already 01:00 on the 6th there.
    ['Asia/Karachi', '2027-03-05T20:00:00Z', '2027-03-05T19:58:00Z', true],
    ['Asia/Karachi', '2027-03-05T18:58:00Z', '2027-03-05T19:02:00Z', false],
    // New York is UTC-5: 03:00 UTC on the 6th is still 22:00 on the 5th there.
    ['America/New_York', '2027-03-06T03:00:00Z', '2027-03-05T20:00:00Z', true],
    ['America/New_York', '2027-03-06T05:01:00Z', '2027-03-06T04:58:00Z', false],
  ];
  it.each(['UTC', 'Asia/Karachi', 'America/New_York'])('in %s', (zone) => {
    const mine = cases.filter(([caseZone]) => caseZone === zone);
    // One process answers all rows of a zone, and the results keep the order of the calls, so they
    // can be compared with the expected column by position.
    const answers = inTimeZone(
      zone,
      mine.map(([, date, now]) => ['isSameLocalDay', [date, at(now)]]),
    );
    expect(answers).toEqual(mine.map(([, , , same]) => same));
  });
});

describe('marking the list', () => {
  it.each([
    // 00:02 on the 6th in Karachi (UTC+5), in New York (UTC-5) and in UTC; now is 23:59 on the 5th there, then 00:00:01.
    ['Asia/Karachi', '2027-03-05T19:02:00Z', '2027-03-05T18:59:00Z', '2027-03-05T19:00:01Z'],
    ['America/New_York', '2027-03-06T05:02:00Z', '2027-03-06T04:59:00Z', '2027-03-06T05:00:01Z'],
    ['UTC', '2027-03-06T00:02:00Z', '2027-03-05T23:59:00Z', '2027-03-06T00:00:01Z'],
  ])('in %s flags a call due just after midnight only once the day has turned', (zone, date, before, after) => {
    const list = [{ id: 'a', date, status: 'Scheduled' }];
    const [early, late] = inTimeZone(zone, [
      ['markDue', [list, at(before)]],
      ['markDue', [list, at(after)]],
    ]) as { nextAppointmentIn5Mins?: boolean }[][];
    // The start is three minutes away, so `isDue` alone would say yes; the day check returns the
    // appointment untouched, leaving the flag unset rather than false.
    expect(early[0].nextAppointmentIn5Mins).toBeUndefined();
    expect(late[0].nextAppointmentIn5Mins).toBe(true);
  });

  it('takes "CALL" off an appointment of the evening before once its window has passed after midnight', () => {
    const list: ScheduledAppointment[] = [{ id: 'late', date: '2027-03-05T23:57:00Z', status: 'Scheduled' }];
    // The flagged list returned here is the input of the next two calls, because the late clearing
    // applies only to a flag that is already true.
    const [evening] = inTimeZone('UTC', [['markDue', [list, at('2027-03-05T23:59:00Z')]]]) as ScheduledAppointment[][];
    expect(evening[0].nextAppointmentIn5Mins).toBe(true);
    // The start was 23:57: at 00:01 four minutes have passed and the flag stays, at 00:03 six have
    // passed and it is written as false.
    const [justAfter, later] = inTimeZone('UTC', [
      ['markDue', [evening, at('2027-03-06T00:01:00Z')]],
      ['markDue', [evening, at('2027-03-06T00:03:00Z')]],
    ]) as ScheduledAppointment[][];
    expect(justAfter[0].nextAppointmentIn5Mins).toBe(true);
    expect(later[0].nextAppointmentIn5Mins).toBe(false);
  });

  it('sets today\u2019s flags, leaves other days as loaded, and keeps the list when nothing changed', () => {
    const now = at('2027-03-05T10:00:00Z');
    const list: ScheduledAppointment[] = [
      { id: 'due', date: '2027-03-05T10:03:00Z', status: 'Scheduled' as const },
      { id: 'later', date: '2027-03-05T15:00:00Z', status: 'Scheduled' as const },
      { id: 'tomorrow', date: '2027-03-06T10:00:00Z', status: 'Scheduled' as const },
    ];
    // Which day is today depends on the zone: the flags are read as a phone in UTC reads them.
    const [inUtc] = inTimeZone('UTC', [['markDue', [list, now]]]) as ScheduledAppointment[][];
    // 10:03 is three minutes off, 15:00 is today but outside the window, and tomorrow's entry is
    // never given a flag.
    expect(inUtc.map((item) => item.nextAppointmentIn5Mins)).toEqual([true, false, undefined]);
    // Whatever the zone, the loaded list is left alone and a second marking that changes nothing keeps the list.
    const marked = markDue(list, now);
    expect(list[0]).not.toHaveProperty('nextAppointmentIn5Mins');
    // `toBe` compares references, which is why this runs in the test's own process: a list that
    // went through JSON would be a new array each time.
    expect(markDue(marked, now + 1000)).toBe(marked);
  });
});
