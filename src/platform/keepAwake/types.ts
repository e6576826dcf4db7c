/** Keeps the screen on while something needs it (a call), by tag. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}

/** What every variant of this folder exports. */
export interface KeepAwakeModule {
  keepAwake: KeepAwake;
}
