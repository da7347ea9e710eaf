/**
 * How far beyond the screen, in points, a feed list renders rows ahead. The list keeps the
 * rendered range while a scroll stays inside it, so a longer distance means fewer, larger
 * batches of new rows rather than one render for each row that comes into view.
 */
export const FEED_DRAW_DISTANCE = 1500;
