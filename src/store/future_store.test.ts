/*
 * Checks how the status and isFetching of FutureStore follow the promise given to track. Promises
 * are settled by hand through deferred, so a test can look at the holder while a request is still
 * pending. After settling one, a test awaits flush before it looks again, because the holder
 * learns the outcome in a promise callback.
 */
import { reaction } from 'mobx';

import { ApiCallServerError } from '@/api/api_call_error';

import { FutureState, FutureStore } from './future_store';

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns them.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Deferred = ReturnType<typeof deferred<unknown>>;

/**
 * A setImmediate callback runs after the promise callbacks already queued, so ObservableRequest
 * has recorded the outcome by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('FutureStore', () => {
  it('holds nothing at first', () => {
    const holder = new FutureStore<string>();

    expect([holder.status, holder.isFetching, holder.data, holder.error]).toEqual([
      FutureState.initial,
      false,
      undefined,
      undefined,
    ]);
  });

  it.each([
    {
      outcome: 'a value',
      settle: (d: Deferred) => d.resolve('x'),
      status: FutureState.loaded,
    },
    {
      outcome: 'an error value',
      // An error that arrives as a resolved value still fulfils the promise, hence loaded; only a
      // rejection leads back to initial.
      settle: (d: Deferred) => d.resolve(new ApiCallServerError('x')),
      status: FutureState.loaded,
    },
    {
      outcome: 'a throw',
      settle: (d: Deferred) => d.reject(new Error('x')),
      status: FutureState.initial,
    },
  ])(
    'is loading while the request runs, then $status after $outcome',
    async ({ settle, status }) => {
      const holder = new FutureStore<string>();
      const request = deferred<unknown>();
      const seen: FutureState[] = [];
      const stop = reaction(
        () => holder.status,
        (value) => seen.push(value),
      );

      void holder.track(request.promise).catch(() => undefined);
      expect([holder.status, holder.isFetching]).toEqual([FutureState.loading, true]);
      settle(request);
      await flush();
      stop();

      expect([holder.status, holder.isFetching]).toEqual([status, false]);
      expect(seen).toEqual([FutureState.loading, status]);
    },
  );

  it('follows only the latest request', async () => {
    const holder = new FutureStore<string>();
    const first = deferred<string>();
    const second = deferred<string>();

    void holder.track(first.promise);
    void holder.track(second.promise);
    first.resolve('old');
    await flush();

    // The first promise settled a request object that the second track call had already replaced,
    // so the holder still reads the pending one.
    expect(holder.isFetching).toBe(true);
    second.resolve('new');
    await flush();
    expect(holder.status).toBe(FutureState.loaded);
  });
});
