/**
 * The signed-in user and his role, owned in one place: the user as stored under "@user", his role as
 * read once from that record (cached until sign-out), and the app-wide role that the dashboards and
 * the portal screens write when they read the user. Sign-out clears all three, so no role of the
 * previous user outlives him; a listener hears of every change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, writeStored } from './api/localStore';
import { Keys } from './Configs';
import { debugLog } from './debugLog';
import { isRecord } from './guards';
import type { Client } from './types';

type Listener = () => void;

let cachedRole = '';
let appWideRole: string | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The signed-in user; null for a guest; undefined when the stored text cannot be read. */
async function user(): Promise<Client | null | undefined> {
  return readStored(Keys.USER_KEY, isRecord) as Promise<Client | null | undefined>;
}

/**
 * Stores the record as the signed-in user, without its password; a failing write is only logged.
 * Another user than the stored one starts with no role of the one before.
 */
async function saveUser(record: Client): Promise<void> {
  const { password: _password, ...stored } = record;
  const before = await user();
  if (before && before.id !== record.id) forgetRoles();
  try {
    await writeStored(Keys.USER_KEY, stored);
  } catch {
    debugLog('local store: saving the user failed');
  }
  changed();
}

/**
 * The signed-in user's role, read from the stored user once and cached until sign-out; undefined for
 * a user without one. Rejects with `onGuest()` when nobody is signed in.
 */
async function role(onGuest: () => Error): Promise<string | undefined> {
  if (cachedRole) return cachedRole;
  const signedIn = await user();
  if (!isRecord(signedIn)) throw onGuest();
  const value = signedIn.role;
  if (typeof value !== 'string' || value === '') return undefined;
  cachedRole = value;
  return value;
}

function forgetRoles(): void {
  cachedRole = '';
  appWideRole = undefined;
}

export const session = {
  user,
  saveUser,
  role,

  /** The cached role: the empty text until read. */
  get cachedRole(): string {
    return cachedRole;
  },
  set cachedRole(value: string) {
    cachedRole = value;
  },

  /** The app-wide role, or undefined while no screen has written one since start or sign-out. */
  appRole(): string | undefined {
    return appWideRole;
  },

  /** Written by the screens that set the app-wide role, from the stored user they have just read. */
  setAppRole(value: unknown): void {
    const next = typeof value === 'string' ? value : undefined;
    if (next === appWideRole) return;
    appWideRole = next;
    changed();
  },

  /**
   * The app-wide role; while no screen has written one, the signed-in user's (so a screen opened
   * before the dashboards still has one).
   */
  async appRoleOrUsers(): Promise<string | undefined> {
    if (appWideRole === undefined) {
      const signedIn = await user();
      if (signedIn) session.setAppRole(signedIn.role);
    }
    return appWideRole;
  },

  /** Calls `listener` after each change of the user or a role; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets the user and both roles; resolves once the local store is clear. */
  async signOut(): Promise<void> {
    forgetRoles();
    try {
      await AsyncStorage.clear();
    } catch {
      debugLog('local store: clear failed');
    }
    changed();
  },
};
