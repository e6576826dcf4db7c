/*
 * Checks the values that leave the app when a fee is paid: transaction code, log record, sheet
 * charge, fee text and checkout address. The functions are pure, so the tests pass plain objects
 * and compare exact text. Two different fees run through them: the log takes the doctor's own fee,
 * while the sheet, fee text and checkout start from the USD fee.
 */
import { checkoutUrl, drawTransactionCode, paymentFeeText, sheetOptions, transactionRequest } from './checkout';
import type { Client } from '../../../services/types';

// The ends of the range: 0.5 gives 100000 + 450000, and 0.9999999 gives 899999.91, floored to
// 899999, hence 999999. A random below 1 never reaches a seventh digit.
it.each([
  [0, 100000],
  [0.5, 550000],
  [0.9999999, 999999],
])('a random %p draws the code %p', (random, code) => {
  expect(drawTransactionCode(() => random)).toBe(code);
});

/**
 * The two fees differ on purpose here: 2785 must turn up in the log and 10.5 in the charge, so a
 * mix-up fails a test.
 */
const doctor: Client = { id: 'd1', email: 'd@x.test', appointmentFees: 2785, appointmentFeesInUSD: 10.5 };
const user: Client = {
  id: 'p1',
  email: 'a@x.test',
  firstName: 'Ali',
  lastName: 'Hassan',
  personalDetails: { mobile: '0300' },
};

it('logs the doctor\u2019s own fee as text with the payer\u2019s details, in order', () => {
  const record = transactionRequest(doctor, user, 'c1', 123456);
  // Comparing the key list as an array pins the order too, which an object comparison would
  // ignore.
  expect(Object.keys(record)).toEqual([
    'amount',
    'clinicId',
    'email',
    'firstName',
    'lastName',
    'mobile',
    'paymentType',
    'slots',
    'transactionCode',
    'type',
    'userId',
  ]);
  expect(record).toMatchObject({ amount: '2785', mobile: '0300', paymentType: 'paypal', slots: 1, userId: 'p1' });
});

describe('the sheet\u2019s charge', () => {
  it('charges the USD fee as written, in USD, to be authorised', () => {
    expect(sheetOptions(doctor)).toEqual({
      amount: '10.5',
      currency: 'USD',
      localeCode: 'en_GB',
      shippingAddressRequired: false,
      userAction: 'commit',
      intent: 'authorize',
    });
  });

  // NaN has the type number and is not caught by a comparison with 0, so it needs the finite
  // check.
  it.each([undefined, 0, -1, Number.NaN])('opens no sheet for a fee of %p', (fee) => {
    expect(sheetOptions({ ...doctor, appointmentFeesInUSD: fee })).toBeUndefined();
  });
});

describe('fee text', () => {
  const usd = { currencyId: 'USD', currencySymbol: '$', currencyRate: { conversionRate: 1 } };
  const pkr = { currencyId: 'PKR', currencySymbol: 'Rs', currencyRate: { conversionRate: 28 } };
  // With no country chosen the prefix is the fixed "RS: ", not the default country's own symbol
  // "Rs".
  it.each([
    ['a chosen country', usd, pkr, 10, 'Fee: $ 10.00'],
    ['none chosen', null, pkr, 10, 'Fee: RS: 280.00'],
    ['none chosen and no PKR country', null, undefined, 10, 'Fee: RS: N/A'],
    ['a fee of 0.005', usd, pkr, 0.005, 'Fee: $ 0.01'],
  ])('%s', (_case, chosen, byDefault, fee, text) => {
    expect(paymentFeeText(chosen, byDefault, fee)).toBe(text);
  });
});

describe('checkout address', () => {
  const base = {
    foreeUrl: 'http://localhost:8090/pages/foree.html',
    baseUrlForee: 'http://127.0.0.1:8090/api/',
    userId: 'u1',
    transactionCode: 654321,
  };

  // 1.5 × 99.9 is 149.85, which rounds to 150.
  it('carries the rounded amount, the user twice and the backend address as it stands', () => {
    expect(checkoutUrl({ ...base, appointmentFees: 1.5, conversionRate: 99.9 })).toBe(
      'http://localhost:8090/pages/foree.html?amount=150&userId=u1&createdBy=u1&isProd=true&type=patient' +
        '&slots=1&transactionCode=654321&paymentType=foree&url=http://127.0.0.1:8090/api/',
    );
  });

  it.each([
    [0.5, 1, '1'],
    [10, 278.5, '2785'],
  ])('a fee of %p at %p is %p', (fee, rate, amount) => {
    expect(checkoutUrl({ ...base, appointmentFees: fee, conversionRate: rate })).toContain(`?amount=${amount}&`);
  });

  it('cannot be built without a rate', () => {
    expect(checkoutUrl({ ...base, appointmentFees: 10, conversionRate: undefined })).toBeUndefined();
  });
});
