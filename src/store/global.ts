import { type GlobalData } from './global_data';

/** The process-wide access to the one store, for code outside the screen tree. */
export class Global {
  private static _instance: Global | undefined;
  private _state: GlobalData | undefined;

  static get instance(): Global {
    Global._instance ??= new Global();
    return Global._instance;
  }

  get hasState(): boolean {
    return this._state !== undefined;
  }

  /** Set by the root once it has created the store; reading it earlier is a programming error. */
  get state(): GlobalData {
    if (!this._state) throw new Error('Global.instance.state is read before the store exists');
    return this._state;
  }

  set state(store: GlobalData) {
    this._state = store;
  }

  static resetForTests(): void {
    Global._instance = undefined;
  }
}
