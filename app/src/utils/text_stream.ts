import { logger } from './log_util';

export type Unsubscribe = () => void;

/** A broadcast stream of texts: delivers to the listeners present at delivery and keeps nothing for later ones. */
export class TextStream {
  private readonly _listeners = new Set<(value: string) => void>();

  listen(listener: (value: string) => void): Unsubscribe {
    // A wrapper per subscription, so one function can be subscribed twice and cancelled once.
    const entry = (value: string) => listener(value);
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  add(value: string): void {
    for (const listener of [...this._listeners]) {
      // One failing screen must not keep an ad event from the others.
      try {
        listener(value);
      } catch (error) {
        logger.error(`ad event listener failed: ${String(error)}`);
      }
    }
  }
}
