import { logger } from './log_util';

export type EventListener = (payload?: unknown) => void;

/** The app's event names and what they carry. */
export const AppEvents = {
  /** After a WeChat login, once the token and user record are stored; payload true. */
  login: 'login',
  /** After a note was saved; no payload. */
  noteRefresh: 'noteRefresh',
} as const;

/** A tiny publish/subscribe hub keyed by event name. Listeners run synchronously inside `emit`. */
export class EventBus {
  private readonly _listeners = new Map<string, EventListener[]>();

  on(name: string, listener: EventListener): void {
    let list = this._listeners.get(name);
    if (!list) {
      list = [];
      this._listeners.set(name, list);
    }
    list.push(listener);
  }

  /** Removes one listener; closed controllers use it so the list does not grow with every visit. */
  off(name: string, listener: EventListener): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const index = list.lastIndexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: string, payload?: unknown): void {
    const list = this._listeners.get(name);
    if (!list) return;
    // Newest first; the count is fixed when the emission starts, so listeners added meanwhile wait for the next one.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      // One failing screen must not keep the event from the others.
      try {
        snapshot[i](payload);
      } catch (error) {
        logger.error(`listener of "${name}" failed: ${String(error)}`);
      }
    }
  }

  hasListeners(name: string): boolean {
    return this._listeners.has(name);
  }
}

export const bus = new EventBus();
