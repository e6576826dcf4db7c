/**
 * The deployment settings, as fixed at build time (app.config.ts puts them under `extra.settings`).
 * Every address, key and marker the app uses comes from here, never from a literal in code.
 */
import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../config/loadSettings';
import defaults from '../../config/settings.json';

export type { DeploymentSettings };

function fromBuild(): DeploymentSettings | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: DeploymentSettings } | undefined;
  return extra?.settings;
}

// Under jest there is no build step; the defaults stand in for it.
export const Settings: Readonly<DeploymentSettings> = Object.freeze({ ...defaults, ...fromBuild() });
