import { device } from '@tavrin/platform';
import type { ApiRegulationsItem } from '../../model/api_regulations_item';
import type { BaiKeItem } from '../../model/bai_ke_item';
import type { AdviceItem } from '../../model/school_advice_data';
import type { NoteModel } from '../../model/note_model';
import { AdStatus, type AdItemData } from './ad_item_data';
import type { MajorItemData, SchoolItemData } from './school_item_data';

export interface SingleLineItem {
  readonly kind: 'singleLine';
  readonly itemId: string;
  readonly item: SchoolItemData;
}

export interface MajorItem {
  readonly kind: 'major';
  readonly itemId: string;
  readonly item: MajorItemData;
}

export interface RegulationsItem {
  readonly kind: 'regulationsItem';
  readonly itemId: string;
  readonly item: ApiRegulationsItem;
}

export interface BaiKeLayerItem {
  readonly kind: 'baiKeItem';
  readonly itemId: string;
  readonly item: BaiKeItem;
}

export interface NoteItem {
  readonly kind: 'noteItem';
  readonly itemId: string;
  readonly item: NoteModel;
}

/** A school group of a reach / match / safe list: a school row with the group's lines. */
export interface AdviceGroupItem {
  readonly kind: 'adviceGroup';
  readonly itemId: string;
  readonly item: AdviceItem;
}

/** One row of a result list. */
export type UILayerItemData =
  SingleLineItem | AdviceGroupItem | MajorItem | RegulationsItem | BaiKeLayerItem | NoteItem | AdItemData;

// A school's and an article's identity is its record id; a major's is its name with its level, since
// 本科 and 专科 share names. Rows without an id fall back to their name.
export const UILayerItemData = {
  singleLine(item: SchoolItemData): SingleLineItem {
    return Object.freeze({ kind: 'singleLine', itemId: item.id === undefined ? item.name : String(item.id), item });
  },
  // A school has several groups in a list: the row is the school with one of its groups.
  adviceGroup(item: AdviceItem): AdviceGroupItem {
    return Object.freeze({ kind: 'adviceGroup', itemId: `${item.schoolName}|${item.majorGroup}`, item });
  },
  major(item: MajorItemData): MajorItem {
    return Object.freeze({ kind: 'major', itemId: `${item.name}|${item.degree}`, item });
  },
  regulationsItem(item: ApiRegulationsItem): RegulationsItem {
    return Object.freeze({ kind: 'regulationsItem', itemId: String(item.id ?? item.typeName ?? ''), item });
  },
  baiKeItem(item: BaiKeItem): BaiKeLayerItem {
    return Object.freeze({ kind: 'baiKeItem', itemId: String(item.id), item });
  },
  noteItem(item: NoteModel): NoteItem {
    return Object.freeze({ kind: 'noteItem', itemId: String(item.id), item });
  },
  ad(uuid: string = device.uuidV4(), status: AdStatus = AdStatus.inactive): AdItemData {
    return Object.freeze({ kind: 'ad', itemId: `${uuid}-${status}`, uuid, status });
  },
};

/**
 * Mixes ad rows into `rows`: one before row `adStartOffset` and one after every `interval` rows from there.
 * The interval is counted from the offset row on, so the next page can continue the pattern where this one
 * stopped (see `getLastAdStartOffset`).
 */
export function toSingleList(
  rows: readonly UILayerItemData[],
  interval: number,
  { adStartOffset = 0 }: { adStartOffset?: number } = {},
): UILayerItemData[] {
  if (interval < 1) throw new RangeError(`toSingleList: the interval must be at least 1, not ${interval}`);
  const s = adStartOffset;
  const n = rows.length;
  const out: UILayerItemData[] = [];
  rows.forEach((row, i) => {
    if (i === s) out.push(UILayerItemData.ad());
    out.push(row);
    if (i + 1 === s && s === n) out.push(UILayerItemData.ad());
    if (i > s && (i - s) % interval === interval - 1) out.push(UILayerItemData.ad());
  });
  return out;
}

/** The `adStartOffset` for the next page appended to `shown`: 3 minus the rows after the last ad row. */
export function getLastAdStartOffset(shown: readonly UILayerItemData[]): number {
  let lastAd = -1;
  for (let i = shown.length - 1; i >= 0; i--) {
    if (shown[i].kind === 'ad') {
      lastAd = i;
      break;
    }
  }
  if (lastAd < 0) return 0;
  return Math.max(3 - (shown.length - lastAd - 1), 0);
}

/** Each row's list key: its `itemId`, with "#n" appended to the n-th repeat so no two rows share one. */
export function uniqueRowKeys(rows: readonly UILayerItemData[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const count = (seen.get(row.itemId) ?? 0) + 1;
    seen.set(row.itemId, count);
    return count === 1 ? row.itemId : `${row.itemId}#${count}`;
  });
}
