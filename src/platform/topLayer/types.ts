/** A layer above every pop-up, for what must stay visible and tappable over them (the notices). */
import type { ComponentType, ReactNode } from 'react';
import type { ModalProps } from 'react-native';

export interface TopLayerProps {
  children?: ReactNode;
}

/** What every variant of this folder exports. */
export interface TopLayerModule {
  /**
   * Draws its children above every screen and every pop-up open now or later; touches pass
   * through the layer's empty parts.
   */
  TopLayer: ComponentType<TopLayerProps>;
  /**
   * react-native's Modal, carrying the top layer while it is the topmost pop-up open. Every pop-up
   * of the app is a PopUpModal (or PopUpFrame, Loader), never a bare Modal, or notices hide under it.
   */
  PopUpModal: ComponentType<ModalProps>;
}
