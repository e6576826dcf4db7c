/** The session: who is signed in, his cached role and the app-wide role, and sign-out of all three. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from './api';
import { installFakeRelay } from './api/testing/fakeRelay';
import { doctor, patient, signIn } from './api/testing/users';
import { session } from './session';

jest.mock('./debugLog');

/**
 * Looked up on each use, because installFakeRelay replaces the singleton before every test.
 */
const api = () => ApiService.instance();

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeRelay();
  // installFakeRelay empties the cached role but leaves the app-wide one, which would otherwise
  // leak from the previous test.
  session.setAppRole(undefined);
});

describe('session', () => {
  it('sign-out forgets the user, the cached role and the app-wide role, and says so', async () => {
    await signIn(doctor);
    // Reading the role fills the cache, so the sign-out below has something to forget.
    await expect(api().getUserRole()).resolves.toBe('MEDICAL_SPECIALIST');
    session.setAppRole(doctor.role);
    const heard = jest.fn();
    const stop = session.onChange(heard);

    await api().removeUser();

    await expect(api()._user()).resolves.toBeNull();
    expect(api()._userRole).toBe('');
    expect(session.appRole()).toBeUndefined();
    expect(heard).toHaveBeenCalled();
    stop();
  });

  it('the next user gets his own roles, whether or not the one before signed out', async () => {
    await api().saveUser(doctor);
    await expect(api().getUserRole()).resolves.toBe('MEDICAL_SPECIALIST');
    session.setAppRole(doctor.role);

    // No sign-out in between: the id changes from doc-1 to pat-1, and that alone makes saveUser
    // drop both roles.
    await api().saveUser(patient);

    expect(session.appRole()).toBeUndefined();
    await expect(api().getUserRole()).resolves.toBe('ROLE_PATIENT');
  });

  it('saving the same user again keeps his roles', async () => {
    await api().saveUser(doctor);
    await api().getUserRole();
    session.setAppRole(doctor.role);
    // The id is still doc-1, so the changed first name does not clear the roles.
    await api().saveUser({ ...doctor, firstName: 'Sara' });
    expect(session.appRole()).toBe('MEDICAL_SPECIALIST');
    expect(api()._userRole).toBe('MEDICAL_SPECIALIST');
  });

  it('hears of each change until unsubscribed', async () => {
    const heard = jest.fn();
    const stop = session.onChange(heard);
    session.setAppRole('ROLE_PATIENT');
    // Writing the value already held returns early, so listeners hear only the first write.
    session.setAppRole('ROLE_PATIENT');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    session.setAppRole(undefined);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the app-wide role falls back to the signed-in user only while none is written', async () => {
    // signIn writes straight to the store, so the app-wide role is still unset and the next call
    // must read the user. That call also keeps ROLE_PATIENT as the app-wide role, which the later
    // write replaces although the stored user is still the patient.
    await signIn(patient);
    await expect(session.appRoleOrUsers()).resolves.toBe('ROLE_PATIENT');
    session.setAppRole('MEDICAL_SPECIALIST');
    await expect(session.appRoleOrUsers()).resolves.toBe('MEDICAL_SPECIALIST');
  });
});
