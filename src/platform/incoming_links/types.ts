/** Ends a subscription. */
export type Unsubscribe = () => void;

/** Addresses other applications open the app with ("nalvi://…", the shop's https pages). */
export interface IncomingLinks {
  /** The address that launched the app; undefined when it was started from the launcher. */
  getInitialUrl(): Promise<string | undefined>;
  /** Addresses that arrive while the app runs. */
  onUrl(listener: (url: string) => void): Unsubscribe;
}
