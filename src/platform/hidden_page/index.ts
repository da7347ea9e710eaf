import { type HiddenPageStyle } from './types';

export type { HiddenPageStyle } from './types';

// A fully transparent view is skipped when the screen is drawn.
export const hiddenPageStyle: HiddenPageStyle = { opacity: 0 };
