/** A layer above every pop-up, for what must stay visible and tappable over them (the notices). */
import type { ComponentType, ReactNode } from 'react';

export interface TopLayerProps {
  children?: ReactNode;
}

/** What every variant of this folder exports. */
export interface TopLayerModule {
  /**
   * Draws its children above every screen, and in the browser above every pop-up open now or later;
   * touches pass through the layer's empty parts.
   */
  TopLayer: ComponentType<TopLayerProps>;
}
