/**
 * The signed-in user and the other locally stored values: the push token, the country list and the
 * chosen country. A user is signed in exactly when "@user" holds a client record; there is no token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Keys } from '../Configs';
import { debugLog } from '../debugLog';
import { isList, isRecord } from '../guards';
import { session } from '../session';
import type { Client, Country } from '../types';
import type { ApiService } from './ApiService';
import { strict } from './conventions';
import { NOT_SIGNED_IN_MESSAGE, NotSignedInError, unexpectedReply } from './failures';
import { readStored, writeStored } from './localStore';
import { isClient } from './operationHelpers';
import { requestPushToken } from './pushTokenRequest';
import { query } from './urls';

function isCountryList(value: unknown): value is Country[] {
  return isList(value);
}

export const sessionOperations = {
  /** Stores the record as the signed-in user, without its password. A failing write is only logged. */
  async saveUser(this: ApiService, user: Client): Promise<void> {
    return session.saveUser(user);
  },

  /** The signed-in user; null for a guest; undefined when the stored text cannot be read. */
  async _user(this: ApiService): Promise<Client | null | undefined> {
    return session.user();
  },

  /** The signed-in user's role, cached until sign-out. Fails (with no user text) for a guest. */
  async getUserRole(this: ApiService): Promise<string | undefined> {
    return session.role(() => new NotSignedInError());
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
    await session.signOut();
    this.getCountries().catch(() => debugLog('countries: download after sign-out failed'));
  },

  /** Writes the stored push token to the signed-in client again (asking for one when none is stored). */
  async resendPushToken(this: ApiService): Promise<unknown> {
    return this.updateFcmToken(await AsyncStorage.getItem(Keys.FCM_TOKEN_KEY));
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

  /** The stored country list, downloaded again when it is missing or empty (after a sign-out offline). */
  async countryList(this: ApiService): Promise<Country[]> {
    const stored = await this._getCountries();
    if (stored && stored.length > 0) return stored;
    return this.getCountries();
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
