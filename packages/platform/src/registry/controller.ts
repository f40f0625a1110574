/** Runs a controller's collected disposers; the registry calls it right after `onClose`. */
export const runDisposers = Symbol('runDisposers');

/**
 * The base of screen controllers and services kept in the registry. A plain class: subclasses make
 * themselves observable (`makeObservable`) in their own constructors.
 */
export class Controller {
  private _disposers: Array<() => void> = [];

  /** Runs once: at the first `find` of a lazy registration, or at `put`. */
  onInit(): void {}

  /** Runs once, after the first frame of the page that uses the controller. */
  onReady(): void {}

  /** Runs when the controller leaves the registry (its route left the stack, or it was removed). */
  onClose(): void {}

  /** Collects something to undo when the controller closes: a MobX reaction, a subscription. */
  closeWith(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  [runDisposers](): void {
    const disposers = this._disposers;
    this._disposers = [];
    // Undo in reverse order, so a later subscription that relies on an earlier one goes first.
    for (let i = disposers.length - 1; i >= 0; i--) {
      try {
        disposers[i]();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
