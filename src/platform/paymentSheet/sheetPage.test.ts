/*
 * Checks both directions of the exchange with the payment page: the address built from the charge
 * and the key, and the reading of the answer posted back.
 */
import { readSheetMessage, sheetAddress } from './sheetPage';

const PAGE = 'http://localhost:8090/pages/paypal-sheet.html';
const options = {
  amount: '10.5',
  currency: 'USD',
  localeCode: 'en_GB',
  shippingAddressRequired: false,
  userAction: 'commit' as const,
  intent: 'authorize' as const,
};

it('opens the page with the charge and the key, each value encoded', () => {
  // Parsing the address again shows the encoding holds: left raw, this key would split into
  // key=key and a stray x=1, and the exact comparison below would fail.
  const address = new URL(sheetAddress(PAGE, 'key&x=1', options));
  expect(address.origin + address.pathname).toBe(PAGE);
  expect(Object.fromEntries(address.searchParams)).toEqual({
    amount: '10.5',
    currency: 'USD',
    locale: 'en_GB',
    intent: 'authorize',
    userAction: 'commit',
    shipping: 'false',
    key: 'key&x=1',
  });
});

const from = (data: string, origin = 'http://localhost:8090') => ({ data, origin, canGoBack: false });

it.each([
  [
    'approved',
    from('{"type":"paymentSheet","status":"approved","payerId":"PAYER1"}'),
    { status: 'approved', payerId: 'PAYER1' },
  ],
  ['cancelled', from('{"type":"paymentSheet","status":"cancelled"}'), { status: 'cancelled' }],
  [
    'failed',
    from('{"type":"paymentSheet","status":"failed","message":"bad key"}'),
    { status: 'failed', message: 'bad key' },
  ],
  [
    'another origin',
    from('{"type":"paymentSheet","status":"approved","payerId":"X"}', 'http://127.0.0.1:8090'),
    undefined,
  ],
  ['approved without a payer', from('{"type":"paymentSheet","status":"approved"}'), undefined],
  ['another kind of message', from('{"type":"conference","status":"approved","payerId":"X"}'), undefined],
  ['not JSON', from('success'), undefined],
  ['JSON that is no record', from('null'), undefined],
])('reads %s', (_case, message, result) => {
  expect(readSheetMessage(message, PAGE)).toEqual(result);
});
