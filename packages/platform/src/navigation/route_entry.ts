import type { ComponentType, ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the mask closes it (answering undefined). Default false. */
  dismissOnMask?: boolean;
  /** A back press closes it (answering undefined). Default true. */
  backCloses?: boolean;
  /** The accessible name of the dialog or sheet, read out when it opens. */
  label?: string;
}

/** One entry of the navigation stack; its id is also the id of its registry scope. */
export interface RouteEntry {
  readonly id: string;
  /** The route name for pages; "dialog" or "sheet" for overlays. */
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  /** Settles the promise of the push (or of the dialog) that opened the entry. */
  readonly resolve: (result: unknown) => void;
  readonly page?: ComponentType;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly options: Required<Omit<OverlayOptions, 'label'>>;
  /** The accessible name of a dialog or sheet. */
  readonly label?: string;
}
