/**
 * What the operations of several domains share: the signed-in user check, the client and flag tests
 * and the relation field of a role. Domain files import this, never each other.
 */
import { Roles } from '../Configs';
import { isRecord } from '../guards';
import type { Client } from '../types';
import type { ApiService } from './ApiService';
import { NotSignedInError } from './failures';

/** A client record that can stand for a person: an object with a non-empty `id`. */
export function isClient(value: unknown): value is Client {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/** A backend flag is unset when absent, false, zero or empty. */
export function isFlagSet(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || flag === '0');
}

/** The signed-in user, or a rejection before anything is sent. */
export async function requireUser(api: ApiService): Promise<Client> {
  const user = await api._user();
  if (!isClient(user)) throw new NotSignedInError();
  return user;
}

export type RelationField = 'patientId' | 'assistantId' | 'doctorId';

/** The field of an appointment or a client that ties it to a user of this role. */
export function relationalParamByRole(role: unknown): RelationField {
  if (role === Roles.doctor) return 'doctorId';
  if (role === Roles.assistant) return 'assistantId';
  return 'patientId';
}
