import { action, computed, makeObservable, observable } from 'mobx';

import { type ApiCallError } from '@/api/api_call_error';

export enum FutureState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export type RequestState = 'pending' | 'fulfilled' | 'rejected';

/** A request whose progress observers can follow. */
export class ObservableRequest<T> {
  state: RequestState = 'pending';
  value: T | undefined = undefined;
  reason: unknown = undefined;

  constructor(readonly promise: Promise<T>) {
    makeObservable(
      this,
      { state: observable, value: observable.ref, reason: observable.ref },
      { name: 'ObservableRequest' },
    );
    // Handling the rejection here also keeps it from being reported as unhandled.
    promise.then(
      action('ObservableRequest.fulfilled', (value: T) => {
        this.value = value;
        this.state = 'fulfilled';
      }),
      action('ObservableRequest.rejected', (reason: unknown) => {
        this.reason = reason;
        this.state = 'rejected';
      }),
    );
  }
}

/** A request that threw counts as none: the holder shows its previous outcome. */
export function _computeFutureState(future: ObservableRequest<unknown> | undefined): FutureState {
  if (!future || future.state === 'rejected') return FutureState.initial;
  if (future.state === 'pending') return FutureState.loading;
  return FutureState.loaded;
}

/** Holds the last request started through it. */
export class FutureBase {
  future: ObservableRequest<unknown> | undefined = undefined;

  constructor() {
    makeObservable<FutureBase>(
      this,
      {
        future: observable.ref,
        isFetching: computed,
        status: computed,
        track: action('FutureStore.track'),
      },
      { name: 'FutureStore' },
    );
  }

  get isFetching(): boolean {
    return this.future?.state === 'pending';
  }

  get status(): FutureState {
    return _computeFutureState(this.future);
  }

  /** Holds `promise` as the current request and returns it unchanged. */
  track<R>(promise: Promise<R>): Promise<R> {
    this.future = new ObservableRequest(promise);
    return promise;
  }
}

/** One request's future with its last good value and the error of the last request. */
export class FutureStore<T> extends FutureBase {
  error: ApiCallError | undefined = undefined;
  data: T | undefined = undefined;

  constructor() {
    super();
    makeObservable<FutureStore<T>>(this, {
      error: observable.ref,
      data: observable.ref,
      setError: action('FutureStore.setError'),
      setData: action('FutureStore.setData'),
    });
  }

  setError(error: ApiCallError | undefined): void {
    this.error = error;
  }

  setData(data: T | undefined): void {
    this.data = data;
  }
}
