/*
 * Types a config plugin and its text rewriters.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * Without an argument, app.json's name applies.
 */
declare const withMainComponentName: ConfigPlugin<string | void>;
export default withMainComponentName;
/**
 * Throws when neither pattern matches.
 */
export function setAndroidComponentName(contents: string, name: string): string;
export function setIosModuleName(contents: string, name: string): string;
