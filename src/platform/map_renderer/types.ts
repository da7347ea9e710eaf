/**
 * The renderers that requestMapRenderer can answer with, besides undefined.
 */
export type MapRenderer = 'latest' | 'legacy';
