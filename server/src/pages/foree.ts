/**
 * The Foree checkout stand-in. The first page shows the amount and asks for the payer's account;
 * only the second page (a new page load, so the app's web view can go back) confirms the payment
 * with the backend and posts "success". "Cancel" on either page posts "cancel".
 */
import { jsonScript, page } from './layout';
import { escapeHtml } from '../http/util';

/**
 * The parameters a checkout keeps from its link. renderForee copies just these into `known`, which
 * then feeds the validation, the hidden inputs of the first page and the JSON block that the
 * second page's script reads. `step` and `account` are left out because they belong to the page's
 * own form and are read from the raw query.
 */
export const FOREE_QUERY_KEYS = [
  'amount',
  'userId',
  'createdBy',
  'isProd',
  'type',
  'slots',
  'transactionCode',
  'paymentType',
  'url',
];

export type ForeeQuery = Record<string, string>;

/**
 * Carries the link's parameters over to the second page load: a GET form replaces the address's
 * whole query with its own fields, so whatever isn't repeated as an input is lost.
 */
function hidden(query: ForeeQuery, extra: Record<string, string> = {}): string {
  // `extra` is spread last, so its value wins over a query entry of the same name. Names and
  // values are both escaped because they land inside quoted attributes.
  return Object.entries({ ...query, ...extra })
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
}

/**
 * Returns the message for the first check that fails, or undefined when the checkout may go on.
 * The text is shown to the payer as it is.
 */
function problem(query: ForeeQuery, backendBase: string): string | undefined {
  // The pattern admits plain decimals such as "1500" or "99.50" and refuses "", "-5" and "1e3";
  // the numeric test then refuses "0" and "0.00", which the pattern lets through.
  if (!/^\d+(\.\d+)?$/.test(query.amount ?? '') || Number(query.amount) <= 0)
    return 'The amount is missing or not valid.';
  if (!query.userId) return 'The payer is missing.';
  if (!/^\d{1,12}$/.test(query.transactionCode ?? '')) return 'The transaction code is missing.';
  // The page calls only the backend it was configured with, never an address taken from its link.
  if (query.url !== backendBase) return 'This checkout cannot reach its payment service.';
  return undefined;
}

const CANCEL_SCRIPT = `
document.getElementById('cancel').addEventListener('click', function () { postToApp('cancel'); });`;

/**
 * Runs on both page loads and keeps nothing between them: the second load gets its data from the
 * submitted form's address, so the same checks are repeated before either page is built.
 */
export function renderForee(query: ForeeQuery, backendBase: string): string {
  const known: ForeeQuery = {};
  // Missing parameters stay absent from `known` instead of becoming undefined entries, which
  // `hidden` would otherwise hand to escapeHtml.
  for (const key of FOREE_QUERY_KEYS) if (typeof query[key] === 'string') known[key] = query[key];
  const fault = problem(known, backendBase);
  const header = '<header><h1>Foree checkout</h1></header>';
  // With a fault there is no form and no confirm script, so Cancel is the one way on and no
  // backend call can start.
  if (fault) {
    return page(
      'Foree checkout',
      `${header}<main><div class="card"><p class="error" id="fault">${escapeHtml(fault)}</p>
<button id="cancel" class="secondary">Cancel</button></div></main>`,
      { script: CANCEL_SCRIPT },
    );
  }
  const amount = `PKR ${escapeHtml(known.amount)}`;
  // Any `step` other than "confirm", including none, gives the first page; its form adds
  // step=confirm to the hidden fields, and submitting it leads to the branch below.
  if (query.step !== 'confirm') {
    return page(
      'Foree checkout',
      `${header}<main><div class="card">
<p class="muted">Amount to pay</p><p class="amount" id="amount">${amount}</p>
<p class="muted">Reference ${escapeHtml(known.transactionCode)}</p>
<form id="pay" method="get" action="">${hidden(known, { step: 'confirm' })}
<label for="account">Mobile account number</label>
<input id="account" name="account" inputmode="numeric" autocomplete="tel" required pattern="[0-9]{10,13}" placeholder="03001234567">
<button type="submit" id="next">Pay now</button></form>
<button id="cancel" class="secondary">Cancel</button></div></main>`,
      { script: CANCEL_SCRIPT },
    );
  }
  // The input's `pattern` binds only a browser submitting the form, so the number is checked again
  // here. It is only displayed: the log sent to the backend has no account member.
  const account = /^[0-9]{10,13}$/.test(query.account ?? '') ? query.account : '';
  // The script text is fixed, and the request's values reach it through the JSON block, so no
  // query text becomes part of the code. Confirming makes two calls in order: RequestTransaction
  // with the log, then UpdateTransactionStatus with a reference made from the code (1234 gives
  // FR1234). "success" is posted only after both resolve; a network failure, an unreadable reply
  // or one with an `error` member ends in the catch, which enables the button again and posts
  // "failed".
  return page(
    'Foree checkout',
    `${header}<main><div class="card">
<p class="muted">Confirm the payment of</p><p class="amount" id="amount">${amount}</p>
<p class="muted">from account ${escapeHtml(account)}. Enter the 4-digit code sent to your phone (any 4 digits here).</p>
<label for="otp">Confirmation code</label><input id="otp" inputmode="numeric" maxlength="4" placeholder="1234">
<p class="error" id="status" role="alert"></p>
<button id="confirm">Confirm payment</button>
<button id="back" class="secondary">Back</button>
<button id="cancel" class="secondary">Cancel</button></div></main>${jsonScript('checkout', known)}`,
    {
      script: `${CANCEL_SCRIPT}
var checkout = JSON.parse(document.getElementById('checkout').textContent);
var status = document.getElementById('status');
document.getElementById('back').addEventListener('click', function () { history.back(); });
function call(path, body) {
  return fetch(checkout.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (r) { return r.json(); })
    .then(function (reply) { if (reply && reply.error) throw new Error(reply.error.message); return reply; });
}
document.getElementById('confirm').addEventListener('click', function () {
  var button = this;
  if (!/^[0-9]{4}$/.test(document.getElementById('otp').value)) { status.textContent = 'Enter the 4-digit code.'; return; }
  button.disabled = true; status.textContent = '';
  var log = { amount: checkout.amount, userId: checkout.userId, createdBy: checkout.createdBy, type: checkout.type,
    slots: checkout.slots, transactionCode: checkout.transactionCode, paymentType: checkout.paymentType || 'foree' };
  call('TransactionLogs/RequestTransaction', { data: log })
    .then(function () { return call('TransactionLogs/UpdateTransactionStatus', { transactionCode: checkout.transactionCode, referenceNumber: 'FR' + checkout.transactionCode }); })
    .then(function () { status.className = 'muted'; status.textContent = 'Payment received.'; postToApp('success'); })
    .catch(function (e) { button.disabled = false; status.textContent = 'The payment failed: ' + e.message; postToApp('failed'); });
});`,
    },
  );
}
