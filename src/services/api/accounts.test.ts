/** Sign-in, registration, password recovery and change, and the profile edit. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs, Keys } from '../Configs';
import type { Client, PatientRegistration } from '../types';
import { NotSignedInError } from './failures';
import { ApiService } from './index';
import { setPushTokenRequest } from './pushTokenRequest';
import { RelayCallError } from './relayTransport';
import { installFakeRelay } from './testing/fakeRelay';
import { doctor, patient, signIn, stored } from './testing/users';

jest.mock('../debugLog');

const api = () => ApiService.instance();
const url = (path: string) => Configs.baseUrl + path;

// Storage and the push token hook outlive a single test. A leftover token would add a `patch` call
// after sign-in, and a leftover user would make the checks for a guest fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  setPushTokenRequest(undefined);
});

describe('login', () => {
  it('posts the credentials, stores the user without password, then sends the stored push token', async () => {
    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'tok-1');
    const relay = installFakeRelay();
    const reply = { id: 'session', user: { ...patient, password: 'never-kept' } };
    // Replies are queued in the order of the calls: the first answers the login, the second the
    // token write that follows it.
    relay.answer({ json: reply }, { json: { id: patient.id } });
    // The caller gets the reply untouched, password included; the password is removed only from
    // the copy that is stored, as the last check shows. The spaces around " pw " must also reach
    // the backend untrimmed.
    await expect(api().login('pat@example.org', ' pw ')).resolves.toEqual(reply);
    // The marker is left out of the comparison. Both calls are already recorded when `login`
    // resolves, so the token write is sent before the sign-in finishes.
    expect(relay.calls.map(({ verb, url: u, body }) => ({ verb, url: u, body }))).toEqual([
      { verb: 'post', url: url('Clients/login?include=user'), body: { email: 'pat@example.org', password: ' pw ' } },
      { verb: 'patch', url: url('Clients/pat-1'), body: { fcmToken: 'tok-1' } },
    ]);
    expect(await stored(Keys.USER_KEY)).toEqual(patient);
  });

  it('without a stored token asks the push service, and a failing token write does not fail the sign-in', async () => {
    const relay = installFakeRelay();
    // Takes the place of the push service's token request. The sign-in must call it once when
    // storage holds no token.
    const fetchToken = jest.fn();
    setPushTokenRequest(fetchToken);
    relay.answer({ json: { user: patient } });
    await api().login('pat@example.org', 'pw');
    expect(fetchToken).toHaveBeenCalledTimes(1);

    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'tok-1');
    // The 500 answers the token write, not the login. The user is signed in by then, so the
    // failure must not reach the caller.
    relay.answer({ json: { user: patient } }, { status: 500 });
    await expect(api().login('pat@example.org', 'pw')).resolves.toEqual({ user: patient });
  });

  // The text "0" is the case to watch: it is truthy in JavaScript, so a plain truthiness test
  // would count this doctor as approved.
  it.each([[undefined], [false], [0], [''], ['0']])(
    'a doctor whose approval is %p stays a guest and gets the reply',
    async (isApprovedByAdmin) => {
      const relay = installFakeRelay();
      const reply = { user: { ...doctor, isApprovedByAdmin } };
      relay.answer({ json: reply });
      // The JSON round trip drops a member whose value is undefined, just as it is lost on the
      // wire. The first case thus stands for a reply with no approval member at all, which keeps a
      // doctor out at login, although registration accepts it.
      await expect(api().login('doc@example.org', 'pw')).resolves.toEqual(JSON.parse(JSON.stringify(reply)));
      await expect(api()._user()).resolves.toBeNull();
      // One call means that no push token was sent for the doctor who was not signed in.
      expect(relay.calls).toHaveLength(1);
    },
  );

  // The last column is compared with `toEqual`, so it may be an exact text or a matcher. An error
  // reply rejects with the backend's message itself, while a reply of the wrong shape rejects with
  // a `RelayCallError`.
  it.each([
    ['an error reply', { error: { message: 'login failed' } }, 'login failed'],
    ['a reply without user', { id: 'x' }, expect.any(RelayCallError)],
    ['an empty user', { user: {} }, expect.any(RelayCallError)],
    ['a null user', { user: null }, expect.any(RelayCallError)],
    ['a reply that is a list', [patient], expect.any(RelayCallError)],
  ])('fails on %s and stores nothing', async (_case, reply, rejection) => {
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().login('pat@example.org', 'pw')).rejects.toEqual(rejection);
    // Checks all of storage rather than the user key alone, so a partly finished sign-in would be
    // noticed too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('patientRegister', () => {
  // Builds a complete registration with several members left empty. The upsert test expects the
  // same object as the request body, so empty texts and lists must be sent as they are.
  const registration = (
    email: string,
    role: 'ROLE_PATIENT' | 'MEDICAL_SPECIALIST' = 'ROLE_PATIENT',
  ): PatientRegistration => ({
    firstName: 'Ann',
    lastName: '',
    email,
    password: 'Secret1!',
    personalDetails: { gender: 'Female', dateOfBirth: 'Dec 07 2000 ' },
    qualifications: [],
    specialities: [],
    expertise: [],
    assistants: [''],
    credit: '',
    previousEmployments: [],
    presentEmployments: [],
    role,
  });

  it('upserts by the e-mail, keeping the query in shape for & # and "', async () => {
    const relay = installFakeRelay();
    // Left raw, "&" would end the parameter after "a" and "#" would start the fragment, so the
    // upsert would match on a different e-mail.
    const email = 'a&b#"c@x.org';
    relay.answer({ json: { ...patient, email } });
    await api().patientRegister(registration(email));
    const call = relay.calls[0];
    expect(call).toMatchObject({
      verb: 'post',
      url: url('Clients/upsertWithWhere?[where][email]=a%26b%23%22c%40x.org'),
    });
    expect(call.body).toEqual(registration(email));
    // Parses the address as a server would and checks that the whole e-mail comes back as one
    // parameter.
    expect(new URL(call.url).searchParams.get('[where][email]')).toBe(email);
  });

  // Only an approval member that is present and false keeps a doctor out here; one that is missing
  // does not. Login is stricter and leaves such a doctor a guest.
  it.each<[string, Client, boolean]>([
    ['a patient is signed in', { ...patient, password: 'x' } as Client, true],
    [
      'a doctor without the approval member is signed in',
      { id: 'd2', email: 'd2@x.org', role: 'MEDICAL_SPECIALIST' },
      true,
    ],
    [
      'a doctor whose approval is false is not',
      { id: 'd3', email: 'd3@x.org', role: 'MEDICAL_SPECIALIST', isApprovedByAdmin: false },
      false,
    ],
  ])('%s', async (_case, saved, signedIn) => {
    const relay = installFakeRelay();
    relay.answer({ json: saved });
    // The registration sent has the patient role in all three cases, so whether the user is signed
    // in rests on the client that comes back, not on what was submitted.
    await expect(api().patientRegister(registration(saved.email))).resolves.toEqual(saved);
    const user = await api()._user();
    if (signedIn) {
      expect(user).toMatchObject({ id: saved.id });
      expect(user).not.toHaveProperty('password');
    } else expect(user).toBeNull();
  });

  it.each([
    ['an error reply', { error: { message: 'Email already exist' } }, 'Email already exist'],
    ['a reply that is no client', { count: 1 }, expect.any(RelayCallError)],
  ])('fails on %s and signs nobody in', async (_case, reply, rejection) => {
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().patientRegister(registration('a@x.org'))).rejects.toEqual(rejection);
    await expect(api()._user()).resolves.toBeNull();
  });

  // Unlike `patientRegister`, this call resolves with an error reply, so its caller has to look
  // for the `error` member.
  it('savePatient hands back an error reply as it came', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: { error: { message: 'x' } } });
    await expect(api().savePatient(registration('a@x.org'))).resolves.toEqual({ error: { message: 'x' } });
  });
});

describe('forgotPassword and changePassword', () => {
  // Each row holds a function rather than a promise because the test runs the operation twice,
  // once for each queued reply. In the e-mail, "+" must become %2B, since a bare plus in a query
  // is commonly read as a space.
  it.each([
    [
      'forgotPassword',
      (a: ApiService) => a.forgotPassword('a+b&c@x.org'),
      'get',
      'Clients/ForgotPassword?email=a%2Bb%26c%40x.org',
      {},
    ],
    [
      'changePassword',
      (a: ApiService) => a.changePassword({ token: 'pat-1', newPassword: 'N3w!pass' }),
      'post',
      'Clients/ResetPasswordByToken',
      { token: 'pat-1', newPassword: 'N3w!pass' },
    ],
  ])('%s sends its call and is strict', async (_name, run, verb, path, body) => {
    const relay = installFakeRelay();
    relay.answer({ json: { ok: true } }, { json: { error: { message: 'Email not found' } } });
    await expect(run(api())).resolves.toEqual({ ok: true });
    expect(relay.calls[0]).toMatchObject({ verb, url: url(path), body });
    await expect(run(api())).rejects.toBe('Email not found');
  });
});

describe('updateProfile', () => {
  const profile = { firstName: 'Ann', email: 'x"y&z#@x.org', personalDetails: { city: 'Lahore' } };

  it('upserts by the stored e-mail as a JSON filter and stores the reply as the user', async () => {
    // The filter takes its e-mail from the stored user, so someone has to be signed in before the
    // call.
    await signIn({ ...patient, email: profile.email });
    const relay = installFakeRelay();
    const updated = { ...patient, email: profile.email, firstName: 'Ann', password: 'hash' };
    relay.answer({ json: updated });
    await expect(api().updateProfile(profile)).resolves.toEqual(updated);
    const call = relay.calls[0];
    // The quote is escaped by JSON and the result is then percent-encoded. The next check undoes
    // both steps, which shows that "&" and "#" did not cut the filter short.
    expect(call.url).toBe(url(`Clients/upsertWithWhere?where=${encodeURIComponent('{"email":"x\\"y&z#@x.org"}')}`));
    expect(JSON.parse(new URL(call.url).searchParams.get('where') ?? '')).toEqual({ email: profile.email });
    expect(call.body).toEqual(profile);
    // The stored user must equal the reply without its password, although the caller received the
    // reply with it.
    const { password: _password, ...kept } = updated;
    expect(await stored(Keys.USER_KEY)).toEqual(kept);
  });

  it.each([
    ['an error reply', { error: { message: 'Invalid' } }, 'Invalid'],
    ['a reply that is no client', [], expect.any(RelayCallError)],
  ])('fails on %s and leaves the stored user unchanged', async (_case, reply, rejection) => {
    await signIn(patient);
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().updateProfile(profile)).rejects.toEqual(rejection);
    // The stored user is replaced only after the reply has been accepted, so a failed edit leaves
    // the previous user in place.
    expect(await stored(Keys.USER_KEY)).toEqual(patient);
  });

  it('with nobody signed in fails before sending', async () => {
    const relay = installFakeRelay();
    // No reply is queued, because the missing user has to be noticed before any request is made;
    // the empty call list confirms it.
    await expect(api().updateProfile(profile)).rejects.toBeInstanceOf(NotSignedInError);
    expect(relay.calls).toHaveLength(0);
  });
});
