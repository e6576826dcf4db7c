/** The service addresses, role values, appointment statuses and local store keys that every screen reads. */
import { Settings } from './settings';

export interface ConfigsRecord {
  readonly baseUrl: string;
  readonly vimraUrl: string;
  readonly hcpVideoUrl: string;
  readonly baseUrlForee: string;
  readonly foreeUrl: string;
  readonly ninjaUrl: string;
  readonly ninjaImageUrl: string;
}

export const Configs: ConfigsRecord = Object.freeze({
  baseUrl: Settings.baseUrl,
  vimraUrl: Settings.vimraUrl,
  hcpVideoUrl: Settings.hcpVideoUrl,
  baseUrlForee: Settings.baseUrlForee,
  foreeUrl: Settings.foreeUrl,
  ninjaUrl: Settings.ninjaUrl,
  ninjaImageUrl: Settings.ninjaImageUrl,
});

export { AppointmentStatus, Keys, Roles } from './constants';
export type { AppointmentStatusValue, Role } from './constants';
