/*
 * Checks that the payment sheet reports one result per showing, whether it comes from the page's
 * message or from the close button. The web view is replaced by a fake whose list of shown views
 * gives the tests the page's address and its message handler, so they can speak as the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentSheetModal } from './PaymentSheetModal';
import type { PaymentSheetResult } from './types';
import { shownWebViews } from '../webView/fake';

jest.mock('../webView', () => require('../webView/fake'));

const PAGE = 'http://localhost:8090/pages/paypal-sheet.html';
const options = {
  amount: '10',
  currency: 'USD',
  localeCode: 'en_GB',
  shippingAddressRequired: false,
  userAction: 'commit' as const,
  intent: 'authorize' as const,
};

function show(onResult: (result: PaymentSheetResult) => void, visible = true) {
  return render(
    <PaymentSheetModal visible={visible} tokenizationKey="k" pageUrl={PAGE} options={options} onResult={onResult} />,
  );
}

/**
 * Speaks through the latest web view, by default with the origin of `PAGE`.
 */
const post = (data: string, origin = 'http://localhost:8090') =>
  act(() => shownWebViews.at(-1)?.onMessage?.({ data, origin, canGoBack: false }));

beforeEach(() => {
  shownWebViews.length = 0;
});

it('answers once with the page\u2019s approval and ignores messages of another origin', async () => {
  const onResult = jest.fn();
  show(onResult);
  expect(shownWebViews.at(-1)?.url).toContain(`${PAGE}?amount=10&currency=USD`);
  // The foreign message comes first on purpose: if it counted, it would use up the single answer
  // and `PAYER1` would never be reported.
  await post('{"type":"paymentSheet","status":"approved","payerId":"EVIL"}', 'http://evil.test');
  expect(onResult).not.toHaveBeenCalled();
  await post('{"type":"paymentSheet","status":"approved","payerId":"PAYER1"}');
  await post('{"type":"paymentSheet","status":"approved","payerId":"PAYER2"}');
  expect(onResult.mock.calls).toEqual([[{ status: 'approved', payerId: 'PAYER1' }]]);
});

it('cancels when the payer closes it, and shows no page while hidden', () => {
  const onResult = jest.fn();
  const view = show(onResult);
  fireEvent.press(screen.getByLabelText('Close payment sheet'));
  expect(onResult.mock.calls).toEqual([[{ status: 'cancelled' }]]);
  // Forgets the views of the visible render, so an empty list afterwards proves that the hidden
  // one added none.
  shownWebViews.length = 0;
  view.rerender(
    <PaymentSheetModal visible={false} tokenizationKey="k" pageUrl={PAGE} options={options} onResult={onResult} />,
  );
  expect(shownWebViews).toEqual([]);
});
