/** A push payload map as the push service delivers it ("es_interaction_id", "es_title", ...). */
export type PushPayload = Record<string, unknown>;

/**
 * The notification permission: "denied" may still be asked for, "permanentlyDenied" may not
 * (the customer refused it for good, or the system setting is off).
 */
export type PushPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type PushListener = (payload: PushPayload) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The channel pushes without one of their own go to; the manifest names it as the default. */
export const DEFAULT_CHANNEL_ID = 'default';

/** The push service, in the operations the app calls. */
export interface PushService {
  /**
   * Creates (or renames) the default channel, so that the first push is filed under `name` and
   * not under the system's "Miscellaneous".
   */
  createDefaultChannel(name: string): Promise<void>;
  /** The push whose tap launched the app; undefined when it was not opened from a push. */
  getInitialNotification(): Promise<PushPayload | undefined>;
  /** Pushes that arrive while the app runs. */
  onReceived(listener: PushListener): Unsubscribe;
  /** Pushes the customer taps. */
  onTapped(listener: PushListener): Unsubscribe;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** Tells the service that the customer has just granted the permission. */
  updatePushPermissionStatus(): Promise<void>;
}
