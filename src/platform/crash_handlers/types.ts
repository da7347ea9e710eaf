/**
 * Receives a caught error together with where it came from.
 */
export type CrashSink = (error: unknown, source: 'toolkit' | 'async') => void;
