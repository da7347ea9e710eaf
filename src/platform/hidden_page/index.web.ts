import { type HiddenPageStyle } from './types';

export type { HiddenPageStyle } from './types';

// The browser skips a hidden box's content: it keeps its layout, but is neither drawn nor hit,
// nothing in it takes the focus (so the pager cannot be scrolled to show a field of it), and
// its frames stop drawing, as they do under `display: none`.
export const hiddenPageStyle = { contentVisibility: 'hidden' } as HiddenPageStyle;
