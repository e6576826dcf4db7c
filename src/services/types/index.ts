/** The backend's records as the app reads and writes them. */
export type * from './appointment';
export type * from './client';
export type * from './country';
export type * from './payment';
export type * from './portal';
export type * from './records';
