import { DayItem } from './model/day_item';
import { EventItem } from './model/event_item';

// The admission season repeats every year on the same dates; only the exam's own line names its year.
// The texts are kept exactly as written, punctuation included (the blank before a line break, the
// full-width commas of October against the ASCII ones of November).
const examText = (year: number) => `6月7日-9日:${year}年全国高考时间;`;
const scoreText = '6月25日:高考成绩查分时间多为六月下旬;';
const earlyBatchText = '7月10日:提前批本科录取7月10日左右开始;';
const ordinaryBatchText = '7月20日-25日:普通批次录取时间为7月20日至25日左右;';
const vocationalText = '8月10日:专科录取在8月10日左右开始,征集志愿在专科录取结束后进行';

interface DatedMilestone {
  /** 1 to 12. */
  readonly month: number;
  readonly days: readonly number[];
  readonly content: (year: number) => string;
}

interface MonthMilestone {
  readonly month: number;
  readonly content: (year: number) => string;
}

/** The marked days of one calendar year, in calendar order. */
const datedPattern: readonly DatedMilestone[] = [
  { month: 6, days: [7, 8, 9], content: examText },
  { month: 6, days: [25], content: () => scoreText },
  { month: 7, days: [10], content: () => earlyBatchText },
  { month: 7, days: [20, 21, 22, 23, 24, 25], content: () => ordinaryBatchText },
  { month: 8, days: [10], content: () => vocationalText },
];

/** The milestones listed under a month of one calendar year, in calendar order; other months have none. */
const monthPattern: readonly MonthMilestone[] = [
  { month: 5, content: () => '5月底至6月初:准考证打印;' },
  { month: 6, content: (year) => `${examText(year)}\n${scoreText}` },
  { month: 7, content: () => `${earlyBatchText} \n${ordinaryBatchText}` },
  { month: 8, content: () => vocationalText },
  {
    month: 10,
    content: () =>
      '10月中下旬至11月:高考报名预计时间为10月中下旬至11月，各省时间不同(如吉林、湖南等省通常在10月启动，广东、江西多在11月初)。需同步完成户籍、学籍信息核验;',
  },
  {
    month: 11,
    content: () =>
      '10月中下旬至11月:高考报名预计时间为10月中下旬至11月,各省时间不同(如吉林、湖南等省通常在10月启动,广东、江西多在11月初)。需同步完成户籍、学籍信息核验; 11月:学业水平考试报名;',
  },
];

const pad = (value: number) => String(value).padStart(2, '0');
const monthKey = (year: number, month: number) => `${year}-${pad(month)}`;

export interface SeasonEvents {
  /** The marked days, in calendar order. */
  readonly datedRows: readonly DayItem[];
  /** The milestones of a month, keyed "yyyy-MM"; a month not listed has none. */
  readonly monthEvents: ReadonlyMap<string, EventItem>;
}

/**
 * The events of the season the calendar shows: June of `firstYear` to June of the year after. Built from the
 * yearly pattern, so every season has its rows without a new release.
 */
export function seasonEvents(firstYear: number): SeasonEvents {
  const first = monthKey(firstYear, 6);
  const last = monthKey(firstYear + 1, 6);
  // "yyyy-MM" keys compare in calendar order as texts.
  const inSeason = (key: string) => key >= first && key <= last;
  const datedRows: DayItem[] = [];
  const monthEvents = new Map<string, EventItem>();
  for (const year of [firstYear, firstYear + 1]) {
    for (const { month, days, content } of datedPattern) {
      if (!inSeason(monthKey(year, month))) continue;
      for (const day of days) {
        datedRows.push(
          new DayItem({
            dateStr: `${monthKey(year, month)}-${pad(day)}`,
            type: 0,
            eventItem: new EventItem({ dateStr: '', content: content(year) }),
          }),
        );
      }
    }
    for (const { month, content } of monthPattern) {
      const key = monthKey(year, month);
      if (inSeason(key))
        monthEvents.set(key, new EventItem({ dateStr: `${year}年${month}月`, content: content(year) }));
    }
  }
  return { datedRows, monthEvents };
}
