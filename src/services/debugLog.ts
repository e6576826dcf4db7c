/** The debug log is kept with the platform code, the lowest layer that writes to it. */
export { debugLog } from '../platform/debugLog';
