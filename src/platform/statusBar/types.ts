import type { ComponentType } from 'react';

/** The system status bar: drawn over the screen, with a transparent background and dark content. */
export type AppStatusBarComponent = ComponentType<Record<string, never>>;
