/** The scheduler's name of the background fetch. */
export const BACKGROUND_FETCH_TASK = 'nalvi-background-fetch';
