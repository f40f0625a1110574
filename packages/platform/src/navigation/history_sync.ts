import { reaction } from 'mobx';
import type { Navigation } from './navigation';

interface NavigationState {
  tavrinNavigation: string;
  depth: number;
}

const isNavigationState = (state: unknown): state is NavigationState =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as NavigationState).tavrinNavigation === 'string' &&
  typeof (state as NavigationState).depth === 'number';

// A history step that the browser never reports (history already at its start) must not freeze syncing.
const PENDING_STEP_TIMEOUT_MS = 1000;

/**
 * Mirrors the stack in the browser history: the entry the app was loaded at is depth 0 and every stack
 * entry has one history entry above it, the bottom page included, so that even a back press on the
 * last page stays in the app and reaches it. The browser's back button moves one entry back, which
 * reaches the top route as a back press; a press that changed nothing is undone by pushing the entry
 * again, so the depths stay aligned.
 */
export class HistorySync {
  private _depth = 0;
  private _pendingStep = false;
  private _pressing = false;
  private _pendingTimer: ReturnType<typeof setTimeout> | undefined;

  /** `session` marks this navigator's history entries, so entries of an earlier page load are told apart. */
  constructor(
    private readonly _navigation: Navigation,
    private readonly _window: Window,
    private readonly _session: string,
  ) {}

  attach(): () => void {
    const state: unknown = this._window.history.state;
    if (isNavigationState(state) && state.tavrinNavigation === this._session) this._depth = state.depth;
    else this._replace(0);
    const onPopState = (event: PopStateEvent) => this._onPopState(event.state);
    this._window.addEventListener('popstate', onPopState);
    const stopReaction = reaction(
      () => this._navigation.stack.length,
      () => this._sync(),
    );
    this._sync();
    return () => {
      stopReaction();
      this._window.removeEventListener('popstate', onPopState);
      clearTimeout(this._pendingTimer);
    };
  }

  private get _wantedDepth(): number {
    return this._navigation.stack.length;
  }

  private _sync(): void {
    if (this._pendingStep || this._pressing) return;
    const wanted = this._wantedDepth;
    while (this._depth < wanted) {
      this._depth++;
      this._window.history.pushState(this._state(this._depth), '');
    }
    if (this._depth > wanted) {
      // Browsers report the step later in a popstate; some test windows do so at once, so flag it first.
      this._pendingStep = true;
      this._pendingTimer = setTimeout(() => this._settlePendingStep(this._wantedDepth), PENDING_STEP_TIMEOUT_MS);
      this._window.history.go(wanted - this._depth);
    }
  }

  private _settlePendingStep(depth: number): void {
    clearTimeout(this._pendingTimer);
    this._pendingStep = false;
    this._depth = depth;
    this._replace(depth);
    this._sync();
  }

  private _onPopState(state: unknown): void {
    if (!isNavigationState(state)) {
      // An entry this navigator did not make (a fragment link): adopt it at the current depth.
      this._replace(this._depth);
      return;
    }
    if (this._pendingStep) {
      this._settlePendingStep(state.tavrinNavigation === this._session ? state.depth : this._wantedDepth);
      return;
    }
    if (state.tavrinNavigation !== this._session) {
      // Back into the history of an earlier page load: one back press, and this entry becomes the base.
      this._depth = 0;
      this._replace(0);
      this._navigation.handleBackPress();
      this._sync();
      return;
    }
    const steps = this._depth - state.depth;
    this._depth = state.depth;
    // Sync once after all the presses, not after each pop.
    this._pressing = true;
    try {
      for (let i = 0; i < steps; i++) this._navigation.handleBackPress();
    } finally {
      this._pressing = false;
    }
    this._sync();
  }

  private _replace(depth: number): void {
    this._window.history.replaceState(this._state(depth), '');
  }

  private _state(depth: number): NavigationState {
    return { tavrinNavigation: this._session, depth };
  }
}
