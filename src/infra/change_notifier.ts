export type Listener = () => void;

/**
 * Keeps listeners in the order they were added and calls each of them on every change.
 * The "providers" of this folder are change notifiers built on it, not React context providers.
 */
export class ChangeNotifier {
  private readonly _listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
