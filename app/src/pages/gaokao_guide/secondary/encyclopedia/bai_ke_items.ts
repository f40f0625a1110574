import { BaiKeItem } from '../../../../model/bai_ke_item';
import { baiKeArtList } from './bai_ke_art_list';
import { baiKeDanZhaoList } from './bai_ke_dan_zhao_list';

/** The built-in articles of the art list (`isArt`) or of the single-enrolment list, as records. */
export function baiKeItems(isArt: boolean): BaiKeItem[] {
  return (isArt ? baiKeArtList : baiKeDanZhaoList).map((entry) => BaiKeItem.fromJson(entry));
}
