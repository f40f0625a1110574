/*
 * Describes the home tiles as data: which tiles an exam kind shows, and the title, icon, colours
 * and route of each. The home page takes the order from typeSubList and the details from
 * homeEntry. Its controller reads the same entry to navigate and passes the kind on only where
 * takesKind is set. A new tile needs an enum member, an entry and a place in at least one kind's
 * list.
 */
import { encyclopediaTitle } from '../../model/encyclopedia_title';
import { HomeTabType } from '../../model/home_tab_type';
import { tileBlue, tileGreen, tileOrange, tilePurple, tileTeal } from '../../style/colors';
import { Routes, type RouteName } from '../../routes/app_routes';

/** The entry tiles of the home screen. */
export enum HomeEntryType {
  school = 'school',
  major = 'major',
  cutoffScore = 'cutoffScore',
  provincesControlLine = 'provincesControlLine',
  zhaoShengJianzhang = 'zhaoShengJianzhang',
  /** The built-in encyclopedia of the art and single-recruitment kinds. */
  baiKe = 'baiKe',
  /** 冲 / 稳 / 保 groups by rank. */
  schoolAdvice = 'schoolAdvice',
}

interface Entry {
  /** The title on the tile; some tiles name the kind they open. */
  title: (kind: HomeTabType) => string;
  icon: string;
  /** Two colours telling the tiles apart. */
  bgColors: readonly [string, string];
  route: RouteName;
  /** Whether the route receives the current exam kind. */
  takesKind: boolean;
}

/**
 * Record over the enum makes the compiler reject a member without an entry. Two colour pairs are
 * used twice, green and orange, but no kind's list holds both tiles of such a pair.
 */
const entries: Record<HomeEntryType, Entry> = {
  [HomeEntryType.school]: {
    title: () => '院校大全',
    icon: 'assets/images/main/ic_school.png',
    bgColors: tileBlue,
    route: Routes.searchSchool,
    takesKind: true,
  },
  [HomeEntryType.major]: {
    title: () => '专业大全',
    icon: 'assets/images/main/ic_major.png',
    bgColors: tilePurple,
    route: Routes.searchMajor,
    takesKind: true,
  },
  [HomeEntryType.cutoffScore]: {
    title: () => '历年批次线',
    icon: 'assets/images/main/ic_cutoff_score.png',
    bgColors: tileGreen,
    route: Routes.gaokaoCutoffScore,
    takesKind: false,
  },
  [HomeEntryType.provincesControlLine]: {
    title: () => '省控线',
    icon: 'assets/images/main/ic_art_line.png',
    bgColors: tileGreen,
    route: Routes.artScoresHistories,
    takesKind: false,
  },
  [HomeEntryType.zhaoShengJianzhang]: {
    title: () => '招生简章',
    icon: 'assets/images/main/ic_jian_zhang.png',
    bgColors: tileOrange,
    route: Routes.regulationsPage,
    takesKind: true,
  },
  [HomeEntryType.baiKe]: {
    // The one title that depends on the kind. It applies the same art test as the list screen does
    // to its argument, so tile and screen carry the same title.
    title: (kind) => encyclopediaTitle(kind === HomeTabType.yiShu),
    icon: 'assets/images/main/ic_bai_ke.png',
    bgColors: tileTeal,
    route: Routes.encyclopediaPage,
    takesKind: true,
  },
  [HomeEntryType.schoolAdvice]: {
    title: () => '志愿参考',
    icon: 'assets/images/main/ic_school_advice.png',
    bgColors: tileOrange,
    route: Routes.schoolAdvice,
    takesKind: false,
  },
};

export function homeEntry(entry: HomeEntryType): Readonly<Entry> {
  // Hands out the table's own object, not a copy; Readonly guards it at compile time only.
  return entries[entry];
}

/** The tiles the home screen shows for a kind, in order. */
export function typeSubList(kind: HomeTabType): readonly HomeEntryType[] {
  // There is no default case, so under strict null checks the compiler reports a newly added kind
  // that has no list.
  switch (kind) {
    case HomeTabType.gaokao:
      return [HomeEntryType.school, HomeEntryType.major, HomeEntryType.cutoffScore, HomeEntryType.schoolAdvice];
    case HomeTabType.yiShu:
      return [
        HomeEntryType.school,
        HomeEntryType.major,
        HomeEntryType.provincesControlLine,
        HomeEntryType.zhaoShengJianzhang,
        HomeEntryType.baiKe,
      ];
    case HomeTabType.danZhao:
      // danZhao has the encyclopedia but no regulations, and qiangJi the reverse; only yiShu shows
      // both.
      return [HomeEntryType.school, HomeEntryType.major, HomeEntryType.baiKe];
    case HomeTabType.qiangJi:
      return [HomeEntryType.school, HomeEntryType.major, HomeEntryType.zhaoShengJianzhang];
  }
}
