/*
 * Runs requests against a started server and checks the replies, then checks restarts and the slot
 * arithmetic by themselves. The main suite keeps one server for all its tests, which run in the
 * order written, so an account, slot or password changed by one test stays changed for the next.
 * Requests go through `t.call`, which hands a refusal back as a reply with an `error` member
 * instead of throwing. Where a request cannot set up or show a state, a test uses the server's
 * models, context or outbox file directly, since the server runs in the same process.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';
import { slotTimes } from '../src/backend/clinicSlots';
import { dispatch } from '../src/backend/router';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

/**
 * Fits a record and a refusal alike: `error` is set only when the backend refused, so a test tells
 * the two apart by that member and not by an exception. Other members are `unknown` and need a
 * cast or String() before use.
 */
type Rec = Record<string, unknown> & { id: string; error?: { message: string } };

/** Whether a reply carries a secret member (the password hash or a push token) at any depth. */
function hasSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasSecret);
  if (value && typeof value === 'object') {
    // The member's name alone counts, whatever its value: a reply with `password: null` is
    // reported too. Other members are searched in turn, so a client embedded in an appointment, or
    // a list of them, is covered.
    return Object.entries(value).some(([k, v]) => k === 'password' || k === 'fcmToken' || hasSecret(v));
  }
  return false;
}

