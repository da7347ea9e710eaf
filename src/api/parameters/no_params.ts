/** The parameters of an endpoint that takes none: any key is a mistake. */
export type NoParams = Readonly<Record<string, never>>;
