/** Signed-in users for the operation tests, and a way to sign one in without the backend. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Keys, Roles } from '../../Configs';
import type { Client } from '../../types';

export const doctor: Client = { id: 'doc-1', email: 'doc@example.org', role: Roles.doctor, isApprovedByAdmin: true };
export const patient: Client = { id: 'pat-1', email: 'pat@example.org', role: Roles.patient, doctorId: 'doc-1' };
export const assistant: Client = { id: 'asst-1', email: 'asst@example.org', role: Roles.assistant };

export async function signIn(user: Client): Promise<void> {
  await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(user));
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}
