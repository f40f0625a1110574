/** The pull-to-refresh look that every list shares, set once at start-up. */
export interface RefreshTexts {
  pulling: string;
  canRelease: string;
  released: string;
  refreshing: string;
  complete: string;
  noMore: string;
  failed: string;
}

export interface RefreshConfiguration {
  header: RefreshTexts;
  footer: RefreshTexts;
  /** Pull distance, in design units, at which a pull triggers. */
  triggerDistance: number;
  /** How long the finished state stays, in ms. */
  completeDuration: number;
}

export const RefreshConfig: { current: RefreshConfiguration } = {
  current: {
    header: { pulling: '', canRelease: '', released: '', refreshing: '', complete: '', noMore: '', failed: '' },
    footer: { pulling: '', canRelease: '', released: '', refreshing: '', complete: '', noMore: '', failed: '' },
    triggerDistance: 70,
    completeDuration: 1000,
  },
};
