import type { ComponentType } from 'react';

export interface AppStatusBarProps {
  /** The bar's background, where the system draws one; transparent when not given. */
  backgroundColor?: string;
}

/** The system status bar: always drawn over the screen (translucent), with dark content. */
export type AppStatusBarComponent = ComponentType<AppStatusBarProps>;

/** What every variant of this folder exports. */
export interface StatusBarModule {
  AppStatusBar: AppStatusBarComponent;
}
