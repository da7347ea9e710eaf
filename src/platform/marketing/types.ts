export interface MarketingEventParameter {
  readonly name: string;
  readonly value: string;
}

/** A custom event of the push and marketing service. */
export interface MarketingCustomEvent {
  readonly eventTypeKey: string;
  /** When it happened, in the device's local time. */
  readonly dateOccurred: Date;
  /** In the order the service receives them. */
  readonly parameters: readonly MarketingEventParameter[];
  /** Send at once instead of with the next batch. */
  readonly forcePush: boolean;
}

/** The push and marketing service, in the operations the app calls. */
export interface Marketing {
  logEvent(event: MarketingCustomEvent): Promise<void>;
  /** Ties the device to a customer of the shop. */
  setUserExternalId(externalUserId: string): Promise<void>;
  /** What was sent in this process, newest last (the QA page and the tests read it). */
  journal(): { events: readonly MarketingCustomEvent[]; externalUserId?: string };
}
