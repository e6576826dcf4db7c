import type { SystemBrowser } from './types';
export type * from './types';
export declare const systemBrowser: SystemBrowser;
