/**
 * Observables that notify synchronously: a change is visible to every
 * listener before the call that made it returns.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;

  /** Raised by every notification, so a reader can tell it missed one while it was not listening. */
  get version(): number {
    return this._version;
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Listeners added or removed while notifying take effect from the next notification. */
  protected notifyListeners(): void {
    this._version++;
    for (const fn of [...this._listeners]) fn();
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}
