/** The error code that stands for an HTTP error answer, whatever its status. */
export const HTTP_ERROR_CODE = -100;

/** The layers over a storefront web view. */
export interface CoverState {
  loading: boolean;
  /** Non-zero while the error layer is shown. */
  errorCode: number;
  /** Chooses between the error message with its button and a blank cover. */
  hasError: boolean;
}

export const initialCover: CoverState = { loading: true, errorCode: 0, hasError: false };

export type CoverEvent =
  /** The page loads an address of the app's choosing: the error button, a pull, a new address. */
  | { type: 'load' }
  | { type: 'progress'; percent: number }
  /** A load stopped; a clean stop removes the error layer `errorClearDelayMs` later. */
  | { type: 'loadStop'; errorClearDelayMs: number }
  | { type: 'loadError'; code: number; isHttpError: boolean }
  /** The renderer went away and the web view loads its address again. */
  | { type: 'rendererGone' }
  /** Sent back by a `later` effect. */
  | { type: 'hideLoading' }
  | { type: 'clearError' };

/** An event to feed back after `ms` milliseconds. */
export interface CoverEffect {
  type: 'later';
  ms: number;
  event: CoverEvent;
}

export interface CoverStep {
  state: CoverState;
  effects: CoverEffect[];
}

const later = (ms: number, event: CoverEvent): CoverEffect => ({ type: 'later', ms, event });

/** The next layers after an event of the web view or the page, with what to do later. */
export function nextCover(state: CoverState, event: CoverEvent): CoverStep {
  switch (event.type) {
    case 'load':
      return { state: { ...state, hasError: false, loading: true }, effects: [] };
    case 'progress':
      return { state, effects: event.percent === 100 ? [later(0, { type: 'hideLoading' })] : [] };
    case 'loadStop': {
      let next = state;
      const effects: CoverEffect[] = [];
      if (!state.hasError) {
        if (event.errorClearDelayMs === 0) next = { ...state, errorCode: 0 };
        else effects.push(later(event.errorClearDelayMs, { type: 'clearError' }));
      }
      // The web build reports no progress: the load stop also ends the loading layer.
      if (state.loading) effects.push(later(0, { type: 'hideLoading' }));
      return { state: next, effects };
    }
    case 'loadError':
      if (event.isHttpError) {
        return { state: { ...state, errorCode: HTTP_ERROR_CODE, hasError: true }, effects: [] };
      }
      // Positive codes are not load failures of the page and leave it shown.
      if (event.code >= 0) return { state, effects: [] };
      return { state: { ...state, errorCode: event.code, hasError: true }, effects: [] };
    case 'rendererGone':
      return { state: { ...state, loading: true }, effects: [] };
    case 'hideLoading':
      return { state: { ...state, loading: false }, effects: [] };
    case 'clearError':
      return { state: state.hasError ? state : { ...state, errorCode: 0 }, effects: [] };
  }
}

/** What is drawn over the web view for a state. */
export interface CoverLayers {
  /** The white band and the error layer, with the message and button or blank. */
  error: 'none' | 'message' | 'blank';
  /** The white cover under the loading dots. */
  whiteCover: boolean;
  loadingDots: boolean;
}

export function coverLayers(state: CoverState, coversWhileLoading: boolean): CoverLayers {
  return {
    error: state.errorCode === 0 ? 'none' : state.hasError ? 'message' : 'blank',
    whiteCover: state.loading && coversWhileLoading && state.errorCode === 0,
    loadingDots: state.loading,
  };
}
