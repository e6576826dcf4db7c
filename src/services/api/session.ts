/**
 * The signed-in user and the other locally stored values: the push token, the country list and the
 * chosen country. A user is signed in exactly when "@user" holds a client record; there is no token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Keys } from '../Configs';
import { debugLog } from '../debugLog';
import { isList, isRecord } from '../guards';
import type { Client, Country } from '../types';
import type { ApiService } from './ApiService';
import { strict } from './conventions';
import { NOT_SIGNED_IN_MESSAGE, NotSignedInError, unexpectedReply } from './failures';
import { readStored, writeStored } from './localStore';
import { requestPushToken } from './pushTokenRequest';
import { query } from './urls';

/** A client record that can stand for a person: an object with a non-empty `id`. */
export function isClient(value: unknown): value is Client {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

function isCountryList(value: unknown): value is Country[] {
  return isList(value);
}

/** The signed-in user, or a rejection before anything is sent. */
export async function requireUser(api: ApiService): Promise<Client> {
  const user = await api._user();
  if (!isClient(user)) throw new NotSignedInError();
  return user;
}

/** A backend flag is unset when absent, false, zero or empty. */
export function isFlagSet(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || flag === '0');
}

export const sessionOperations = {
  /** Stores the record as the signed-in user, without its password. A failing write is only logged. */
  async saveUser(this: ApiService, user: Client): Promise<void> {
    const { password: _password, ...stored } = user;
    try {
      await writeStored(Keys.USER_KEY, stored);
    } catch {
      debugLog('local store: saving the user failed');
    }
  },

  /** The signed-in user; null for a guest; undefined when the stored text cannot be read. */
  async _user(this: ApiService): Promise<Client | null | undefined> {
    return readStored(Keys.USER_KEY, isRecord) as Promise<Client | null | undefined>;
  },

  /** The signed-in user's role, cached until sign-out. Fails (with no user text) for a guest. */
  async getUserRole(this: ApiService): Promise<string | undefined> {
    if (this._userRole) return this._userRole;
    const user = await this._user();
    if (!isRecord(user)) throw new NotSignedInError();
    const role = user.role;
    if (typeof role !== 'string' || role === '') return undefined;
    this._userRole = role;
    return role;
  },

  /**
   * Sign-out. The phone's push token is taken off the client first, so a signed-out phone stops
   * ringing; that write may fail without stopping the sign-out. Resolves once the store is clear.
   */
  async removeUser(this: ApiService): Promise<void> {
    try {
      const user = await this._user();
      if (isClient(user)) {
        this.callApi('patch', this.getUrl(query`Clients/${user.id}`), { fcmToken: '' }).catch(() =>
          debugLog('sign-out: clearing the push token failed'),
        );
      }
    } catch {
      // the sign-out goes on
    }
    try {
      await AsyncStorage.clear();
    } catch {
      debugLog('local store: clear failed');
    }
    this._userRole = '';
    this.getCountries().catch(() => debugLog('countries: download after sign-out failed'));
  },

  /**
   * Stores the push token and writes it to the signed-in client. Without a token it asks the push
   * service for one, which comes back through here.
   */
  async updateFcmToken(this: ApiService, token?: string | null): Promise<unknown> {
    if (token === undefined || token === null || token === '') {
      requestPushToken();
      return undefined;
    }
    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, token);
    const user = await this._user();
    if (!isClient(user)) throw NOT_SIGNED_IN_MESSAGE;
    return strict(this.callApi('patch', this.getUrl(query`Clients/${user.id}`), { fcmToken: token }));
  },

  /** Downloads the countries with their rates and stores the list under "countryList". */
  async getCountries(this: ApiService): Promise<Country[]> {
    const list = await strict<unknown>(this.callApi('get', this.getUrl('Countries?filter[include]=currencyRate')));
    if (!isCountryList(list)) throw unexpectedReply();
    await writeStored(Keys.COUNTRY_LIST, list);
    debugLog('countries: stored', list.length);
    return list;
  },

  async _getCountries(this: ApiService): Promise<Country[] | null | undefined> {
    return readStored(Keys.COUNTRY_LIST, isCountryList);
  },

  /** Stores the chosen country; a failing write rejects. */
  async storeCountryData(this: ApiService, country: Country): Promise<void> {
    await writeStored(Keys.COUNTRY_DATA, country);
    debugLog('countries: chosen', country?.id);
  },

  async getCountryDataFromStore(this: ApiService): Promise<Country | null | undefined> {
    return readStored(Keys.COUNTRY_DATA, isRecord) as Promise<Country | null | undefined>;
  },
};

export type SessionOperations = typeof sessionOperations;
