/** Opening an outside address in the system browser. */
export interface SystemBrowser {
  /**
   * Opens an `http:` or `https:` address; any other address is refused. Never rejects: resolves
   * with whether the system took the address (false when it refused or failed).
   */
  openUrl(url: string): Promise<boolean>;
}

/** What every variant of this folder exports. */
export interface SystemBrowserModule {
  systemBrowser: SystemBrowser;
}
