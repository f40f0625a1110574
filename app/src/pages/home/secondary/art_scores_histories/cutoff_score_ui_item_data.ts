import type { CutoffScoreItem } from '../../../../model/cutoff_score_item';
import type { YearCutoffList } from '../../../../model/year_cutoff_list';

/** A year heading of the art control lines. */
export class CutoffScoreHeaderData {
  constructor(readonly year: number) {}

  equals(other: unknown): boolean {
    return other instanceof CutoffScoreHeaderData && other.year === this.year;
  }

  toString(): string {
    return `CutoffScoreUIItemData.header(year: ${this.year})`;
  }
}

/** One batch of a year; `isEnd` marks the last batch of its year. */
export class CutoffScoreContentData {
  constructor(
    readonly item: CutoffScoreItem,
    readonly isEnd: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CutoffScoreContentData && other.isEnd === this.isEnd && other.item.equals(this.item);
  }

  toString(): string {
    return `CutoffScoreUIItemData.item(item: ${this.item.toString()}, isEnd: ${this.isEnd})`;
  }
}

export type CutoffScoreUIItemData = CutoffScoreHeaderData | CutoffScoreContentData;

export const CutoffScoreUIItemData = {
  header: (year: number): CutoffScoreUIItemData => new CutoffScoreHeaderData(year),
  item: (item: CutoffScoreItem, isEnd: boolean): CutoffScoreUIItemData => new CutoffScoreContentData(item, isEnd),
};

/** The rows of the art screen: each year's heading, then its batches, in the order the server sent them. */
export function toUIItemDataList(years: readonly YearCutoffList[]): CutoffScoreUIItemData[] {
  return years.flatMap(({ year, batches }) => [
    CutoffScoreUIItemData.header(year),
    ...batches.map((batch, i) => CutoffScoreUIItemData.item(batch, i === batches.length - 1)),
  ]);
}
