import { buildVital, fieldFilled, plausibleReading, vitalKind, wholeNumber } from './vitalTypes';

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
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('plausibleReading', () => {
  const systolic = pressure.fields[0] as { min: number; max: number };
  it.each([
    ['120', true],
    [' 120 ', true],
    ['120.5', true],
    ['120.', true],
    ['20', true],
    ['350', true],
    ['19', false],
    ['351', false],
    ['12O', false],
    ['1e2', false],
    ['-120', false],
    ['+120', false],
    ['0x78', false],
    ['1 20', false],
    ['  ', false],
    ['120,5', false],
  ])('takes %j: %p', (text, expected) => {
    expect(plausibleReading(text, systolic)).toBe(expected);
  });

  it('takes no oxygen saturation above 100%', () => {
    const field = oxygen.fields[0] as { min: number; max: number };
    expect([plausibleReading('100', field), plausibleReading('101', field), plausibleReading('0', field)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

it('a choice counts as filled when anything is chosen, a reading only when it is plausible', () => {
  const [value, meal] = glucose.fields;
  expect([fieldFilled(meal, ''), fieldFilled(meal, 'Pre Lunch')]).toEqual([false, true]);
  expect([fieldFilled(value, ''), fieldFilled(value, 'high'), fieldFilled(value, '110')]).toEqual([false, false, true]);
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

  it('stores readings without the blanks around them, so the first still reads as a number', () => {
    expect(buildVital(pressure, { systolic: ' 120', diastolic: '80 ', pulse: '72' }, '')).toMatchObject({
      value: '120',
      multipleValues: [120, '80', '72'],
    });
  });

  it('names the patient and the time of saving in consultation mode only', () => {
    const now = new Date('2020-12-17T15:51:05.123Z');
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
