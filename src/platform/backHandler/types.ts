/** The hardware back button, and closing the app. */
export interface BackSubscription {
  remove(): void;
}

export interface BackButton {
  /** The newest handler is asked first; returning true consumes the press. */
  addHandler(handler: () => boolean): BackSubscription;
  /** Closes the app. */
  exitApp(): void;
}

/** What every variant of this folder exports. */
export interface BackHandlerModule {
  backButton: BackButton;
}