describe('backend', () => {
  // Assigned in the `before` hook. The helpers below read it when they are called, so they work
  // inside tests but not while the suite is being declared.
  let t: TestServer;
  // Looks the account up afresh on each call, by its encoded address. With no match the result is
  // undefined, which the type does not show, and the test then fails on the first member it reads.
  const client = async (email: string) =>
    (await t.call<Rec[]>('get', `Clients?filter[where][email]=${encodeURIComponent(email)}`))[0];
  // The open slot with the latest date. A slot leaves the Waiting list once it is booked or
  // cancelled, so a later call answers another one and the tests can each use up slots without
  // naming them. It is undefined once the doctor has no open slot left.
  const openSlot = async (doctorId: string) =>
    (
      await t.call<Rec[]>(
        'get',
        `Appointments?filter[where][doctorId]=${doctorId}&filter[where][status]=Waiting&filter[order]=date%20DESC`,
      )
    )[0];

  before(async () => {
    t = await startTestServer();
  });
  after(() => t.stop());

  describe('accounts', () => {
    it('signs in with the right password only, and never returns a password', async () => {
      const { email, password } = DEMO_ACCOUNTS.patient;
      const good = await t.call<Rec & { user: Rec }>('post', 'Clients/login?include=user', { email, password });
      assert.equal(good.user.email, email);
      assert.equal(hasSecret(good), false);
      // The address is a real one, so the refusal can only come from the password.
      const bad = await t.call<Rec>('post', 'Clients/login?include=user', { email, password: 'Wrong2026' });
      assert.equal(bad.error?.message, 'login failed');
    });

    it('never returns a password or a push token from any read', async () => {
      const patient = await client(DEMO_ACCOUNTS.patient.email);
      const doctor = await client(DEMO_ACCOUNTS.doctorPaid.email);
      // Both accounts get a push token first. Without a stored token the reads below would pass
      // even if the backend returned that member.
      for (const { id } of [patient, doctor]) await t.call('patch', `Clients/${id}`, { fcmToken: `token-of-${id}` });
      // One read for each way a client can reach a reply: the plain list, a filtered list,
      // embedded in appointments, embedded in a single appointment, and a single client with its
      // own related records.
      const reads = [
        'Clients',
        'Clients?filter[where][role]=MEDICAL_SPECIALIST',
        'Appointments?filter[include]=patient&filter[include]=doctor&filter[include]=clinic',
        `Appointments/${(await openSlot(doctor.id)).id}?filter[include]=doctor`,
        `Clients/${patient.id}?filter[include]=Vitals&filter[order]=createdAt%20DESC`,
      ];
      for (const read of reads) assert.equal(hasSecret(await t.call('get', read)), false, read);
      // The login and patch replies carry a client record as well, by paths other than the reads
      // above.
      const { email, password } = DEMO_ACCOUNTS.patient;
      assert.equal(hasSecret(await t.call('post', 'Clients/login?include=user', { email, password })), false, 'login');
      assert.equal(hasSecret(await t.call('patch', `Clients/${patient.id}`, { fcmToken: 'again' })), false, 'patch');
    });

    it('registers a patient and a doctor, who awaits approval, and refuses a taken address', async () => {
      // Registration names the address twice, in the condition (`%40` is the escaped @) and in the
      // body. The body also claims an approval, to show below that the caller cannot grant it.
      const patient = await t.call<Rec>('post', 'Clients/upsertWithWhere?[where][email]=new.patient%40vimra.test', {
        email: 'new.patient@vimra.test',
        password: 'Secret123',
        role: 'ROLE_PATIENT',
        firstName: 'New',
        isApprovedByAdmin: true,
      });
      assert.equal(patient.role, 'ROLE_PATIENT');
      // For a patient the claimed approval is left out of the reply altogether; for the doctor
      // below it comes back as false, which is the state of awaiting approval.
      assert.equal(patient.isApprovedByAdmin, undefined);
      assert.equal(hasSecret(patient), false);
      const doctor = await t.call<Rec>('post', 'Clients/upsertWithWhere?[where][email]=new.doctor%40vimra.test', {
        email: 'new.doctor@vimra.test',
        password: 'Secret123',
        role: 'MEDICAL_SPECIALIST',
        isApprovedByAdmin: true,
      });
      assert.equal(doctor.isApprovedByAdmin, false);
      // The same address with another password. If this were treated as an update, the sign-in at
      // the end of the test would fail.
      const again = await t.call<Rec>('post', 'Clients/upsertWithWhere?[where][email]=new.patient%40vimra.test', {
        email: 'new.patient@vimra.test',
        password: 'Other123',
        role: 'ROLE_PATIENT',
      });
      assert.equal(again.error?.message, 'Email already exist');
      // The address is free and the body otherwise complete, so the role is what gets refused.
      const admin = await t.call<Rec>('post', 'Clients/upsertWithWhere?[where][email]=boss%40vimra.test', {
        email: 'boss@vimra.test',
        password: 'Secret123',
        role: 'ADMIN',
      });
      assert.ok(admin.error);
      // Signs in with the first password, which proves that the refused second registration wrote
      // nothing over the account.
      const login = await t.call<Rec>('post', 'Clients/login?include=user', {
        email: 'new.patient@vimra.test',
        password: 'Secret123',
      });
      assert.equal(login.error, undefined);
    });

    it('updates a profile by the JSON e-mail filter without touching role, approval or password', async () => {
      const email = DEMO_ACCOUNTS.doctorPending.email;
      // Here the condition is a single JSON value, not the bracketed form used to register. In
      // this form the request edits an existing profile, and an address that matches nobody is
      // refused.
      const where = encodeURIComponent(JSON.stringify({ email }));
      const updated = await t.call<Rec>('post', `Clients/upsertWithWhere?where=${where}`, {
        firstName: 'Hina B.',
        isApprovedByAdmin: true,
        role: 'ADMIN',
        email,
      });
      // Only the name is taken over. The approval and the role were in the same body and are
      // dropped without an error, so a caller cannot tell from the status that part of the edit
      // was ignored.
      assert.equal(updated.firstName, 'Hina B.');
      assert.equal(updated.isApprovedByAdmin, false);
      assert.equal(updated.role, 'MEDICAL_SPECIALIST');
      const unknown = await t.call<Rec>(
        'post',
        `Clients/upsertWithWhere?where=${encodeURIComponent('{"email":"ghost@vimra.test"}')}`,
        { firstName: 'x' },
      );
      assert.ok(unknown.error, 'an unknown address is refused, not created');
    });

    it('patches the push token by id and refuses an unknown id', async () => {
      const patient = await client(DEMO_ACCOUNTS.patientFree.email);
      // The password is sent along with a permitted member. The patch still succeeds, so the extra
      // member is ignored and does not cause a refusal; the sign-in below shows that the old
      // password still holds.
      const patched = await t.call<Rec>('patch', `Clients/${patient.id}`, { fcmToken: 'tok-1', password: 'Hacked123' });
      assert.equal(patched.id, patient.id);
      const login = await t.call<Rec>('post', 'Clients/login?include=user', {
        email: patient.email,
        password: DEMO_ACCOUNTS.patientFree.password,
      });
      assert.equal(login.error, undefined, 'a patch does not change the password');
      // An id that no client has. A patch must report this as an error and not answer as if it had
      // written something.
      const unknown = await t.call<Rec>('patch', 'Clients/000000000000000000000000', { fcmToken: 'x' });
      assert.ok(unknown.error);
    });

    it('changes a password by token and answers recovery for known addresses only', async () => {
      const patient = await client(DEMO_ACCOUNTS.patientNoDoctor.email);
      const changed = await t.call<Rec>('post', 'Clients/ResetPasswordByToken', {
        token: patient.id,
        newPassword: 'Changed123',
      });
      assert.equal(changed.error, undefined);
      // Signing in with the new password shows that the change was really stored, which an
      // error-free reply alone would not.
      const login = await t.call<Rec>('post', 'Clients/login?include=user', {
        email: patient.email,
        password: 'Changed123',
      });
      assert.equal(login.error, undefined);
      assert.ok(
        (await t.call<Rec>('post', 'Clients/ResetPasswordByToken', { token: 'nope', newPassword: 'X1y2z3' })).error,
      );
      const sent = await t.call<Rec>(
        'get',
        `Clients/ForgotPassword?email=${encodeURIComponent(patient.email as string)}`,
      );
      assert.equal(sent.error, undefined);
      // A request for an address without an account is refused. It comes after the valid one on
      // purpose: the outbox is read next, and its last mail must still be the patient's.
      assert.ok((await t.call<Rec>('get', 'Clients/ForgotPassword?email=ghost%40vimra.test')).error);
      // Mail is not delivered anywhere in these tests: the server's outbox is a JSON file in its
      // data folder, with the newest mail last.
      const outbox = JSON.parse(fs.readFileSync(path.join(t.dataDir, 'outbox.json'), 'utf8')) as {
        to: string;
        text: string;
      }[];
      assert.equal(outbox.at(-1)?.to, patient.email);
      // The password was set to this value a moment ago, so the check would catch a recovery mail
      // that quotes the current password.
      assert.doesNotMatch(outbox.at(-1)?.text ?? '', /Changed123/);
    });
    describe('a recovery link', () => {
      // Asks for a recovery mail and takes the link from it. The recipient is checked first, since
      // the outbox is shared and its last entry could otherwise belong to another test. The
      // pattern takes the first http or https address up to the next white space.
      const mailedLink = async (email: string) => {
        assert.equal(
          (await t.call<Rec>('get', `Clients/ForgotPassword?email=${encodeURIComponent(email)}`)).error,
          undefined,
        );
        const outbox = JSON.parse(fs.readFileSync(path.join(t.dataDir, 'outbox.json'), 'utf8')) as {
          to: string;
          text: string;
        }[];
        assert.equal(outbox.at(-1)?.to, email);
        const link = /https?:\/\/\S+/.exec(outbox.at(-1)?.text ?? '')?.[0];
        assert.ok(link, 'the mail carries a link');
        return link;
      };
      // Sends the form as the page would: to the link's address without its query, with the token
      // moved into the body. A URLSearchParams body makes fetch send it form-encoded. A `token` in
      // `fields` would replace the link's own, as it is spread last.
      const submit = (link: string, fields: Record<string, string>) =>
        fetch(new URL(link).origin + new URL(link).pathname, {
          method: 'POST',
          body: new URLSearchParams({ token: new URL(link).searchParams.get('token') ?? '', ...fields }),
        });
      // True when the login reply has no error. It is used both ways below: to show that a change
      // took effect and that a refused one did not.
      const signsIn = async (email: string, password: string) =>
        (await t.call<Rec>('post', 'Clients/login?include=user', { email, password })).error === undefined;

      it('sets a new password once, with the password rule, and leaves the old one until then', async () => {
        const { email, password } = DEMO_ACCOUNTS.assistant;
        const link = await mailedLink(email);
        // Asking for a link needs only an address, so it must not disturb the account: the old
        // password works until a new one is submitted.
        assert.ok(await signsIn(email, password), 'asking for a link changes nothing');
        const form = await fetch(link);
        assert.equal(form.status, 200);
        // The page's address holds the token in its query. Without this header a browser could
        // pass that address on when the page loads or opens something else.
        assert.equal(form.headers.get('referrer-policy'), 'no-referrer');
        const html = await form.text();
        assert.match(html, /name="password"/);
        assert.match(html, new RegExp(`For ${email}`));

        // Each refusal has one cause: here both fields agree but the password breaks the rule,
        // while in the next request the password is long enough and the two fields differ.
        assert.equal((await submit(link, { password: 'short', confirm: 'short' })).status, 422);
        assert.equal((await submit(link, { password: 'Renewed2027', confirm: 'Renewed2028' })).status, 422);
        assert.ok(await signsIn(email, password), 'a refused form changes nothing');
        // The same link as in the two refused attempts, so a rejected form must not use up the
        // token; only a successful change does.
        const done = await submit(link, { password: 'Renewed2027', confirm: 'Renewed2027' });
        assert.equal(done.status, 200);
        assert.match(await done.text(), /Password changed/);
        assert.ok(await signsIn(email, 'Renewed2027'));
        assert.equal(await signsIn(email, password), false);

        // The new values would pass the password rule and agree with each other, so the 404 is due
        // to the used token. Opening the link again must fail in the same way as submitting it.
        assert.equal(
          (await submit(link, { password: 'Again2027x', confirm: 'Again2027x' })).status,
          404,
          'used once only',
        );
        assert.equal((await fetch(link)).status, 404);
        assert.ok(await signsIn(email, 'Renewed2027'));
      });

      it('refuses an expired, a replaced or a made-up token', async () => {
        const { email, password } = DEMO_ACCOUNTS.doctorPending;
        const first = await mailedLink(email);
        // Two links for one account, asked for in a row. The first is now void although it was
        // never used and has not expired.
        const second = await mailedLink(email);
        assert.equal(
          (await submit(first, { password: 'Replaced1', confirm: 'Replaced1' })).status,
          404,
          'a new link voids the old',
        );
        // Moves the expiry of every stored reset to one second ago, which saves waiting for it to
        // pass. The empty condition matches all rows, so any link mailed before this point is
        // expired too.
        await t.running.db.models.PasswordReset.updateAll({}, { expiresAt: new Date(Date.now() - 1000) });
        assert.equal((await submit(second, { password: 'Expired1x', confirm: 'Expired1x' })).status, 404, 'expired');
        // Keeps the real address and changes only the token, so the page is reached and the
        // refusal comes from looking the token up.
        const madeUp = new URL(second);
        madeUp.searchParams.set('token', 'x'.repeat(43));
        assert.equal((await fetch(madeUp)).status, 404);
        assert.equal((await submit(madeUp.toString(), { password: 'MadeUp1xx', confirm: 'MadeUp1xx' })).status, 404);
        // None of the four attempts to submit a form may have changed the password.
        assert.ok(await signsIn(email, password));
        // Searches the whole JSON text of the stored rows, so a token kept under any member name
        // would be found.
        const stored = JSON.stringify((await t.running.db.models.PasswordReset.find()).map((r) => r.toJSON()));
        assert.doesNotMatch(
          stored,
          new RegExp(new URL(second).searchParams.get('token') ?? '-'),
          'only the hash is kept',
        );
      });
    });
  });

  describe('appointments and clinics', () => {
    it('books a waiting slot once and refuses the second booking and unknown ids', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorFree.email);
      const patient = await client(DEMO_ACCOUNTS.patientFree.email);
      const slot = await openSlot(doctor.id);
      const booked = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
      assert.equal(booked.status, 'Scheduled');
      assert.equal(booked.patientId, patient.id);
      // The same patient asks again, and even that is refused: a booking is not repeatable, unlike
      // the completion of an appointment further down.
      const second = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
      assert.match(second.error?.message ?? '', /no longer available/);
      const unknown = await t.call<Rec>('post', 'Appointments/upsertWithWhere?[where][id]=000000000000000000000000', {
        patientId: patient.id,
        status: 'Scheduled',
      });
      assert.match(unknown.error?.message ?? '', /not found/);
      // The endpoint is an upsert by name, so the list is read to make sure that the refused
      // request did not leave a new row behind.
      const count = await t.call<Rec[]>('get', 'Appointments?filter[where][id]=000000000000000000000000');
      assert.deepEqual(count, [], 'an unknown id is not created');
      // Takes a fresh open slot, since the first one is booked by now and would be refused
      // whatever the patient.
      const ghost = await t.call<Rec>(
        'post',
        `Appointments/upsertWithWhere?[where][id]=${(await openSlot(doctor.id)).id}`,
        { patientId: 'ghost', status: 'Scheduled' },
      );
      assert.ok(ghost.error, 'a booking for an unknown patient is refused');
    });

    it('lists what the last write left, the embedded doctor included', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorFree.email);
      const patient = await client(DEMO_ACCOUNTS.patientFree.email);
      // The same query string is used for each of the three reads. A reply kept from before a
      // write would therefore be found again and would show up as a stale list.
      const list = `Appointments?filter[where][doctorId]=${doctor.id}&filter[include]=doctor&filter[where][status]=Waiting&filter[order]=date%20DESC`;
      const [first] = await t.call<Rec[]>('get', list);
      await t.call('post', `Appointments/upsertWithWhere?[where][id]=${first.id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
      const after = await t.call<Rec[]>('get', list);
      assert.ok(!after.some((a) => a.id === first.id), 'a booked slot leaves the open list at once');
      // Writes to the doctor, not to an appointment. The list must still change, because each slot
      // embeds the doctor's record.
      await t.call(
        'post',
        `Clients/upsertWithWhere?where=${encodeURIComponent(JSON.stringify({ email: doctor.email }))}`,
        {
          firstName: 'Renamed',
        },
      );
      const renamed = await t.call<Rec[]>('get', list);
      assert.equal((renamed[0].doctor as Rec).firstName, 'Renamed');
      // Puts the name back, since later tests use the same account on the same server.
      await t.call(
        'post',
        `Clients/upsertWithWhere?where=${encodeURIComponent(JSON.stringify({ email: doctor.email }))}`,
        {
          firstName: doctor.firstName,
        },
      );
    });

    it('cancels and completes, refusing moves a slot cannot make', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorFree.email);
      const patient = await client(DEMO_ACCOUNTS.patientFree.email);
      const slot = await openSlot(doctor.id);
      // A slot that nobody has booked cannot be completed: it has to pass from Waiting to
      // Scheduled first.
      assert.ok(
        (await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, { status: 'Completed' }))
          .error,
      );
      await t.call('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
      const done = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        status: 'Completed',
      });
      assert.equal(done.status, 'Completed');
      // Completing twice is accepted and leaves the status as it was. The second party's request
      // must not fail merely because the other one was quicker.
      const again = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        status: 'Completed',
      });
      assert.equal(again.status, 'Completed', 'both parties may write the end');
      // Completed is final: the slot can no longer be cancelled, while the open slot taken next
      // can. A successful `update` answers a count and not the record.
      assert.ok(
        (await t.call<Rec>('post', `Appointments/update?[where][id]=${slot.id}`, { status: 'Cancelled' })).error,
      );
      const open = await openSlot(doctor.id);
      assert.deepEqual(await t.call('post', `Appointments/update?[where][id]=${open.id}`, { status: 'Cancelled' }), {
        count: 1,
      });
      // Without a condition the request could apply to every appointment, so it is refused
      // outright.
      assert.ok(
        (await t.call<Rec>('post', 'Appointments/update', { status: 'Cancelled' })).error,
        'no condition, no write',
      );
    });

    it('reads a bare-day bound as that whole day: lte to its end, gte from its start, lt and gt by its start', async () => {
      // An id used by no other appointment, so each query sees only the six rows made here.
      const patientId = 'a11dayb0und5000000000000';
      // Six instants around the edges of two days, in rising order: the last second of the 20th,
      // the start of the 21st, the start of the 28th, then the evening of the 28th, its last
      // millisecond, and the start of the 29th. The expected results below are slices of this
      // list, so its order matters.
      const at = ['2026-12-20T23:59:59.000Z', '2026-12-21T00:00:00.000Z', '2026-12-28T00:00:00.000Z'];
      at.push('2026-12-28T22:37:00.000Z', '2026-12-28T23:59:59.999Z', '2026-12-29T00:00:00.000Z');
      for (const date of at) {
        // Created through the model and not by a request, since neither the patient nor the doctor
        // exists as an account.
        await t.running.ctx.models.Appointment.create({ date, status: 'Completed', patientId, doctorId: 'd' });
      }
      const dates = async (bounds: string) =>
        (
          await t.call<Rec[]>(
            'get',
            `Appointments?filter[where][patientId]=${patientId}${bounds}&filter[order]=date%20ASC`,
          )
        ).map((a) => String(a.date));
      // `slice(1, 5)` takes indexes 1 to 4. With lte 28 the row at 23:59:59.999 on the 28th counts
      // and the one at midnight on the 29th does not. In the second case gt 28 excludes exactly
      // midnight but keeps 22:37 the same day, so a bare day under gt means its first instant and
      // not its end. In the last case the bound has a time, so lte stops at midnight and 22:37
      // drops out.
      const cases: [string, string, string[]][] = [
        [
          'past 7 days: today included to its end, the far day from its start',
          '&filter[where][and][0][date][lte]=2026-12-28&filter[where][and][1][date][gte]=2026-12-21',
          at.slice(1, 5),
        ],
        [
          "today's: after its start and before tomorrow's",
          '&filter[where][and][0][date][lt]=2026-12-29&filter[where][and][1][date][gt]=2026-12-28',
          at.slice(3, 5),
        ],
        [
          'between two days, both whole',
          '&filter[where][date][between][0]=2026-12-21&filter[where][date][between][1]=2026-12-28',
          at.slice(1, 5),
        ],
        [
          'a bound with a time of day stays as it is',
          '&filter[where][date][lte]=2026-12-28T00:00:00.000Z',
          at.slice(0, 3),
        ],
      ];
      for (const [what, bounds, expected] of cases) assert.deepEqual(await dates(bounds), expected, what);
    });

    it('makes a clinic with its slots, lists it, and deletes it with its open and cancelled slots only', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorFree.email);
      const patient = await client(DEMO_ACCOUNTS.patientFree.email);
      // Times of day are milliseconds in UTC: 4 hours is 09:00 at the +05:00 of `joinedDate`, and
      // 8 hours is 13:00. `frequency` is one second less than 24 hours, yet the clinics must fall
      // on consecutive days. `numOfClinics` arrives as text with a leading zero, and the spaces
      // around the name are kept.
      const clinic = {
        doctorId: doctor.id,
        joinedDate: 'Tue Jan 05 2027 00:00:00 GMT+0500 (Pakistan Standard Time)',
        attendAt: 4 * 3600000,
        leftAt: 8 * 3600000,
        frequency: 86399000,
        numOfClinics: '03',
        appointmentSlots: 900000,
        name: ' Test clinic ',
        frequencyText: 'Every Day',
        appointmentSlotsText: '15 Minutes',
      };
      const made = await t.call<Rec>('post', 'Clinics/CreateClinic', { data: clinic });
      assert.equal(made.name, ' Test clinic ');
      const slots = await t.call<Rec[]>(
        'get',
        `Appointments?filter[where][clinicId]=${made.id}&filter[order]=date%20ASC`,
      );
      // Four hours hold 16 slots of 15 minutes (14400000 / 900000), and there are three clinics,
      // so 48 in all. The last starts at 07:45 UTC on the third day, a quarter of an hour before
      // the end, so that it still fits.
      assert.equal(slots.length, 3 * 16);
      assert.equal(slots[0].date, '2027-01-05T04:00:00.000Z', '09:00 at +05:00');
      assert.equal(slots.at(-1)?.date, '2027-01-07T07:45:00.000Z');
      const list = await t.call<Rec[]>(
        'get',
        `Clinics?filter[where][doctorId]=${doctor.id}&filter[order]=createdAt%20DESC`,
      );
      assert.ok(list.some((c) => c.id === made.id));
      // The first three slots, named after the state each is about to be given.
      const [booked, completed, cancelled] = slots;
      // Both are booked first, because a slot can only be completed from Scheduled.
      for (const slot of [booked, completed]) {
        await t.call('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
          status: 'Scheduled',
          patientId: patient.id,
        });
      }
      await t.call('post', `Appointments/upsertWithWhere?[where][id]=${completed.id}`, { status: 'Completed' });
      await t.call('post', `Appointments/update?[where][id]=${cancelled.id}`, { status: 'Cancelled' });

      // Deleting the clinic leaves its appointments in place: the next request still finds 46 of
      // them to delete. A caller who wants both gone has to send both requests.
      assert.deepEqual(await t.call('delete', `Clinics/${made.id}`), { count: 1 });
      assert.ok((await t.call<Rec>('delete', `Clinics/${made.id}`)).error, 'deleting twice is refused');
      // 46 of the 48: the 45 slots still waiting and the cancelled one. The booked and the
      // completed slot stay, as they belong to a patient's history.
      assert.deepEqual(await t.call('post', 'Appointments/deleteAppointmentByClinic?', { clinicId: made.id }), {
        count: 46,
      });
      const kept = await t.call<Rec[]>(
        'get',
        `Appointments?filter[where][clinicId]=${made.id}&filter[order]=date%20ASC`,
      );
      assert.deepEqual(
        kept.map((slot) => [slot.id, slot.status]),
        [
          [booked.id, 'Scheduled'],
          [completed.id, 'Completed'],
        ],
      );
      // An end equal to the start is refused like an earlier one, since such a clinic would hold
      // no slot.
      const bad = await t.call<Rec>('post', 'Clinics/CreateClinic', { data: { ...clinic, leftAt: clinic.attendAt } });
      assert.equal(bad.error?.message, 'End time must be greater than start time!');
    });

    it('lets exactly one of 50 simultaneous bookings of one slot win', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorPaid.email);
      const patient = await client(DEMO_ACCOUNTS.patient.email);
      const slot = await openSlot(doctor.id);
      // Counts all appointments before the race. This local name hides the imported `before` hook
      // inside the test.
      const before = (await t.call<Rec[]>('get', 'Appointments')).length;
      // All 50 requests are sent before any reply is awaited, so they overlap on the server. If
      // reading the status and writing the booking could interleave, several would find the slot
      // Waiting and more than one would succeed.
      const replies = await Promise.all(
        Array.from({ length: 50 }, () =>
          t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
            patientId: patient.id,
            status: 'Scheduled',
          }),
        ),
      );
      assert.equal(replies.filter((r) => !r.error).length, 1);
      assert.equal(replies.filter((r) => r.error).length, 49);
      // Catches an upsert that turned a losing request into a new row, which the reply counts
      // alone might not reveal.
      assert.equal((await t.call<Rec[]>('get', 'Appointments')).length, before, 'nothing lost, nothing made');
      const [now] = await t.call<Rec[]>('get', `Appointments?filter[where][id]=${slot.id}`);
      assert.equal(now.status, 'Scheduled');
    });
  });

  describe('records and reports', () => {
    it('keeps every entry of simultaneous appends and renders them, escaped, with the prescription on request', async () => {
      const [appointment] = await t.call<Rec[]>('get', 'Appointments?filter[where][status]=Scheduled');
      // Twenty appends to the same appointment's report, started together. Each answer has its own
      // number and some markup, so both lost entries and missing escapes can be seen.
      const appends = Array.from({ length: 20 }, (_, i) =>
        t.call('post', 'consultation-reports/updateCustomProps', {
          data: {
            appointmentId: appointment.id,
            patientId: appointment.patientId,
            doctorId: appointment.doctorId,
            customProperties: [{ 'setup-type': 'diagnosis', answer: `Entry ${i} <script>x</script>`, active: false }],
          },
        }),
      );
      // A 21st entry of another type joins the same race. It names only the appointment, so
      // neither a patient nor a doctor is needed in the body.
      appends.push(
        t.call('post', 'consultation-reports/updateCustomProps', {
          data: {
            appointmentId: appointment.id,
            customProperties: [{ 'setup-type': 'medication', medication: 'Drug Q', strength: '5 mg' }],
          },
        }),
      );
      await Promise.all(appends);
      const [report] = await t.call<(Rec & { customProperties: unknown[] })[]>(
        'get',
        `consultation-reports?filter[where][appointmentId]=${appointment.id}`,
      );
      // 20 diagnoses and one medication. If two appends had read the same old list, one would have
      // overwritten the other and the count would be lower; it would also be lower if the race had
      // split the entries over two reports.
      assert.equal(report.customProperties.length, 21);
      // The report is an HTML page and not JSON, so it is fetched directly and read as text.
      const page = async (ending: string) =>
        (
          await fetch(`${t.settings.baseUrl}consultation-reports/getReport?appointmentId=${appointment.id}${ending}`)
        ).text();
      // The parameter is present but has no value, which does not count as asking for the
      // prescription: the medication must be missing here and appear only with `=true`.
      const plain = await page('&prescription');
      assert.match(plain, /Entry 19 &lt;script&gt;/);
      assert.doesNotMatch(plain, /<script>x/);
      assert.doesNotMatch(plain, /Drug Q/);
      assert.match(await page('&prescription=true'), /Drug Q/);
      assert.match(await page('&prescription=true&auth=1'), /Issued by/);
      const unknown = await t.call<Rec>('post', 'consultation-reports/updateCustomProps', {
        data: { appointmentId: 'nope', customProperties: [{}] },
      });
      assert.ok(unknown.error);
    });

    it("files a new report under the appointment's patient and doctor, not the ones the body names", async () => {
      const patient = await client(DEMO_ACCOUNTS.patient.email);
      const reports = await t.call<Rec[]>('get', 'consultation-reports');
      // Looks for a scheduled appointment that no report refers to. The test is about how a report
      // is first filed, and the test before this one has already made a report for another
      // appointment.
      const [appointment] = (
        await t.call<Rec[]>(
          'get',
          `Appointments?filter[where][patientId]=${patient.id}&filter[where][status]=Scheduled`,
        )
      ).filter((a) => !reports.some((r) => r.appointmentId === a.id));
      assert.ok(appointment, 'a scheduled appointment without a report');
      // An existing client, so the ids in the body are plausible. They must be passed over because
      // they differ from the appointment's, not because they are unknown.
      const stranger = await client(DEMO_ACCOUNTS.patientFree.email);
      const report = await t.call<Rec>('post', 'consultation-reports/updateCustomProps', {
        data: {
          appointmentId: appointment.id,
          patientId: stranger.id,
          doctorId: stranger.id,
          customProperties: [{ 'setup-type': 'diagnosis', answer: 'Flu' }],
        },
      });
      assert.equal(report.patientId, patient.id);
      assert.equal(report.doctorId, appointment.doctorId);
    });

    it('stores catalogue items and answers a history question through the conditional update', async () => {
      const doctor = await client(DEMO_ACCOUNTS.doctorPaid.email);
      const item = await t.call<Rec>('post', 'Setups', {
        setupType: 'patientHistoryForm',
        name: 'Sleep?',
        description: '',
        doctorId: doctor.id,
      });
      // The condition goes in the query and the new values under `updateData`. The reply is a
      // count, so the item is read back to see the answer.
      const updated = await t.call('post', `Setups/update?where[id]=${item.id}`, {
        updateData: { 'setup-type': 'patientHistoryForm', description: 'Badly' },
      });
      assert.deepEqual(updated, { count: 1 });
      const [question] = await t.call<Rec[]>(
        'get',
        `Setups?filter[where][doctorId]=${doctor.id}&filter[where][setupType]=patientHistoryForm&filter[order]=createdAt%20DESC`,
      );
      assert.equal(question.description, 'Badly');
      assert.ok((await t.call<Rec>('post', 'Setups/update?where[id]=nope', { description: 'x' })).error);
      const other = await client(DEMO_ACCOUNTS.doctorFree.email);
      // An item in another doctor's catalogue, which the conditions below all try to reach.
      const theirs = await t.call<Rec>('post', 'Setups', {
        setupType: 'diagnosis',
        name: 'Flu',
        description: 'theirs',
        doctorId: other.id,
      });
      // Every condition other than a single plain id is refused: another member, a negation, a
      // list of ids, an `or`, an id combined with a second member, and a JSON filter. The fifth
      // would match just one item and is still refused, so the rule concerns the form of the
      // condition and not how many rows it finds.
      const wide = [
        `where[doctorId]=${other.id}`,
        `where[id][neq]=${item.id}`,
        `where[id][inq][0]=${theirs.id}&where[id][inq][1]=${item.id}`,
        `where[or][0][id]=${theirs.id}`,
        `where[id]=${theirs.id}&where[doctorId]=${other.id}`,
        `where=${encodeURIComponent('{"setupType":"diagnosis"}')}`,
      ];
      for (const condition of wide) {
        const reply = await t.call<Rec>('post', `Setups/update?${condition}`, {
          updateData: { description: 'overwritten' },
        });
        // The message is checked as well, so that a refusal for some other reason, such as a
        // condition that could not be read, does not pass for this one.
        assert.match(reply.error?.message ?? '', /by its id/, condition);
      }
      const [kept] = await t.call<Rec[]>('get', `Setups?filter[where][id]=${theirs.id}`);
      assert.equal(kept.description, 'theirs', 'no other catalogue is rewritten');
      // The body brings its own id, which is ignored without an error.
      const entry = await t.call<Rec>('post', 'setups-patients', {
        'setup-type': 'followup',
        answer: 'Jan 05 2027 ',
        patientId: 'p',
        doctorId: doctor.id,
        id: 'mine',
      });
      assert.notEqual(entry.id, 'mine', 'the backend sets ids');
      const vitals = await t.call<Rec & { Vitals: Rec[] }>(
        'get',
        `Clients/${(await client(DEMO_ACCOUNTS.patient.email)).id}?filter[include]=Vitals&filter[order]=createdAt%20DESC`,
      );
      const times = vitals.Vitals.map((v) => String(v.createdAt));
      // ISO times sort as text in the order of time, so the reversed sort is newest first. The
      // spread makes a copy, because sort would otherwise reorder the list under test too.
      assert.deepEqual(times, [...times].sort().reverse());
    });

    it('lists each record collection afresh after a write to it', async () => {
      // Each row gives the collection, the query to repeat and the members a new record needs to
      // match that query. The patient and doctor ids belong to nobody, so every list starts out
      // empty.
      const lists: [string, string, Record<string, string>][] = [
        ['vitals', 'vitals?filter[where][patientId]=fresh1&filter[order]=id%20DESC', { patientId: 'fresh1' }],
        [
          'setups-patients',
          'setups-patients?filter[where][and][0][doctorId]=fd&filter[where][and][1][patientId]=fresh1',
          { doctorId: 'fd', patientId: 'fresh1' },
        ],
        [
          'MedicalRecords',
          'MedicalRecords?filter[where][patientId]=fresh1&filter[order]=createdAt%20DESC',
          { patientId: 'fresh1' },
        ],
        [
          'Setups',
          'Setups?filter[where][doctorId]=fd&filter[where][setupType]=diagnosis',
          { doctorId: 'fd', setupType: 'diagnosis' },
        ],
      ];
      for (const [name, list, body] of lists) {
        // This read is needed for more than the empty result: it gives the server the chance to
        // keep a reply, which the read after the write would then expose as stale.
        assert.deepEqual(await t.call('get', list), [], name);
        const made = await t.call<Rec>('post', name, { ...body, name: 'first' });
        assert.deepEqual(
          (await t.call<Rec[]>('get', list)).map((r) => r.id),
          [made.id],
          name,
        );
      }
      // `lists[3]` is Setups, which also has a conditional update. A changed record must show up
      // in the list as well as a new one.
      const [setup] = await t.call<Rec[]>('get', lists[3][1]);
      await t.call('post', `Setups/update?where[id]=${setup.id}`, { updateData: { name: 'renamed' } });
      assert.equal((await t.call<Rec[]>('get', lists[3][1]))[0].name, 'renamed');
    });

    it('logs transactions and their status updates', async () => {
      // The code is logged as a number here and sent as text in the last update, which must still
      // match it.
      const logged = await t.call<Rec>('post', 'TransactionLogs/RequestTransaction', {
        data: { amount: '2785', transactionCode: 123456, paymentType: 'paypal' },
      });
      assert.equal(logged.status, 'Pending');
      // No log belongs to this reference, yet the update is accepted without an error. Only
      // `matched` tells a caller whether a log was found.
      const update = await t.call<Rec>('post', 'TransactionLogs/UpdateTransactionStatus', {
        payerId: { referenceNumber: 'PAYER1' },
      });
      assert.equal(update.error, undefined);
      const matched = await t.call<Rec>('post', 'TransactionLogs/UpdateTransactionStatus', {
        transactionCode: '123456',
      });
      assert.equal(matched.matched, 1);
    });

    it('marks a payment-sheet log paid by the payer id the sheet handed out, once, and nothing for other ids', async () => {
      const { TransactionLog, TransactionStatusUpdate } = t.running.ctx.models;
      const sheet = t.settings.paymentSheetPageUrl;
      // Posts to the payment sheet's own address, as the sheet's page does, and not to the
      // backend. The content type can be varied because the server insists on JSON.
      const approve = (body: object, type = 'application/json') =>
        fetch(sheet, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });
      const key = t.settings.paypalTokenizationKey;
      // Every log made here has the same transaction code, so the code cannot tell them apart.
      // What decides is the payer id and whether the log was made before or after the approval.
      const log = (userId: string) =>
        t.call<Rec>('post', 'TransactionLogs/RequestTransaction', {
          data: { amount: '2785', transactionCode: 654321, paymentType: 'paypal', userId },
        });
      // Reads the stored status through the model, so the checks do not depend on what an update's
      // reply claims.
      const statusOf = async (id: string) => String((await TransactionLog.findById(id))?.toJSON().status);
      const update = (referenceNumber: string) =>
        t.call<Rec>('post', 'TransactionLogs/UpdateTransactionStatus', { payerId: { referenceNumber } });

      // Three refusals, each with one cause: a wrong key gives 403, a missing amount 422, and a
      // good body sent as plain text 415. None of them hands out a payer id.
      assert.equal((await approve({ amount: '10', currency: 'USD', key: 'other' })).status, 403);
      assert.equal((await approve({ currency: 'USD', key })).status, 422);
      assert.equal((await approve({ amount: '10', key }, 'text/plain')).status, 415);

      // The order of the next steps is the point of the test: one log before the approval, one
      // after it, and a third once the approval has been used.
      const earlier = await log('patient-before');
      const reply = await approve({ amount: '10', currency: 'USD', key });
      assert.equal(reply.status, 200);
      const { payerId } = (await reply.json()) as { payerId: string };
      assert.match(payerId, /^PAYER[0-9A-F]{16}$/);
      const paying = await log('patient-paying');

      const updates = await TransactionStatusUpdate.count();
      // A made-up id matches nothing and pays nothing, but the update itself is stored, as the
      // count below shows.
      assert.equal((await update('PAYERMADEUP1')).matched, 0, 'an id the sheet never handed out');
      assert.equal(await TransactionStatusUpdate.count(), updates + 1, 'the unmatched update is kept');
      assert.equal(await statusOf(paying.id), 'Pending');

      // The approval pays the log made after it. The earlier one is still Pending too and has the
      // same code, so picking any pending log could mark the wrong one.
      assert.equal((await update(payerId)).matched, 1);
      assert.equal(await statusOf(paying.id), 'Paid');
      assert.equal(
        String((await TransactionLog.findById(paying.id))?.toJSON().payerId),
        payerId,
        'the log keeps its payer',
      );
      assert.equal(await statusOf(earlier.id), 'Pending', 'a log made before the approval is not its');

      // A new pending log that would fit the approval by its time. It stays unpaid because the
      // payer id has already been spent.
      const later = await log('patient-later');
      assert.equal((await update(payerId)).matched, 0, 'one approval pays one log');
      assert.equal(await statusOf(later.id), 'Pending');
    });
  });

  it('answers the country list afresh after any write to countries or their rates', async () => {
    type Country = { id: string; name: string; currencyRateId: string; currencyRate: { conversionRate: number } };
    // The writes below go straight to the models, past the request handlers, so a kept country
    // list has to be dropped by the write itself and not by an endpoint.
    const { models } = t.running.db;
    const list = () => t.call<Country[]>('get', 'Countries?filter[include]=currencyRate');
    // The state to compare with and to restore. It also makes the server answer the list once
    // before anything is written.
    const first = await list();
    const pk = first.find((c) => c.name === 'Pakistan')!;
    const byName = (countries: Country[], name: string) => countries.find((c) => c.name === name);
    try {
      // Changes the rate and not the country. The list embeds the rate, so it has to be refreshed
      // after this write as well.
      await models.CurrencyRate.updateAll({ id: pk.currencyRateId }, { conversionRate: 300 });
      assert.equal(byName(await list(), 'Pakistan')?.currencyRate.conversionRate, 300);
      await models.Country.updateAll({ id: pk.id }, { name: 'Pakistan (PK)' });
      assert.ok(byName(await list(), 'Pakistan (PK)'));
      const made = await models.Country.create({
        id: 'country-test',
        name: 'Aaland',
        currencyRateId: pk.currencyRateId,
      });
      // Created last but expected first, as its name comes before the others in the alphabet: the
      // list is put in order again and not just extended.
      assert.equal((await list())[0].name, 'Aaland');
      await models.Country.destroyAll({ id: made.id });
      assert.equal(byName(await list(), 'Aaland'), undefined);
      // Another filter is another reply.
      const one = await t.call<Country[]>('get', 'Countries?filter[where][currencyId]=USD');
      assert.deepEqual(
        one.map((c) => c.name),
        ['United States'],
      );
    } finally {
      // Runs even when a check above fails, so the renamed country and the changed rate do not
      // reach the tests that follow.
      await models.Country.updateAll({ id: pk.id }, { name: pk.name });
      await models.CurrencyRate.updateAll(
        { id: pk.currencyRateId },
        { conversionRate: pk.currencyRate.conversionRate },
      );
    }
    assert.deepEqual(await list(), first);
  });

  it('hands every caller of the country list the same reply, which none of them can change', async () => {
    // Calls the router directly. Over HTTP each caller would parse a copy of its own, and it could
    // not be seen whether the object is shared.
    const read = async () => (await dispatch(t.running.ctx, 'get', 'Countries', {})) as { json: { name: string }[] };
    const [one, two] = [await read(), await read()];
    // Strict equality compares identity here: both replies must hold the very same array, not two
    // with equal content.
    assert.equal(one.json, two.json);
    // Reflect.set answers false where a plain assignment to a read-only member would throw in
    // strict mode, so the refusal can be checked as a value.
    assert.equal(Reflect.set(one.json[0], 'name', 'Changed'), false);
    assert.notEqual((await read()).json[0].name, 'Changed');
  });

  it('answers unknown collections and methods with an error', async () => {
    assert.ok((await t.call<Rec>('get', 'Secrets')).error);
    // This path exists for POST; the method is part of what the router matches.
    assert.ok((await t.call<Rec>('delete', 'Appointments/update')).error);
  });
});

describe('persistence', () => {
  it('keeps the data across a restart and seeds only a fresh folder', async () => {
    // A folder of its own, so that it outlives each server and can be opened by the next one.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-keep-'));
    try {
      const first = await startTestServer({ dataDir });
      const made = await first.call<Rec>('post', 'Clients/upsertWithWhere?[where][email]=kept%40vimra.test', {
        email: 'kept@vimra.test',
        password: 'Kept1234',
      });
      // Stopped before the folder is opened again: two servers on one data folder would each hold
      // their own view of it.
      await first.stop();
      // Without seeding, whatever this server finds must come from the folder. The id is compared,
      // since an account made anew under the same address would have another.
      const second = await startTestServer({ dataDir, seed: false });
      const [kept] = await second.call<Rec[]>('get', 'Clients?filter[where][email]=kept%40vimra.test');
      assert.equal(kept?.id, made.id);
      await second.stop();
      // Seeding on request starts over: the account kept until now is gone afterwards. A caller
      // who wants to keep the data must therefore not pass `seed: true`.
      const third = await startTestServer({ dataDir, seed: true });
      assert.deepEqual(await third.call('get', 'Clients?filter[where][email]=kept%40vimra.test'), []);
      await third.stop();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('clinic slots', () => {
  // One hour a day from 09:00 UTC with slots of 30 minutes gives two slots for each clinic, and a
  // count of 2 gives four in all. `frequency` is left out because each case sets its own.
  const base = {
    joinedDate: 'Mon Jan 04 2027 00:00:00 GMT+0000 (Coordinated Universal Time)',
    attendAt: 9 * 3600000,
    leftAt: 10 * 3600000,
    numOfClinics: '2',
    appointmentSlots: 1800000,
  };
  // Each interval is one second less than whole days: 86399000 is 24 hours less 1000 ms, 172799000
  // two days and 604799000 seven. The second clinic must still start at 09:00 sharp, one, two or
  // seven days later, and not at 08:59:59.
  const cases: [string, number, string[]][] = [
    ['every day', 86399000, ['2027-01-04T09:00', '2027-01-04T09:30', '2027-01-05T09:00', '2027-01-05T09:30']],
    ['alternate days', 172799000, ['2027-01-04T09:00', '2027-01-04T09:30', '2027-01-06T09:00', '2027-01-06T09:30']],
    ['every week', 604799000, ['2027-01-04T09:00', '2027-01-04T09:30', '2027-01-11T09:00', '2027-01-11T09:30']],
  ];
  for (const [what, frequency, expected] of cases) {
    it(`places ${what}`, () => {
      assert.deepEqual(
        slotTimes({ ...base, frequency }).map((d) => d.toISOString().slice(0, 16)),
        expected,
      );
    });
  }
  it('reads a clock time before the epoch (a zone ahead of UTC)', () => {
    // Minus 3 hours is 21:00 UTC on the day before the epoch, which is 02:00 at +05:00. The joined
    // day is 4 January in that zone, so 02:00 on it is still 21:00 UTC on the 3rd. Only the time
    // of day may be taken from the negative value, and the day must be counted in the zone of
    // `joinedDate`.
    const times = slotTimes({
      ...base,
      joinedDate: 'Mon Jan 04 2027 00:00:00 GMT+0500',
      attendAt: -3 * 3600000,
      leftAt: -2 * 3600000,
      frequency: 86399000,
      numOfClinics: '1',
    });
    assert.equal(times[0].toISOString(), '2027-01-03T21:00:00.000Z', '02:00 at +05:00');
  });
  it('refuses a zero count and a slot longer than the clinic', () => {
    // `'00'` is a non-empty text, so it has to be read as a number before it can be recognised as
    // zero.
    assert.throws(() => slotTimes({ ...base, frequency: 86399000, numOfClinics: '00' }));
    // A two-hour slot in a one-hour clinic throws; it does not quietly answer an empty list.
    assert.throws(() => slotTimes({ ...base, frequency: 86399000, appointmentSlots: 7200000 }));
  });
});
