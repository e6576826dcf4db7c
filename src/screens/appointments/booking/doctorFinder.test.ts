/*
 * Checks the finder's pure functions: the approval filter, the keyword search, the card texts and
 * the fee line. Doctors come from one small factory, and each test adds just the fields it is
 * about. Absent fields get as much attention as filled ones, since records may lack a speciality,
 * place, fee or date.
 */
import {
  approvedDoctors,
  doctorPlace,
  feeLine,
  joinedText,
  qualificationsText,
  searchDoctors,
  specialityText,
} from './doctorFinder';
import type { Client } from '../../../services/types';

/**
 * The extra fields are spread last, so a test can override the approval, even with undefined.
 */
const doctor = (id: string, extra: Partial<Client>): Client => ({
  id,
  email: `${id}@x.test`,
  isApprovedByAdmin: true,
  ...extra,
});

describe('approved doctors', () => {
  it('keeps only doctors approved with true, 1 or "1", in order', () => {
    // The null entry shows that the filter checks for an object before it reads the flag.
    const reply = [
      doctor('a', { isApprovedByAdmin: true }),
      doctor('b', { isApprovedByAdmin: false }),
      doctor('c', { isApprovedByAdmin: '1' }),
      doctor('d', { isApprovedByAdmin: undefined }),
      null,
      doctor('e', { isApprovedByAdmin: 1 }),
    ];
    expect(approvedDoctors(reply).map((d) => d.id)).toEqual(['a', 'c', 'e']);
  });

  it.each([{ error: 'x' }, 'text', null, undefined])('a reply that is no list (%p) lists nobody', (reply) => {
    expect(approvedDoctors(reply)).toEqual([]);
  });
});

describe('search', () => {
  // The last doctor has a name only, so whatever finds him was matched against the name.
  const doctors = [
    doctor('cardio', {
      salutation: 'Dr',
      firstName: 'Sara',
      lastName: 'Malik',
      speciality: 'Cardiology (Adult)',
      personalDetails: { city: 'Lahore', country: 'Pakistan' },
    }),
    doctor('gp', {
      salutation: 'Dr',
      firstName: 'Omar',
      lastName: 'Qureshi',
      speciality: 'General Physician',
      personalDetails: { city: 'Karachi', country: 'Pakistan' },
    }),
    doctor('bare', { firstName: 'No', lastName: 'Details' }),
  ];

  // Keywords are plain text: "(" finds the bracket in "Cardiology (Adult)", while ".*" and "+"
  // find nobody. "undefined" finds nobody because absent fields are dropped before matching
  // instead of being turned into text. " no details" matches with its leading space, as the name
  // text keeps that space when there is no salutation.
  it.each([
    ['CARDIO', ['cardio']],
    ['dr omar', ['gp']],
    ['karachi', ['gp']],
    ['pakistan', ['cardio', 'gp']],
    ['(adult)', ['cardio']],
    ['(', ['cardio']],
    ['.*', []],
    ['+', []],
    ['', ['cardio', 'gp', 'bare']],
    ['undefined', []],
    [' no details', ['bare']],
  ])('%p finds %p', (keyword, ids) => {
    expect(searchDoctors(doctors, keyword).map((d) => d.id)).toEqual(ids);
  });
});

describe('card texts', () => {
  it.each([
    [[], ''],
    [[{ qualification: 'MBBS', yearQualified: '', qualifiedFrom: '' }], 'MBBS'],
    [
      [
        { qualification: 'MBBS', yearQualified: '', qualifiedFrom: '' },
        { qualification: 'FCPS', yearQualified: '', qualifiedFrom: '' },
      ],
      'MBBS, FCPS',
    ],
  ])('qualifications %j read %p', (qualifications, text) => {
    expect(qualificationsText(doctor('q', { qualifications }))).toBe(text);
  });

  // The separator and the label stay when their values are missing, so the card lines keep their
  // form.
  it('copes with a doctor without speciality, place or join date', () => {
    const bare = doctor('bare', {});
    expect(specialityText(bare)).toBe('');
    expect(doctorPlace(bare)).toBe(' , ');
    expect(joinedText(bare)).toBe('DOJ : ');
  });

  it('capitalises each word of the place and trims the speciality', () => {
    const d = doctor('p', {
      speciality: '  Cardiology ',
      personalDetails: { city: 'new york', country: 'united states' },
    });
    expect(doctorPlace(d)).toBe('New York , United States');
    expect(specialityText(d)).toBe('Cardiology');
  });

  // An apostrophe or a hyphen ends a word, hence "D'Ivoire" and "Baden-Baden". A digit belongs to
  // the word, so the "r" of "3rd" stays small, and "ã" counts as a letter, so the "o" after it
  // does too.
  it('capitalises the first letter of each word only, whatever letters the word holds', () => {
    const d = doctor('p', { personalDetails: { city: 'são paulo', country: "côte d'ivoire" } });
    expect(doctorPlace(d)).toBe("São Paulo , Côte D'Ivoire");
    expect(doctorPlace(doctor('q', { personalDetails: { city: 'baden-baden', country: '3rd zone' } }))).toBe(
      'Baden-Baden , 3rd Zone',
    );
  });

  it('writes the join date in the medium form', () => {
    expect(joinedText(doctor('j', { createdAt: '2026-03-05T12:00:00.000Z' }))).toBe('DOJ : Mar 5, 2026');
  });
});

describe('fee line', () => {
  const pkr = { currencyId: 'PKR', currencySymbol: 'Rs', currencyRate: { conversionRate: 100 } };
  const usd = { currencyId: 'USD', currencySymbol: '$', currencyRate: { conversionRate: 1 } };

  // 2.5 at a rate of 100 reads 250.00, right after the colon for the default country. With neither
  // country known the symbol is missing but its space remains, which gives "Fees: N/A".
  it.each([
    ['no chosen country', null, pkr, 2.5, 'Fees:Rs 250.00'],
    ['a chosen country', usd, pkr, 2.5, 'Fees: $ 2.50'],
    ['neither country known', null, undefined, 2.5, 'Fees: N/A'],
    ['a doctor without fee', usd, pkr, undefined, 'Fees: $ N/A'],
  ])('%s', (_case, chosen, byDefault, fee, text) => {
    expect(feeLine(doctor('f', { appointmentFeesInUSD: fee }), chosen, byDefault)).toBe(text);
  });
});
