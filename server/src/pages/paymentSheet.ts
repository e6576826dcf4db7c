/**
 * The payment sheet for the browser build: shows the charge and answers the app with one JSON
 * message, {"type":"paymentSheet","status":"approved","payerId":..} or a "cancelled"/"failed" one.
 * The payer id comes from the server, which keeps it to tie the payment's status update to its log.
 */
import { jsonScript, page } from './layout';
import { escapeHtml } from '../http/util';

/**
 * Checks the query and renders either the charge or a fault, then leaves the rest to the page's
 * script. Pay posts the address's own amount, currency and key back to the same path, and the
 * payer id in the reply is passed to the app.
 */
export function renderPaymentSheet(query: Record<string, string>, tokenizationKey: string): string {
  // An amount that isn't a plain decimal becomes '', which the fault check below treats as
  // missing: "12.50" is kept, "1e3" is not.
  const amount = /^\d+(\.\d+)?$/.test(query.amount ?? '') ? query.amount : '';
  const currency = /^[A-Z]{3}$/.test(query.currency ?? '') ? query.currency : 'USD';
  // The key is checked first, so a wrong key is reported even when the amount is bad too.
  const fault =
    query.key !== tokenizationKey
      ? 'The payment sheet was opened with an unknown key.'
      : !amount
        ? 'The amount is missing.'
        : '';
  // The script learns of a fault through the `sheet` JSON block: Cancel then answers "failed"
  // instead of "cancelled", while Pay is disabled in the markup. In the Pay chain the failure
  // handler is the second argument of the last `then`, so it catches a failed fetch, a refused
  // status or unreadable JSON, but not an error thrown while the approval itself is being
  // answered.
  return page(
    'PayPal',
    `<header><h1>PayPal</h1></header><main><div class="card">
${
  fault
    ? `<p class="error" id="fault">${escapeHtml(fault)}</p>`
    : `<p class="muted">Pay</p><p class="amount" id="amount">${escapeHtml(amount)} ${escapeHtml(currency)}</p>
<label for="payer">PayPal e-mail</label><input id="payer" type="email" value="payer@example.com" autocomplete="email">`
}
<button id="pay"${fault ? ' disabled' : ''}>Pay</button>
<button id="cancel" class="secondary">Cancel</button></div></main>${jsonScript('sheet', { fault: Boolean(fault) })}`,
    {
      script: `
var sheet = JSON.parse(document.getElementById('sheet').textContent);
function answer(value) { value.type = 'paymentSheet'; postToApp(value); }
document.getElementById('pay').addEventListener('click', function () {
  this.disabled = true;
  var query = new URLSearchParams(location.search);
  fetch(location.pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount: query.get('amount'), currency: query.get('currency'), key: query.get('key') })
  }).then(function (reply) {
    if (!reply.ok) throw new Error('the payment was not approved');
    return reply.json();
  }).then(function (approval) {
    answer({ status: 'approved', payerId: approval.payerId });
  }, function () {
    answer({ status: 'failed', message: 'The payment could not be completed.' });
  });
});
document.getElementById('cancel').addEventListener('click', function () {
  answer(sheet.fault ? { status: 'failed', message: 'unknown key or amount' } : { status: 'cancelled' });
});`,
    },
  );
}
