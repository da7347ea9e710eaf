/**
 * Types for the plain JavaScript module, so that TypeScript tests can import it.
 */
export declare const SERVER_HOST_VARIABLES: readonly string[];
export declare function cleartextHosts(env: Record<string, string | undefined>): string[];
