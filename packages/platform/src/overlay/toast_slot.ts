import { Toast as AntdToast, type ToastShowProps } from 'antd-mobile';
import { observable, runInAction } from 'mobx';

/**
 * The one toast surface: antd-mobile shows a single toast at a time, so a toast replaces the loading
 * overlay. The slot remembers whether the loading overlay is what is on screen.
 */
class ToastSlot {
  private readonly _loading = observable.box(false);

  get loadingShown(): boolean {
    return this._loading.get();
  }

  showToast(props: ToastShowProps): void {
    AntdToast.show(props);
    this._setLoading(false);
  }

  showLoading(props: ToastShowProps): void {
    AntdToast.show(props);
    this._setLoading(true);
  }

  /** Clears the surface only while it holds the loading overlay, so a later toast is left alone. */
  dismissLoading(): void {
    if (!this._loading.get()) return;
    AntdToast.clear();
    this._setLoading(false);
  }

  private _setLoading(shown: boolean): void {
    runInAction(() => this._loading.set(shown));
  }
}

export const toastSlot = new ToastSlot();
