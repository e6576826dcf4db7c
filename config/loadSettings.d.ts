/*
 * The settings type follows the keys of `settings.json` itself.
 */
import type settings from './settings.json';

export type DeploymentSettings = typeof settings;
export const DEFAULTS_FILE: string;
export function loadSettings(env?: { DALVO_SETTINGS?: string }): DeploymentSettings;
