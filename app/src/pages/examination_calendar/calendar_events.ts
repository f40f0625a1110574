import { DayItem } from './model/day_item';
import { EventItem } from './model/event_item';

const dayEvent = (dateStr: string, content: string) =>
  new DayItem({ dateStr, type: 0, eventItem: new EventItem({ dateStr: '', content }) });

/** The marked days, in calendar order. The texts are stored exactly as written, punctuation included. */
export const datedEventRows: readonly DayItem[] = [
  dayEvent('2025-06-07', '6月7日-9日:2025年全国高考时间;'),
  dayEvent('2025-06-08', '6月7日-9日:2025年全国高考时间;'),
  dayEvent('2025-06-09', '6月7日-9日:2025年全国高考时间;'),
  dayEvent('2025-06-25', '6月25日:高考成绩查分时间多为六月下旬;'),
  dayEvent('2025-07-10', '7月10日:提前批本科录取7月10日左右开始;'),
  dayEvent('2025-07-20', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-07-21', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-07-22', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-07-23', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-07-24', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-07-25', '7月20日-25日:普通批次录取时间为7月20日至25日左右;'),
  dayEvent('2025-08-10', '8月10日:专科录取在8月10日左右开始,征集志愿在专科录取结束后进行'),
  dayEvent('2026-06-07', '6月7日-9日:2026年全国高考时间;'),
  dayEvent('2026-06-08', '6月7日-9日:2026年全国高考时间;'),
  dayEvent('2026-06-09', '6月7日-9日:2026年全国高考时间;'),
  dayEvent('2026-06-25', '6月25日:高考成绩查分时间多为六月下旬;'),
];

/** The milestones of a month, keyed "yyyy-MM"; a month not listed has none. */
export const monthEventTable: ReadonlyMap<string, EventItem> = new Map([
  [
    '2025-06',
    new EventItem({
      dateStr: '2025年6月',
      content: '6月7日-9日:2025年全国高考时间;\n6月25日:高考成绩查分时间多为六月下旬;',
    }),
  ],
  [
    '2025-07',
    new EventItem({
      dateStr: '2025年7月',
      content: '7月10日:提前批本科录取7月10日左右开始; \n7月20日-25日:普通批次录取时间为7月20日至25日左右;',
    }),
  ],
  [
    '2025-08',
    new EventItem({ dateStr: '2025年8月', content: '8月10日:专科录取在8月10日左右开始,征集志愿在专科录取结束后进行' }),
  ],
  [
    '2025-10',
    new EventItem({
      dateStr: '2025年10月',
      content:
        '10月中下旬至11月:高考报名预计时间为10月中下旬至11月，各省时间不同(如吉林、湖南等省通常在10月启动，广东、江西多在11月初)。需同步完成户籍、学籍信息核验;',
    }),
  ],
  [
    '2025-11',
    new EventItem({
      dateStr: '2025年11月',
      content:
        '10月中下旬至11月:高考报名预计时间为10月中下旬至11月,各省时间不同(如吉林、湖南等省通常在10月启动,广东、江西多在11月初)。需同步完成户籍、学籍信息核验; 11月:学业水平考试报名;',
    }),
  ],
  ['2026-05', new EventItem({ dateStr: '2026年5月', content: '5月底至6月初:准考证打印;' })],
  [
    '2026-06',
    new EventItem({
      dateStr: '2026年6月',
      content: '6月7日-9日:2026年全国高考时间;\n6月25日:高考成绩查分时间多为六月下旬;',
    }),
  ],
]);
