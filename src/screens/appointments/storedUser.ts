/** The signed-in user as the appointment screens read it: a record that cannot be read counts as nobody. */
import { ApiService, isClient } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Client } from '../../services/types';

export async function storedUser(screen: string): Promise<Client | undefined> {
  try {
    const user = await ApiService.instance()._user();
    return isClient(user) ? user : undefined;
  } catch {
    debugLog(`${screen}: reading the stored user failed`);
    return undefined;
  }
}
