/** The signed-in user, the cached role, sign-out, the push token and the stored countries. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs, Keys } from '../Configs';
import { NOT_SIGNED_IN_MESSAGE, NotSignedInError } from './failures';
import { ApiService } from './index';
import { setPushTokenRequest } from './pushTokenRequest';
import { RelayCallError } from './relayTransport';
import { installFakeRelay, type FakeAnswer } from './testing/fakeRelay';
import { doctor, patient, signIn, stored } from './testing/users';

jest.mock('../debugLog');

const api = () => ApiService.instance();
const countries = [
  {
    id: 'pk',
    name: 'Pakistan',
    currencyId: 'PKR',
    currencySymbol: 'Rs',
    isoCode: 'PK',
    timezoneOffset: 5,
    currencyRate: { conversionRate: 280 },
  },
];
/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run. Tests use
 * it to let work go on that the tested method started but did not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The registered request function is not part of the store, so clearing the store would leave
  // one test's function in place for the next.
  setPushTokenRequest(undefined);
});

describe('saveUser and _user', () => {
  it('stores the record without its password', async () => {
    installFakeRelay();
    await api().saveUser({ ...patient, password: 'secret' });
    expect(await stored(Keys.USER_KEY)).toEqual(patient);
    await expect(api()._user()).resolves.toEqual(patient);
  });

  // Null means that nobody is stored, undefined that something is stored but cannot be used as a
  // user record. The toBe check keeps the two apart.
  it.each([
    ['nothing stored', null, null],
    ['a text that does not parse', '{"id":', undefined],
    ['a stored value that is no record', '[1,2]', undefined],
  ])('_user gives %s as %p', async (_case, text, expected) => {
    installFakeRelay();
    // An absent key is its own case, so the row with null writes nothing.
    if (text !== null) await AsyncStorage.setItem(Keys.USER_KEY, text);
    await expect(api()._user()).resolves.toBe(expected);
  });
});

describe('getUserRole', () => {
  it('fails for a guest, resolves and caches after sign-in, and fails again after sign-out', async () => {
    installFakeRelay();
    await expect(api().getUserRole()).rejects.toBeInstanceOf(NotSignedInError);
    await signIn(doctor);
    await expect(api().getUserRole()).resolves.toBe('MEDICAL_SPECIALIST');
    // Cached: a changed store is not read again until sign-out.
    await signIn(patient);
    // The store now holds the patient, yet the doctor's role comes back, so a change of user must
    // go through removeUser to take effect.
    await expect(api().getUserRole()).resolves.toBe('MEDICAL_SPECIALIST');
    await api().removeUser();
    // The empty string stands for no cached role.
    expect(api()._userRole).toBe('');
    await expect(api().getUserRole()).rejects.toBeInstanceOf(NotSignedInError);
  });

  it('a stored user without a role resolves with nothing and caches nothing', async () => {
    installFakeRelay();
    await signIn({ id: 'u1', email: 'u@x.org' });
    // A user without a role is not treated as a guest: the call resolves with undefined instead of
    // rejecting.
    await expect(api().getUserRole()).resolves.toBeUndefined();
    expect(api()._userRole).toBe('');
  });
});

describe('removeUser', () => {
  it('takes the push token off the client, clears the store before resolving, then downloads the countries', async () => {
    await signIn(doctor);
    // Leftovers of a session, including a key outside the Keys list, to show that sign-out empties
    // the whole store and not just the user's record.
    await AsyncStorage.multiSet([
      [Keys.FCM_TOKEN_KEY, 'tok'],
      [Keys.COUNTRY_LIST, '[]'],
      [Keys.COUNTRY_DATA, '{}'],
      ['@allCatogories', '[]'],
    ]);
    const relay = installFakeRelay();
    // Does nothing until the countries request arrives, when it becomes the function that answers
    // that request.
    let releaseCountries: (answer: FakeAnswer) => void = () => undefined;
    // The countries reply is held back while any other call is answered at once, so the test can
    // look at the state between sign-out and download.
    relay.respondWith((call) =>
      call.url.includes('Countries')
        ? new Promise<FakeAnswer>((resolve) => (releaseCountries = resolve))
        : { json: {} },
    );
    api()._userRole = 'MEDICAL_SPECIALIST';

    // This resolves although the countries reply is still held back, which shows that sign-out
    // does not wait for the download. If it did, the test would hang here.
    await api().removeUser();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(api()._userRole).toBe('');
    await flush();
    // The token write comes first and carries the id of the user who is leaving, which the cleared
    // store could no longer supply.
    expect(relay.calls.map(({ verb, url, body }) => ({ verb, url, body }))).toEqual([
      { verb: 'patch', url: `${Configs.baseUrl}Clients/doc-1`, body: { fcmToken: '' } },
      { verb: 'get', url: `${Configs.baseUrl}Countries?filter[include]=currencyRate`, body: {} },
    ]);
    releaseCountries({ json: countries });
    // Reading the reply and storing the list take several asynchronous steps, so the test waits
    // two timer turns before it looks at the store.
    await flush();
    await flush();
    // Only the list returns. The chosen country and the other keys stay deleted.
    expect(await AsyncStorage.getAllKeys()).toEqual([Keys.COUNTRY_LIST]);
  });

  it('signs out even when clearing the token fails, and for a guest sends no token write', async () => {
    await signIn(doctor);
    const relay = installFakeRelay({ noReply: true });
    await expect(api().removeUser()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Lets the first sign-out's countries request reach the relay before the record is emptied, or
    // it could be counted with the guest's calls.
    await flush();
    // Empties the recorded calls in place, so the same array goes on recording.
    relay.calls.length = 0;
    await api().removeUser();
    await flush();
    // With no stored user there is no client to patch, so only the countries download is left.
    expect(relay.calls.map((c) => c.verb)).toEqual(['get']);
  });
});

describe('updateFcmToken', () => {
  it.each([[undefined], [null], ['']])('given %p stores and sends nothing and asks the push service', async (token) => {
    await signIn(patient);
    const relay = installFakeRelay();
    const fetchToken = jest.fn();
    setPushTokenRequest(fetchToken);
    await expect(api().updateFcmToken(token)).resolves.toBeUndefined();
    expect(fetchToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(Keys.FCM_TOKEN_KEY)).toBeNull();
    expect(relay.calls).toHaveLength(0);
  });

  it('with nobody signed in stores the token, fails with the text and sends nothing', async () => {
    const relay = installFakeRelay();
    // The rejection is the message text itself, not an Error, so it is compared with toBe.
    await expect(api().updateFcmToken('tok-1')).rejects.toBe(NOT_SIGNED_IN_MESSAGE);
    // The token is stored before the user is looked up, so it survives this failure.
    expect(await AsyncStorage.getItem(Keys.FCM_TOKEN_KEY)).toBe('tok-1');
    expect(relay.calls).toHaveLength(0);
  });

  it.each([
    ['the reply', { json: { id: 'pat-1', fcmToken: 'tok-1' } }, 'resolves', { id: 'pat-1', fcmToken: 'tok-1' }],
    ['an error reply', { json: { error: { message: 'Unknown id' } } }, 'rejects', 'Unknown id'],
  ] as const)('patches the signed-in client and handles %s', async (_case, answer, outcome, value) => {
    // An id with reserved characters shows that it is encoded in the path: p&1#" becomes
    // p%261%23%22.
    await signIn({ ...patient, id: 'p&1#"' });
    const relay = installFakeRelay();
    relay.answer(answer);
    const result = api().updateFcmToken('tok-1');
    // The error row is a reply that arrived and decoded but holds an error member. Its message
    // becomes the rejection, as plain text.
    if (outcome === 'resolves') await expect(result).resolves.toEqual(value);
    else await expect(result).rejects.toBe(value);
    expect(relay.calls[0]).toMatchObject({
      verb: 'patch',
      url: `${Configs.baseUrl}Clients/p%261%23%22`,
      body: { fcmToken: 'tok-1' },
    });
    // Holds for both rows: an error reply does not take the stored token away.
    expect(await AsyncStorage.getItem(Keys.FCM_TOKEN_KEY)).toBe('tok-1');
  });
});

describe('getCountries', () => {
  it('stores the list and resolves with it', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: countries });
    await expect(api().getCountries()).resolves.toEqual(countries);
    expect(relay.calls[0]).toMatchObject({
      verb: 'get',
      url: `${Configs.baseUrl}Countries?filter[include]=currencyRate`,
      body: {},
    });
    await expect(api()._getCountries()).resolves.toEqual(countries);
  });

  it.each([
    ['an error reply', { json: { error: { message: 'down' } } }, 'down'],
    ['a reply that is no list', { json: { id: 'pk' } }, expect.any(RelayCallError)],
    ['a failed call', { status: 503 }, expect.any(RelayCallError)],
  ])('leaves the stored list in place on %s', async (_case, answer, rejection) => {
    // A list from an earlier download, which a failed one must not overwrite or remove.
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(countries));
    const relay = installFakeRelay();
    relay.answer(answer as FakeAnswer);
    // With toEqual one check serves all rows, as it compares the plain text down and also accepts
    // the expect.any matcher.
    await expect(api().getCountries()).rejects.toEqual(rejection);
    await expect(api()._getCountries()).resolves.toEqual(countries);
  });

  it('_getCountries before any download resolves with null', async () => {
    installFakeRelay();
    await expect(api()._getCountries()).resolves.toBeNull();
  });
});

describe('countryList', () => {
  it.each([
    ['nothing is stored', null],
    ['the stored list is empty', []],
  ])('downloads the list again when %s', async (_case, storedList) => {
    // An empty array is truthy and so is stored as []; only null leaves the key absent. Both must
    // lead to a download.
    if (storedList) await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(storedList));
    const relay = installFakeRelay({ json: countries });
    await expect(api().countryList()).resolves.toEqual(countries);
    expect(relay.calls).toHaveLength(1);
    // The downloaded list has also replaced what was stored, so a later read finds it.
    await expect(api()._getCountries()).resolves.toEqual(countries);
  });

  it('reads a stored list without a call', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(countries));
    const relay = installFakeRelay();
    await expect(api().countryList()).resolves.toEqual(countries);
    expect(relay.calls).toEqual([]);
  });
});

describe('the chosen country', () => {
  it('is stored and read back; null before any choice', async () => {
    installFakeRelay();
    // Null is the answer before a choice, so callers must allow for it.
    await expect(api().getCountryDataFromStore()).resolves.toBeNull();
    await api().storeCountryData(countries[0]);
    await expect(api().getCountryDataFromStore()).resolves.toEqual(countries[0]);
  });

  it('a failing store write fails storeCountryData', async () => {
    installFakeRelay();
    // Only the next write fails, and its error must reach the caller unchanged instead of being
    // swallowed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(api().storeCountryData(countries[0])).rejects.toThrow('full');
  });
});
