import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AdviceQueries } from '../src/db/advice_queries';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { applySeed } from '../src/seed/apply_seed';
import { adviceTab, meetsRequirement, requirementNotes } from '../src/db/school_advice';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

const bounds = { reachFrom: 0.85, safeFrom: 1.15, safeTo: 1.6 };

describe('adviceTab', () => {
  it.each([
    { lineRank: 849, want: undefined },
    { lineRank: 850, want: 'reach' },
    { lineRank: 999, want: 'reach' },
    { lineRank: 1000, want: 'match' },
    { lineRank: 1149, want: 'match' },
    { lineRank: 1150, want: 'safe' },
    { lineRank: 1600, want: 'safe' },
    { lineRank: 1601, want: undefined },
  ])('line rank $lineRank for an examinee of rank 1000 is $want', ({ lineRank, want }) => {
    expect(adviceTab(lineRank, 1000, bounds)).toBe(want);
  });
});

describe('meetsRequirement', () => {
  const taken = ['物理', '化学', '生物'];
  it.each([
    { requirement: '不限', want: true },
    { requirement: '不限(中外合办)', want: true },
    { requirement: '物理＋化学', want: true },
    { requirement: '物理＋化学(女)', want: true },
    { requirement: '物理＋历史', want: false },
    { requirement: '历史', want: false },
    { requirement: '物理或历史', want: true },
    { requirement: '物理＋生育物(中外合办)', want: false },
  ])('$requirement for 物理 化学 生物: $want', ({ requirement, want }) => {
    expect(meetsRequirement(requirement, taken)).toBe(want);
  });

  it('reads the notes in parentheses as tags', () => {
    expect(requirementNotes('物理＋化学（中外合办）')).toEqual(['中外合办']);
    expect(requirementNotes('不限')).toEqual([]);
  });
});

interface Advice {
  year?: number;
  rank?: { kind: string; rank?: number };
  counts?: Record<string, number>;
  list: {
    requirement: string;
    line: { rank: { kind: string; rank?: number; to?: number } };
    school?: { id: number };
  }[];
}

describe('school advice from the published Beijing lines', () => {
  let server: TestServer;
  const advice = (body: Record<string, unknown>) =>
    server.post<Advice>('/gaokao/getSchoolAdvice', {
      province_name: '北京',
      score: 620,
      subjects: ['物理', '化学', '生物'],
      tab: 'match',
      ...body,
    });
  const countOf = (rank: { kind: string; rank?: number; to?: number }) =>
    rank.kind === 'band' ? rank.to! : rank.rank!;

  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  it('lists each tab sorted by line rank within its bounds, never a group needing an untaken subject', async () => {
    const first = (await advice({ tab: 'reach' })).data;
    const own = first.rank!.rank!;
    expect(first.year).toBe(2026);
    for (const tab of ['reach', 'match', 'safe'] as const) {
      const pages: Advice['list'] = [];
      for (let page = 1; ; page += 1) {
        const { list } = (await advice({ tab, page, pageSize: 100 })).data;
        pages.push(...list);
        if (list.length < 100) break;
      }
      expect(pages).toHaveLength(first.counts![tab]);
      const counts = pages.map((item) => countOf(item.line.rank));
      expect(counts).toEqual([...counts].sort((a, b) => a - b));
      const [from, to] = { reach: [0.85 * own, own - 1], match: [own, 1.15 * own - 1], safe: [1.15 * own, 1.6 * own] }[
        tab
      ];
      expect(counts.every((count) => count >= from && count <= to)).toBe(true);
      expect(pages.some((item) => /历史|地理|思想政治/.test(item.requirement))).toBe(false);
    }
    expect(first.counts!.reach + first.counts!.match + first.counts!.safe).toBeGreaterThan(0);
  });

  // The top band, exact rows, a 10-point band and below the table; the stretches of lines the reply reads
  // must hold what a scan of every line finds.
  it.each([
    { score: 700, subjects: ['物理', '化学', '生物'] },
    { score: 620, subjects: ['物理', '化学', '生物'] },
    { score: 480, subjects: ['历史', '地理', '思想政治'] },
    { score: 255, subjects: ['物理', '历史', '地理'] },
    { score: 150, subjects: ['化学'] },
  ])(
    'counts at $score with $subjects what a plain scan of the published 2026 files counts',
    async ({ score, subjects }) => {
      const csv = (path: string) =>
        readFileSync(join(officialDataDir, path), 'utf8')
          .trim()
          .split('\n')
          .slice(1)
          .map((line) => line.split(','));
      // Each row's lowest score and its cumulative count, top down; "692分以上" and "100→109" alike.
      const rows = csv('score-rank/beijing/beijing_gaokao_score_segments_2026.csv').map(([label, , cumulative]) => ({
        min: Number(/\d+/.exec(label)![0]),
        count: Number(cumulative),
      }));
      const countAt = (at: number) => rows.find((row) => row.min <= at)?.count;
      const own = countAt(score);
      const want = { reach: 0, match: 0, safe: 0 };
      for (const [, , , , , requirement, line] of csv('admission-scores/beijing/2026.csv')) {
        const needed = requirement.replace(/[(（].*$/, '');
        if (needed !== '不限' && !needed.split('＋').every((name) => subjects.includes(name))) continue;
        const g = countAt(Number(line));
        if (g === undefined || own === undefined) continue;
        if (g >= 0.85 * own && g < own) want.reach += 1;
        else if (g >= own && g < 1.15 * own) want.match += 1;
        else if (g >= 1.15 * own && g <= 1.6 * own) want.safe += 1;
      }
      const { counts } = (await advice({ score, subjects })).data;
      expect(counts).toEqual(want);
      if (score === 620) expect(want.reach + want.match + want.safe).toBeGreaterThan(0);
    },
  );

  it('lets a group of 历史 through for an examinee who took it', async () => {
    const { list } = (await advice({ subjects: ['历史', '地理', '思想政治'], tab: 'safe', pageSize: 100 })).data;
    expect(list.every((item) => !/物理|化学|生物/.test(item.requirement.replace(/[(（].*$/, '')))).toBe(true);
  });

  it('answers an empty result for a province without data', async () => {
    expect((await advice({ province_name: '河南' })).data).toEqual({ list: [] });
  });

  it.each([
    [{ subjects: ['物理', '音乐'] }, 'subjects'],
    [{ tab: 'all' }, 'tab'],
    [{ score: 1000 }, 'score'],
    [{ page: 0 }, 'page'],
  ])('refuses %j naming %s', async (body, field) => {
    const reply = await advice(body);
    expect(reply.status).toBe(400);
    expect(reply.msg).toContain(field);
  });
});

describe('AdviceQueries', () => {
  it('ranks the lines again once the data has changed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-advice-'));
    const db = openDatabase(join(dir, 'tavrin.db'));
    try {
      applySeed(db);
      importDataDir(db, officialDataDir);
      const queries = new AdviceQueries(db);
      const query = { score: 620, subjects: ['物理', '化学', '生物'], tab: 'match' as const, page: 1, pageSize: 20 };
      const counts = () => JSON.parse(queries.adviceJson('北京', query, bounds) ?? '{}').counts;
      expect(counts().match).toBeGreaterThan(0);
      db.prepare("UPDATE admission_lines SET score = 100 WHERE province = '北京' AND year = 2026").run();
      expect(counts()).toEqual({ reach: 0, match: 0, safe: 0 });
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
