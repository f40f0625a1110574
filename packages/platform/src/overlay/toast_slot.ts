import { observable, runInAction } from 'mobx';

/** What the one toast surface shows: a short message (with a result icon) or the loading overlay. */
export type OverlayContent =
  { kind: 'toast'; text: string; icon?: 'success' | 'fail' } | { kind: 'loading'; text?: string };

/** How long a toast stays on screen. */
export const toastDurationMs = 2000;

/**
 * The one toast surface: it shows a single thing at a time, so a toast replaces the loading overlay. The
 * slot knows whether the loading overlay is what is on screen; the layer that draws it follows `content`.
 */
class ToastSlot {
  private readonly _content = observable.box<OverlayContent | undefined>(undefined, { deep: false });
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _onFirstShow: (() => void) | undefined;

  /** Observable. */
  get content(): OverlayContent | undefined {
    return this._content.get();
  }

  get loadingShown(): boolean {
    return this.content?.kind === 'loading';
  }

  /** Runs once, before the first thing is shown: where the layer that draws the slot is mounted. */
  beforeFirstShow(mount: () => void): void {
    this._onFirstShow = mount;
  }

  showToast(text: string, icon?: 'success' | 'fail'): void {
    this._set({ kind: 'toast', text, icon });
    this._timer = setTimeout(() => this._set(undefined), toastDurationMs);
  }

  showLoading(text?: string): void {
    this._set({ kind: 'loading', text });
  }

  /** Clears the surface only while it holds the loading overlay, so a later toast is left alone. */
  dismissLoading(): void {
    if (this.loadingShown) this._set(undefined);
  }

  private _set(content: OverlayContent | undefined): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    if (content && this._onFirstShow) {
      const mount = this._onFirstShow;
      this._onFirstShow = undefined;
      mount();
    }
    runInAction(() => this._content.set(content));
  }
}

export const toastSlot = new ToastSlot();
