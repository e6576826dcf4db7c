/** What the record screens' tests share: a signed-in doctor, the fake relay and its calls by address, the notices. */
import { screenTest, type ScreenTest } from './screenTest';
import type { FakeRelay, RelayCall } from '../services/api/testing/fakeRelay';
import { doctor, signIn } from '../services/api/testing/users';
import { Settings } from '../services/settings';

export { doctor };

export async function recordTest(): Promise<ScreenTest> {
  const test = await screenTest();
  await signIn(doctor);
  return test;
}

/** The calls whose address (after the backend's base) starts with `path`. */
export function callsTo(relay: FakeRelay, path: string): RelayCall[] {
  return relay.calls.filter((call) => call.url.startsWith(`${Settings.baseUrl}${path}`));
}

export const reportPath = 'consultation-reports/updateCustomProps';
