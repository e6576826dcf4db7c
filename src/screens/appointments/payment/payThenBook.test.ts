/*
 * Runs payThenBook against fake backend calls and a fake sheet, and checks both its outcome and
 * the exact calls it made, in order. A table covers single runs: approval, cancellation, failing
 * log calls, a refused booking and nobody signed in. Two further tests check the arguments sent
 * and a second run that finishes a payment already approved. The fakes record calls in one shared
 * list, so that list must be emptied between two runs.
 */
import { sheetOptions } from './checkout';
import { payThenBook, type ApprovedPayment, type BookingCalls, type PayThenBookRequest } from './payThenBook';
import type { PaymentSheetResult } from '../../../platform/paymentSheet';
import { failureMessage, NotSignedInError } from '../../../services/api';
import type { Client } from '../../../services/types';

const patient: Client = { id: 'pat1', email: 'a@x.test', firstName: 'Ali', lastName: 'Hassan' };
const doctor: Client = { id: 'doc1', email: 'd@x.test', appointmentFees: 2785, appointmentFeesInUSD: 10.5 };
/**
 * The payer id is expected again as the referenceNumber of the status call.
 */
const approved: PaymentSheetResult = { status: 'approved', payerId: 'PAYER-1' };
/**
 * The assertion holds because the doctor's USD fee of 10.5 is positive; without such a fee
 * sheetOptions returns undefined.
 */
const charge = sheetOptions(doctor)!;

/** The sequence for the doctor's slot "slot1" of clinic "c1", its code drawn as 123456. */
function request(api: BookingCalls, user: Client | undefined, sheet: PaymentSheetResult): PayThenBookRequest {
  return {
    api,
    sheet: charge,
    doctor,
    clinicId: 'c1',
    appointmentId: 'slot1',
    transactionCode: 123456,
    user: async () => user,
    openSheet: async () => sheet,
  };
}
/**
 * The fakes reject with this bare string rather than an Error, and it is expected back unchanged
 * as the message shown.
 */
const refusal = 'This slot is no longer available';

type Call = keyof BookingCalls;

/**
 * The user key has three readings: left out, the default patient is signed in; given, that client
 * is; present but undefined, nobody is.
 */
interface Case {
  name: string;
  sheet: PaymentSheetResult;
  user?: Client;
  failing?: Call[];
  calls: Call[];
  /** true: booked; false: not paid, nothing booked; a string: the message the failure shows. */
  outcome: boolean | string;
}

/**
 * The order matters as well as the content: log, status, then booking, compared with toEqual.
 */
const ALL: Call[] = ['createPayments', 'UpdateTransactionStatus', 'updateAppointment'];

const cases: Case[] = [
  { name: 'approved: logs, updates the status and books', sheet: approved, calls: ALL, outcome: true },
  { name: 'cancelled: calls nothing', sheet: { status: 'cancelled' }, calls: [], outcome: false },
  { name: 'the sheet failed: calls nothing', sheet: { status: 'failed', message: 'x' }, calls: [], outcome: false },
  { name: 'a failed log still books', sheet: approved, failing: ['createPayments'], calls: ALL, outcome: true },
  {
    name: 'a failed status call still books',
    sheet: approved,
    failing: ['UpdateTransactionStatus'],
    calls: ALL,
    outcome: true,
  },
  {
    name: 'both log calls failing still book',
    sheet: approved,
    failing: ['createPayments', 'UpdateTransactionStatus'],
    calls: ALL,
    outcome: true,
  },
  {
    name: "a refused booking fails with the backend's reason",
    sheet: approved,
    failing: ['updateAppointment'],
    calls: ALL,
    outcome: refusal,
  },
  {
    name: 'nobody signed in: calls nothing and fails',
    sheet: approved,
    user: undefined,
    calls: [],
    outcome: failureMessage(new NotSignedInError()),
  },
];

/** The backend calls, each noted in `made`; those `failing()` names reject with the refusal. */
function fakeCalls(failing: () => Call[]): { api: BookingCalls; made: Call[] } {
  const made: Call[] = [];
  const call = (name: Call) => () => {
    // Noted before the call settles, so a failing call appears in the list too. That is why the
    // cases with failing calls still expect all three names.
    made.push(name);
    return failing().includes(name) ? Promise.reject(refusal) : Promise.resolve({});
  };
  return {
    made,
    api: {
      createPayments: call('createPayments'),
      UpdateTransactionStatus: call('UpdateTransactionStatus'),
      updateAppointment: call('updateAppointment'),
    },
  };
}

describe('pay then book', () => {
  it.each(cases)('$name', async ({ sheet, failing = [], calls, outcome, ...rest }) => {
    const { api, made } = fakeCalls(() => failing);
    // Tests for the key, not its value: a default in the destructuring would replace an explicit
    // undefined with the patient and lose the case where nobody is signed in.
    const user = 'user' in rest ? rest.user : patient;
    const run = payThenBook(request(api, user, sheet));
    if (typeof outcome === 'string') {
      expect(
        failureMessage(
          await run.then(
            () => 'resolved',
            (failure: unknown) => failure,
          ),
        ),
      ).toBe(outcome);
    } else {
      await expect(run).resolves.toBe(outcome);
    }
    expect(made).toEqual(calls);
  });

  it('logs the payment with the code drawn at opening and books the slot for the signed-in patient', async () => {
    const api = { createPayments: jest.fn(), UpdateTransactionStatus: jest.fn(), updateAppointment: jest.fn() };
    await payThenBook(request(api, patient, approved));
    expect(api.createPayments).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '2785', clinicId: 'c1', transactionCode: 123456, userId: 'pat1' }),
    );
    expect(api.UpdateTransactionStatus).toHaveBeenCalledWith({ referenceNumber: 'PAYER-1' });
    expect(api.updateAppointment).toHaveBeenCalledWith('slot1', 'pat1');
  });

  // The same request runs twice. The first run must reject yet hand over the payment through
  // onApproved; the second receives that payment and must book without opening the sheet.
  it('finishes a paid payment whose booking failed without the sheet, sending only what did not go through', async () => {
    // Each case: the calls failing on the first run, then the calls the second run makes.
    const runs: [Call[], Call[]][] = [
      [['updateAppointment'], ['updateAppointment']],
      [
        ['createPayments', 'updateAppointment'],
        ['createPayments', 'UpdateTransactionStatus', 'updateAppointment'],
      ],
      [ALL, ALL],
    ];
    for (const [failingFirst, secondCalls] of runs) {
      // The fake reads this variable at every call, so emptying it below makes the second run
      // succeed.
      let failing = failingFirst;
      const { api, made } = fakeCalls(() => failing);
      const openSheet = jest.fn(async () => approved);
      let payment: ApprovedPayment | undefined;
      const first = {
        ...request(api, patient, approved),
        openSheet,
        onApproved: (p: ApprovedPayment) => (payment = p),
      };
      await expect(payThenBook(first)).rejects.toBe(refusal);
      expect(payment).toBeDefined();

      failing = [];
      // Emptied in place, because the fakes keep pushing to this same array.
      made.length = 0;
      await expect(payThenBook({ ...first, approved: payment })).resolves.toBe(true);
      expect(made).toEqual(secondCalls);
      // The count spans both runs, so one opening means the patient was asked to pay once.
      expect(openSheet).toHaveBeenCalledTimes(1);
    }
  });
});
