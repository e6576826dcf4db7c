/** The start most screen tests share: an empty store, the fake relay, spied notices and a navigation in view. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from './screenHarness';
import { installFakeRelay, type FakeRelay } from '../services/api/testing/fakeRelay';

export interface ScreenTest {
  relay: FakeRelay;
  notices: ReturnType<typeof spyOnNotices>;
  /** Its screen is in view: `isFocused()` answers true. */
  navigation: NavigationDouble;
}

export async function screenTest(): Promise<ScreenTest> {
  await AsyncStorage.clear();
  const relay = installFakeRelay();
  silenceDebugLog();
  const notices = spyOnNotices();
  const navigation = navigationDouble();
  navigation.isFocused.mockReturnValue(true);
  return { relay, notices, navigation };
}
