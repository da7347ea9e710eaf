import { createAtom } from 'mobx';

export type Listener = () => void;

/**
 * Keeps listeners in the order they were added and calls each of them on every change; a MobX
 * `observer` that read a notifier's values is redrawn on its next change too.
 * The "providers" of the store are change notifiers built on it, not React context providers.
 */
export class ChangeNotifier {
  private readonly _listeners: Listener[] = [];
  private readonly _changes = createAtom('ChangeNotifier');

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Called by every getter whose value a change may alter, so that observers follow it. */
  protected reportRead(): void {
    this._changes.reportObserved();
  }

  protected notifyListeners(): void {
    this._changes.reportChanged();
    for (const listener of [...this._listeners]) listener();
  }
}
