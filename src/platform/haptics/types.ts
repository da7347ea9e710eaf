/** Touch feedback of the device. */
export interface Haptics {
  /** A light tap, as for a key press. */
  lightImpact(): Promise<void>;
}
