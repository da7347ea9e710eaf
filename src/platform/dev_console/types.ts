export type DevLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The developer console: diagnostic lines for whoever runs the app from a terminal. */
export interface DevConsole {
  log(level: DevLogLevel, message: string): void;
}
