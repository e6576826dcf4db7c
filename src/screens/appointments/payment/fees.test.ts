/*
 * Pins the decimal arithmetic behind every displayed or charged fee: reading an amount,
 * multiplying it by a rate, rounding and writing the text. The cases concentrate on half cents and
 * on products that binary floating point gets slightly wrong. Results are compared as text, so
 * trailing zeros count.
 */
import { amountOf, convertedFee, feeText, wholeAmount } from './fees';

describe('fee at a rate, to cents', () => {
  // For 278.5 × 2.675 the digits 2785 and 2675 multiply to 7449875 at scale 4, that is 744.9875,
  // so the text is 744.99. For 0.79 × 10 the scale is already 2 and nothing is rounded.
  it.each([
    ['a whole fee at rate 1', 1, 10, '10.00'],
    ['the "PKR" example', 28, 10, '280.00'],
    ['2.5 USD at 100', 100, 2.5, '250.00'],
    ['a half cent rounds up', 1, 1.005, '1.01'],
    ['a fee of 0.005 of a unit', 1, 0.005, '0.01'],
    ['just under a half cent rounds down', 1, 1.0049, '1.00'],
    ['a product floating point gets wrong', 0.79, 10, '7.90'],
    ['1.15 × 3 (3.4499999... in floating point)', 3, 1.15, '3.45'],
    ['a rate with many decimals', 278.5, 2.675, '744.99'],
    ['numeric texts', '3.67', '8', '29.36'],
    ['a fee of zero', 278.5, 0, '0.00'],
    ['exponent notation', 1e-7, 1, '0.00'],
    ['a large fee', 1e21, 2, '2000000000000000000000.00'],
  ])('%s', (_case, rate, fee, expected) => {
    expect(convertedFee(rate, fee)).toBe(expected);
  });

  it.each([
    ['no fee', 278.5, undefined],
    ['no rate', undefined, 10],
    ['a fee that is no number', 1, 'ten'],
    ['an empty text', 1, ''],
    ['NaN', Number.NaN, 10],
    ['null', null, 10],
  ])('%s gives nothing', (_case, rate, fee) => {
    expect(convertedFee(rate, fee)).toBeUndefined();
  });

  // The sign is set aside before rounding, so -1.005 mirrors 1.005.
  it('rounds a negative half away from zero', () => {
    expect(convertedFee(1, -1.005)).toBe('-1.01');
  });
});

describe('whole amount for the checkout', () => {
  it.each([
    [99.9, 1.5, '150'],
    [100, 2.5, '250'],
    [1, 10.5, '11'],
    [1, 10.49, '10'],
    [278.5, 10, '2785'],
  ])('%p × %p gives %p', (rate, fee, expected) => {
    expect(wholeAmount(rate, fee)).toBe(expected);
  });
});

describe('fee text', () => {
  const pkr = { currencySymbol: 'Rs', currencyRate: { conversionRate: 278.5 } };

  it.each([
    ['a country with a rate', pkr, 10, 'Rs 2785.00'],
    ['a doctor without fee', pkr, undefined, 'Rs N/A'],
    ['a country without rate', { currencySymbol: '$' }, 10, '$ N/A'],
    ['no country at all', undefined, 10, ' N/A'],
  ])('%s', (_case, country, fee, expected) => {
    expect(feeText(country, fee)).toBe(expected);
  });
});

// Blanks around a numeric text are accepted; true is refused although Number(true) would be 1.
it.each([
  [' 12 ', 12],
  ['1e3', 1000],
  [Infinity, undefined],
  [true, undefined],
  [{}, undefined],
])('reads %p as %p', (value, expected) => {
  expect(amountOf(value)).toBe(expected);
});
