/*
 * Checks how sendCallBack sorts server answers into data or error, and that it settles no sooner
 * than CALLBACK_DELAY_MS after the answer. Each row supplies an answer and a check that runs once
 * the delay is over.
 */
import { ApiCallOtherError, ApiCallServerError, type BaseApiResponse } from '@/api/api_call_error';
import { fakeClockUntilDelay, turn } from '@/test_support/fake_clock';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { CALLBACK_DELAY_MS, SimpleApiRequets } from './simple_api_requets';

afterEach(() => {
  jest.restoreAllMocks();
  // Without this the next row would start its server request on a fake clock.
  jest.useRealTimers();
});

const api = withLocalApiServer();

it.each<[string, Answer, (r: BaseApiResponse) => void]>([
  [
    'an answer',
    { json: { success: true } },
    (r) => {
      expect(r.error).toBeUndefined();
      expect(r.data).toEqual({ success: true });
    },
  ],
  [
    'an error',
    { status: 500, json: {} },
    (r) => {
      expect(r.data).toBeUndefined();
      expect(r.error).toBeInstanceOf(ApiCallServerError);
    },
  ],
  [
    'a 200 whose body does not decode',
    { raw: '{"success": tr' },
    (r) => {
      expect(r.data).toBeUndefined();
      expect(r.error).toBeInstanceOf(ApiCallOtherError);
    },
  ],
  [
    'a 200 with a page',
    { raw: '<html>OK</html>' },
    (r) => expect(r.error).toBeInstanceOf(ApiCallOtherError),
  ],
])(
  'sendCallBack holds back %s for two seconds after the server answered',
  async (_case, answer, check) => {
    api.server.on('POST /account/callback', answer);
    const delayStarted = fakeClockUntilDelay(CALLBACK_DELAY_MS);

    // A promise's state cannot be read directly, so a flag records when it settles.
    let settled = false;
    const pending = new SimpleApiRequets().sendCallBack({ name: 'Олена', phone: '380000000001' });
    void pending.then(() => (settled = true));
    await delayStarted();

    expect(api.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/account/callback', { name: 'Олена', phone: '380000000001' }],
    ]);
    // Stops at 1999 ms; the single millisecond below completes the 2000.
    jest.advanceTimersByTime(CALLBACK_DELAY_MS - 1);
    // Lets queued promise callbacks run; otherwise the flag could still be false after an early
    // finish.
    await turn();
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    check(await pending);
  },
);
