import { type HiddenPageStyle } from './types';

export type { HiddenPageStyle } from './types';

// A hidden box is neither painted nor hit, and nothing in it takes the focus, so a browser
// cannot scroll the pager to show a field of it.
export const hiddenPageStyle = { visibility: 'hidden' } as HiddenPageStyle;
