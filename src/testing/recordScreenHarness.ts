/** What the record screens' tests share: a signed-in doctor, the fake relay and its calls by address, the notices. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigationDouble, silenceDebugLog, spyOnNotices } from './screenHarness';
import { installFakeRelay, type FakeRelay, type RelayCall } from '../services/api/testing/fakeRelay';
import { doctor, signIn } from '../services/api/testing/users';
import { Settings } from '../services/settings';

export { doctor };

export async function recordTest() {
  await AsyncStorage.clear();
  await signIn(doctor);
  const relay: FakeRelay = installFakeRelay();
  const notices = spyOnNotices();
  silenceDebugLog();
  const navigation = navigationDouble();
  navigation.isFocused.mockReturnValue(true);
  return { relay, notices, navigation };
}

/** The calls whose address (after the backend's base) starts with `path`. */
export function callsTo(relay: FakeRelay, path: string): RelayCall[] {
  return relay.calls.filter((call) => call.url.startsWith(`${Settings.baseUrl}${path}`));
}

export const reportPath = 'consultation-reports/updateCustomProps';
