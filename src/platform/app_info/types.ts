export interface PackageInfo {
  /** Version name as the platform reports it, e.g. "1.0.0". */
  version: string;
  /** Build number as the platform reports it, e.g. "160". */
  buildNumber: string;
}

export interface DeviceInfo {
  manufacturer: string;
  model: string;
}
