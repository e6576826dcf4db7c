/*
 * Covers the path from typed text to stored vital record: which fields count as filled, how a
 * reading becomes a number, and how `buildVital` combines them. Filled and numeric are separate
 * questions, so a text such as '.5' passes as filled yet yields no number.
 */
import { buildVital, fieldFilled, vitalKind, wholeNumber } from './vitalTypes';

const pressure = vitalKind('BloodPressure')!;
const glucose = vitalKind('BloodGlucose')!;
const oxygen = vitalKind('BloodOxygen')!;

describe('wholeNumber', () => {
  it.each([
    ['120', 120],
    ['98.6', 98],
    ['007', 7],
    ['120abc', 120],
    ['abc', null],
    ['-5', null],
    [' 120', null],
    ['.5', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    // Matching is anchored at the first character and stops at the first non-digit: '98.6' gives
    // '98', then 98, while a leading space or minus sign gives null.
    expect(wholeNumber(text)).toBe(expected);
  });
});

it.each([
  ['', false],
  [' ', true],
  ['.5', true],
  ['x5', true],
  ['12O', true],
  ['0', true],
  ['900', true],
  ['Pre Lunch', true],
])('a field holding %j counts as filled: %p', (text, filled) => {
  // Nothing is trimmed or parsed here, so even a single space is filled.
  expect(fieldFilled(text)).toBe(filled);
});

describe('buildVital', () => {
  it('stores the first reading as text and as its whole number, the others as typed texts', () => {
    expect(buildVital(pressure, { systolic: '120', diastolic: '80', pulse: '72' }, '')).toEqual({
      notes: '',
      vitalType: 'BloodPressure',
      value: '120',
      multipleValues: [120, '80', '72'],
    });
    expect(
      buildVital(
        glucose,
        { glucose: '110.7', selectedMeal: 'Pre Lunch', selectedMedicine: 'Post Medicine' },
        'after a walk',
      ),
    ).toEqual({
      notes: 'after a walk',
      vitalType: 'BloodGlucose',
      value: '110.7',
      multipleValues: [110, 'Pre Lunch', 'Post Medicine'],
    });
    expect(buildVital(oxygen, { oxygen: '98' }, ' ').multipleValues).toEqual([98]);
  });

  it.each([
    [' 120', null],
    ['.5', null],
    ['x5', null],
    ['12O', 12],
  ])('stores the reading %j as typed, with the number %p', (systolic, number) => {
    // The letter O ends the digits in '12O', leaving 12, while `value` keeps the typed text. The
    // trailing space of '80 ' survives too, as only the first reading is converted.
    expect(buildVital(pressure, { systolic, diastolic: '80 ', pulse: '72' }, '')).toMatchObject({
      value: systolic,
      multipleValues: [number, '80 ', '72'],
    });
  });

  it('names the patient and the time of saving in consultation mode only', () => {
    const now = new Date('2020-12-17T15:51:05.123Z');
    // The fixed `now` makes `date` predictable: `toISOString` gives back the very text it was
    // built from.
    expect(buildVital(oxygen, { oxygen: '97' }, '', { patientId: 'p1', now })).toEqual({
      notes: '',
      vitalType: 'BloodOxygen',
      value: '97',
      multipleValues: [97],
      date: '2020-12-17T15:51:05.123Z',
      patientId: 'p1',
    });
  });
});
