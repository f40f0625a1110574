import { isMap } from './is_map';
import { RecordItem } from './record_item';

/** The lines of a records answer: the "list" of its data. */
export class RecordResults {
  constructor(readonly list: readonly RecordItem[]) {}

  /** Data without a list, or a list of something else than objects, holds no lines. */
  static fromJson(data: unknown): RecordResults {
    const list = isMap(data) && Array.isArray(data.list) ? data.list : [];
    return new RecordResults(list.filter(isMap).map((item) => RecordItem.fromJson(item)));
  }
}
