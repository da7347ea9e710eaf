import { ProcessSlot } from '@/infra/process_slot';

import { type GlobalData } from './global_data';

/** The process-wide access to the one store, for code outside the screen tree. */
export class Global {
  private _state: GlobalData | undefined;

  static get instance(): Global {
    return globalSlot.get();
  }

  get hasState(): boolean {
    return this._state !== undefined;
  }

  /** Set by the composition root once it has made the store; reading it earlier is a programming error. */
  get state(): GlobalData {
    if (!this._state) throw new Error('Global.instance.state is read before the store exists');
    return this._state;
  }

  set state(store: GlobalData) {
    this._state = store;
  }
}

/** The composition root provides it. */
export const globalSlot = new ProcessSlot<Global>('Global');
