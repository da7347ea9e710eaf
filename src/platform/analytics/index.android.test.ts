/*
 * Checks the choice between the Firebase facility and the bare journal, and what each one passes
 * on. The three Firebase packages are mocked, and load() decides through getApp whether a default
 * app exists, then builds and initializes a new facility. With an app, the tests compare the SDK
 * calls with the journal's copy; without one, they check that the journal alone is filled.
 */
import * as analyticsSdk from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import * as crashSdk from '@react-native-firebase/crashlytics';

import type * as facility from './index';
import { type Analytics } from './types';

// Left without behaviour here, since load() gives it one for each test.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
// The factories return tagged objects so that a test can tell which SDK's module was passed to a
// call. Jest lifts these mocks above the imports, so the factories cannot use the constants
// declared below and spell the tags out.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ module: 'analytics' })),
  logEvent: jest.fn(),
  setUserId: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ module: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

/**
 * Equal in content to what the mocked getters return, which is enough because the call matchers
 * compare by value.
 */
const analyticsModule = { module: 'analytics' };
const crashModule = { module: 'crashlytics' };
/**
 * Includes the two getters, so that even fetching an SDK module counts as a call in the test
 * without a services file.
 */
const sdkCalls = [
  analyticsSdk.getAnalytics,
  analyticsSdk.logEvent,
  analyticsSdk.setUserId,
  crashSdk.getCrashlytics,
  crashSdk.log,
  crashSdk.recordError,
  crashSdk.setAttribute,
  crashSdk.setUserId,
] as jest.Mock[];

/** A fresh facility, as a new process of a build with or without the services file gets it. */
async function load(configured: boolean): Promise<Analytics> {
  // getApp throwing is the sign by which the facility decides that no services file was built in.
  jest.mocked(getApp).mockImplementation(() => {
    if (!configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' } as ReturnType<typeof getApp>;
  });
  let analytics: Analytics | undefined;
  // The index module caches its first choice in a module variable. An isolated registry loads it
  // anew, so a configured test cannot leave its Firebase facility to an unconfigured one. The
  // callback is synchronous and its result is not handed back, hence the outer variable.
  jest.isolateModules(() => {
    analytics = jest.requireActual<typeof facility>('./index').getAnalytics();
  });
  // Run here as at process start, so each test also covers the SDK calls that initialize makes.
  await analytics!.initialize();
  return analytics!;
}

// Clears the recorded calls but keeps the implementations, so the tagged modules are still
// returned.
beforeEach(() => jest.clearAllMocks());

describe('Android analytics with a services file', () => {
  it('sends "non_fatal_error" with its parameters to the analytics SDK', async () => {
    const analytics = await load(true);
    await analytics.logEvent('non_fatal_error', { message: 'Error: boom', stack: 'at x' });
    expect(analyticsSdk.logEvent).toHaveBeenCalledWith(analyticsModule, 'non_fatal_error', {
      message: 'Error: boom',
      stack: 'at x',
    });
    expect(analytics.journal().events.map((event) => event.name)).toEqual(['non_fatal_error']);
  });

  it('sets custom keys as text and the user id in both SDKs', async () => {
    const analytics = await load(true);
    // Zero is a deliberate value: it must arrive as the text '0' and not be dropped as falsy.
    await analytics.setCustomKey('buyer_id', 0);
    await analytics.setCustomKey('host', 'https://api.example.test/');
    await analytics.setUserId('42');
    expect(jest.mocked(crashSdk.setAttribute).mock.calls).toEqual([
      [crashModule, 'buyer_id', '0'],
      [crashModule, 'host', 'https://api.example.test/'],
    ]);
    expect(crashSdk.setUserId).toHaveBeenCalledWith(crashModule, '42');
    expect(analyticsSdk.setUserId).toHaveBeenCalledWith(analyticsModule, '42');
  });

  // The SDK takes an Error, so a thrown text is wrapped in one with the same message, while an
  // Error passes through as it is.
  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a thrown text', 'plain text', 'plain text'],
  ])('records %s as a non-fatal crash report', async (_, thrown, message) => {
    const analytics = await load(true);
    // With fatal left out, the log line says "Non-fatal" and the journal stores false.
    await analytics.recordError(thrown, { source: 'async' });
    const [module, recorded] = jest.mocked(crashSdk.recordError).mock.lastCall!;
    expect(module).toEqual(crashModule);
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
    expect(crashSdk.log).toHaveBeenCalledWith(crashModule, 'Non-fatal async error');
    expect(analytics.journal().crashes).toEqual([
      expect.objectContaining({ message, source: 'async', fatal: false }),
    ]);
  });

  it('creates the crash module when it starts, before the crash handlers go in', async () => {
    await load(true);
    // Nothing has been reported yet, so the single call can come from initialize alone.
    expect(crashSdk.getCrashlytics).toHaveBeenCalledTimes(1);
  });

  it('keeps going when the SDK throws or rejects', async () => {
    const analytics = await load(true);
    // One call throws synchronously and the other returns a rejected promise. Both are caught
    // because the SDK call is made and awaited inside the same try block.
    jest.mocked(analyticsSdk.logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });
    jest.mocked(crashSdk.setAttribute).mockRejectedValueOnce(new Error('native failure'));
    await expect(analytics.logEvent('non_fatal_error', { message: 'm' })).resolves.toBeUndefined();
    await expect(analytics.setCustomKey('host', 'h')).resolves.toBeUndefined();
    // The journal is written before the SDK is called, so a failing SDK costs no record.
    expect(analytics.journal()).toMatchObject({
      events: [expect.objectContaining({ name: 'non_fatal_error' })],
      keys: { host: 'h' },
    });
  });
});

describe('Android analytics without a services file', () => {
  it('keeps everything in the journal and calls no SDK', async () => {
    const analytics = await load(false);
    await analytics.logEvent('non_fatal_error', { message: 'm', stack: 's' });
    await analytics.recordError(new Error('boom'), { source: 'toolkit' });
    await analytics.setCustomKey('buyer_id', 7);
    await analytics.setUserId('7');
    for (const call of sdkCalls) expect(call).not.toHaveBeenCalled();
    // The journal keeps the key as the number 7; the change to text belongs to the crash SDK path.
    expect(analytics.journal()).toMatchObject({
      events: [{ name: 'non_fatal_error', params: { message: 'm', stack: 's' } }],
      crashes: [{ message: 'boom', source: 'toolkit', fatal: false }],
      keys: { buyer_id: 7 },
      userId: '7',
    });
  });
});
