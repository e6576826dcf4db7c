/** The launch screen the platform shows until the app has mounted. */
export interface Splash {
  /** Hides it; never fails (a failure is written to the debug log). */
  hide(): void;
}

/** What every variant of this folder exports. */
export interface SplashModule {
  splash: Splash;
}
