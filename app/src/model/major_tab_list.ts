import { HomeTabType } from './home_tab_type';
import { MajorTabType } from './major_tab_type';

/** The level tabs of the major catalogue for a kind. */
export function majorTabList(kind: HomeTabType): readonly MajorTabType[] {
  switch (kind) {
    case HomeTabType.gaokao:
    case HomeTabType.yiShu:
      return [MajorTabType.undergraduate, MajorTabType.college, MajorTabType.vocational];
    case HomeTabType.danZhao:
      return [MajorTabType.college, MajorTabType.vocational];
    case HomeTabType.qiangJi:
      return [];
  }
}
