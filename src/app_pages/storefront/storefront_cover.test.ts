/*
 * Checks the cover logic as plain functions: nextCover takes a state and an event and returns the
 * next state with a list of delayed events, and coverLayers turns a state into the layers to draw.
 * One table compares states and another compares effects, so no timers are needed. The last
 * nextCover test plays a delayed event by hand to check what happens when a failure comes in
 * between.
 */
import {
  coverLayers,
  type CoverEvent,
  type CoverState,
  HTTP_ERROR_CODE,
  initialCover,
  nextCover,
} from './storefront_cover';

const shown: CoverState = { loading: false, errorCode: 0, hasError: false };
/**
 * The code and the flag are separate: both set means the error is shown, while a code left without
 * the flag, as in the next state, means a blank error.
 */
const failed: CoverState = { loading: false, errorCode: -2, hasError: true };
/** After the error button: blank until the next clean load stop. */
const retrying: CoverState = { loading: true, errorCode: -2, hasError: false };

describe('nextCover', () => {
  // In the HTTP row 404 is replaced by HTTP_ERROR_CODE, and in the row after it the positive code
  // 5 without the HTTP flag changes nothing, so the sign of the code matters only for non-HTTP
  // failures.
  it.each<[string, CoverState, CoverEvent, CoverState]>([
    ['a new address covers the page', shown, { type: 'load' }, { ...shown, loading: true }],
    ['the error button blanks the error', failed, { type: 'load' }, retrying],
    [
      'a load failure shows the error',
      shown,
      { type: 'loadError', code: -2, isHttpError: false },
      failed,
    ],
    [
      'an HTTP error shows the error with its own code',
      shown,
      { type: 'loadError', code: 404, isHttpError: true },
      { ...shown, errorCode: HTTP_ERROR_CODE, hasError: true },
    ],
    [
      'a positive code leaves the page',
      shown,
      { type: 'loadError', code: 5, isHttpError: false },
      shown,
    ],
    [
      'a clean stop without delay clears the error',
      retrying,
      { type: 'loadStop', errorClearDelayMs: 0 },
      { ...retrying, errorCode: 0 },
    ],
    ['a failed stop keeps the error', failed, { type: 'loadStop', errorClearDelayMs: 0 }, failed],
    [
      'a lost renderer covers the page',
      shown,
      { type: 'rendererGone' },
      { ...shown, loading: true },
    ],
    ['a delayed clear after a new failure keeps it', failed, { type: 'clearError' }, failed],
    [
      'a delayed clear removes a blank error',
      { ...retrying, loading: false },
      { type: 'clearError' },
      shown,
    ],
    [
      'progress below 100 changes nothing',
      initialCover,
      { type: 'progress', percent: 60 },
      initialCover,
    ],
  ])('%s', (_label, state, event, expected) => {
    // Effects are left out here: after a clean stop without delay the state still says loading,
    // because hiding the dots is a later event and not part of this step.
    expect(nextCover(state, event).state).toEqual(expected);
  });

  it.each<[string, CoverState, CoverEvent, unknown[]]>([
    [
      'full progress hides the dots at once',
      initialCover,
      { type: 'progress', percent: 100 },
      [{ type: 'later', ms: 0, event: { type: 'hideLoading' } }],
    ],
    [
      'a clean stop with a delay clears the error later and hides the dots',
      retrying,
      { type: 'loadStop', errorClearDelayMs: 500 },
      [
        { type: 'later', ms: 500, event: { type: 'clearError' } },
        { type: 'later', ms: 0, event: { type: 'hideLoading' } },
      ],
    ],
    [
      'a stop of a shown page asks for nothing',
      shown,
      { type: 'loadStop', errorClearDelayMs: 500 },
      [{ type: 'later', ms: 500, event: { type: 'clearError' } }],
    ],
    [
      'a failed stop only hides the dots',
      { ...failed, loading: true },
      { type: 'loadStop', errorClearDelayMs: 500 },
      [{ type: 'later', ms: 0, event: { type: 'hideLoading' } }],
    ],
  ])('%s', (_label, state, event, effects) => {
    // The array comparison also fixes the order: a delayed clearError comes before hideLoading,
    // and the test below relies on finding it first.
    expect(nextCover(state, event).effects).toEqual(effects);
  });

  it('keeps the error of a delayed clear when a failure comes first', () => {
    const stop = nextCover(retrying, { type: 'loadStop', errorClearDelayMs: 500 });
    const failedAgain = nextCover(stop.state, { type: 'loadError', code: -6, isHttpError: false });
    // Feeds the clearError that the stop had scheduled, as if its 500 ms had run out after the new
    // failure. That failure set hasError, so the clear keeps code -6; loading stays true because
    // hideLoading is never fed.
    const cleared = nextCover(failedAgain.state, stop.effects[0].event);
    expect(cleared.state).toEqual({ loading: true, errorCode: -6, hasError: true });
  });
});

describe('coverLayers', () => {
  // The retry row asks for a cover yet expects whiteCover false, since the blank error already
  // hides the page. The dots follow the loading flag in each row, with or without a cover.
  it.each<[string, CoverState, boolean, ReturnType<typeof coverLayers>]>([
    [
      'loading with a cover',
      initialCover,
      true,
      { error: 'none', whiteCover: true, loadingDots: true },
    ],
    [
      'loading without a cover',
      initialCover,
      false,
      { error: 'none', whiteCover: false, loadingDots: true },
    ],
    ['an error', failed, true, { error: 'message', whiteCover: false, loadingDots: false }],
    [
      'a retry after an error',
      retrying,
      true,
      { error: 'blank', whiteCover: false, loadingDots: true },
    ],
    ['the page', shown, true, { error: 'none', whiteCover: false, loadingDots: false }],
  ])('%s', (_label, state, coversWhileLoading, expected) => {
    expect(coverLayers(state, coversWhileLoading)).toEqual(expected);
  });
});
