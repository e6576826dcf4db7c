/**
 * On the phone a pop-up (a Modal) is a window of its own above the app's, so no view of the root
 * can paint over it: here the top layer is only the root's last child, above every screen.
 */
import type { TopLayerProps } from './types';

export type * from './types';

export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
