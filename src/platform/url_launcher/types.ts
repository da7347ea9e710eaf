/** How an address leaves the app: the system's choice, or always an outside application. */
export type LaunchMode = 'default' | 'external';

/** Hands addresses to the system: browser, dialler, mail, messengers. */
export interface UrlLauncher {
  /** Whether some application on the device takes this address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Rejects when nothing takes the address. */
  openUrl(url: string, mode: LaunchMode): Promise<void>;
}
