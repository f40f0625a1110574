/*
 * Compares the generated season with a fixed table of day rows and month texts. rowsOf and
 * monthsOf flatten a season into arrays of strings in the order it was built, so toEqual checks
 * order and count as well as wording. Later seasons are held against the same table after shifted
 * has moved its years.
 */
import { describe, expect, it } from 'vitest';
import { seasonEvents } from './calendar_events';

// The rows and milestones the calendar was first shipped with, for June 2025 to June 2026, as written.
const exam2025 = '6月7日-9日:2025年全国高考时间;';
const exam2026 = '6月7日-9日:2026年全国高考时间;';
/**
 * Names no year, so one text serves both Junes, while the exam line needs a constant for each.
 */
const score = '6月25日:高考成绩查分时间多为六月下旬;';
const ordinary = '7月20日-25日:普通批次录取时间为7月20日至25日左右;';
const shippedRows: [string, string][] = [
  ['2025-06-07', exam2025],
  ['2025-06-08', exam2025],
  ['2025-06-09', exam2025],
  ['2025-06-25', score],
  ['2025-07-10', '7月10日:提前批本科录取7月10日左右开始;'],
  ['2025-07-20', ordinary],
  ['2025-07-21', ordinary],
  ['2025-07-22', ordinary],
  ['2025-07-23', ordinary],
  ['2025-07-24', ordinary],
  ['2025-07-25', ordinary],
  ['2025-08-10', '8月10日:专科录取在8月10日左右开始,征集志愿在专科录取结束后进行'],
  ['2026-06-07', exam2026],
  ['2026-06-08', exam2026],
  ['2026-06-09', exam2026],
  ['2026-06-25', score],
];
/**
 * Map key, heading and text of a month. September and December to April have no entry.
 */
const shippedMonths: [string, string, string][] = [
  ['2025-06', '2025年6月', `${exam2025}\n${score}`],
  ['2025-07', '2025年7月', `7月10日:提前批本科录取7月10日左右开始; \n${ordinary}`],
  ['2025-08', '2025年8月', '8月10日:专科录取在8月10日左右开始,征集志愿在专科录取结束后进行'],
  [
    '2025-10',
    '2025年10月',
    '10月中下旬至11月:高考报名预计时间为10月中下旬至11月，各省时间不同(如吉林、湖南等省通常在10月启动，广东、江西多在11月初)。需同步完成户籍、学籍信息核验;',
  ],
  [
    '2025-11',
    '2025年11月',
    '10月中下旬至11月:高考报名预计时间为10月中下旬至11月,各省时间不同(如吉林、湖南等省通常在10月启动,广东、江西多在11月初)。需同步完成户籍、学籍信息核验; 11月:学业水平考试报名;',
  ],
  ['2026-05', '2026年5月', '5月底至6月初:准考证打印;'],
  ['2026-06', '2026年6月', `${exam2026}\n${score}`],
];

/**
 * The fallback makes a row without an event show up as a difference in the comparison.
 */
const rowsOf = (year: number) =>
  seasonEvents(year).datedRows.map((row) => [row.dateStr, row.eventItem?.content ?? '<none>']);
/**
 * Spreading a Map keeps insertion order, so the order of building is compared too.
 */
const monthsOf = (year: number) =>
  [...seasonEvents(year).monthEvents].map(([key, event]) => [key, event.dateStr, event.content]);

/** A season's rows or milestones with every year moved on by `by`, to compare two seasons. */
const shifted = (entries: string[][], by: number) =>
  entries.map((fields) => fields.map((field) => field.replace(/\d{4}/g, (year) => String(Number(year) + by))));

describe('seasonEvents', () => {
  it('builds the 2025 season exactly as shipped: every row and milestone, in order, with no other', () => {
    expect(rowsOf(2025)).toEqual(shippedRows);
    expect(monthsOf(2025)).toEqual(shippedMonths);
    // rowsOf drops the type and the event's own heading, so both are checked here.
    expect(seasonEvents(2025).datedRows.every((row) => row.type === 0 && row.eventItem?.dateStr === '')).toBe(true);
  });

  it('gives the 2026 season the shipped June 2026 texts and the rest of the year after them', () => {
    // The first field is "2026-06-07" for a row and "2026-06" for a month, so one prefix picks out
    // both.
    const june2026 = (entries: string[][]) => entries.filter(([key]) => key.startsWith('2026-06'));
    expect(june2026(rowsOf(2026))).toEqual(june2026(shippedRows));
    expect(june2026(monthsOf(2026))).toEqual(june2026(shippedMonths));
    expect(rowsOf(2026)).toEqual(shifted(shippedRows, 1));
    expect(monthsOf(2026)).toEqual(shifted(shippedMonths, 1));
  });

  // For 2030 the table moves by 5: "2025-06-07" is expected as "2030-06-07", and the closing June
  // of 2026 as 2031.
  it.each([2027, 2030])('writes the year %i into the texts the way the shipped ones do', (year) => {
    expect(rowsOf(year)).toEqual(shifted(shippedRows, year - 2025));
    expect(monthsOf(year)).toEqual(shifted(shippedMonths, year - 2025));
    expect(seasonEvents(year).monthEvents.get(`${year}-06`)?.content).toBe(
      `6月7日-9日:${year}年全国高考时间;\n${score}`,
    );
  });
});
