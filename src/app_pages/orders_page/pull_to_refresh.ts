/** Distance in points at which a pull counts as a full pull. */
export const FULL_PULL = 200;
/** A pull released at this progress or more refreshes. */
export const REFRESH_AT = 0.9;
const DEAD_ZONE = 10;

export interface PullState {
  /** Where the pointer went down; undefined while no pull is under way. */
  start?: number;
  /** 0 to 1. */
  progress: number;
  /** Follows the pointer past 1; drives the panel's lowered edge. */
  indicator: number;
}

export const idlePull: PullState = { progress: 0, indicator: 0 };

export function pullDown(state: PullState, y: number): PullState {
  return { ...state, start: y };
}

export function pullMove(state: PullState, y: number): PullState {
  if (state.start === undefined || state.progress === 1) return state;
  const distance = y - state.start;
  if (distance < DEAD_ZONE) return state;
  return {
    ...state,
    progress: Math.min(1, Math.max(0, distance / FULL_PULL)),
    indicator: distance / FULL_PULL,
  };
}

/** The state after the pointer is lifted, and whether the page refreshes. */
export function pullUp(state: PullState): { state: PullState; refresh: boolean } {
  if (state.progress < REFRESH_AT) return { state: idlePull, refresh: false };
  return { state: { progress: 1, indicator: state.indicator }, refresh: true };
}
