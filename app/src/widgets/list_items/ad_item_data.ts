/** A list row's ad state: `inactive` may show an ad, `idle` was closed and draws nothing. */
export enum AdStatus {
  inactive = 'inactive',
  idle = 'idle',
}

/** The ad row of a result list. */
export interface AdItemData {
  readonly kind: 'ad';
  readonly itemId: string;
  readonly uuid: string;
  readonly status: AdStatus;
}
