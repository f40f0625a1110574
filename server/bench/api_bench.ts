// Measures the API under load on loopback and prints plain lines; it never fails on a timing. Every case is
// set beside a bare Fastify route of the same process that writes a reply of the same size, measured in the
// same rounds. The load comes from a process of its own with a larger young generation: the load generator's
// young-generation collections would otherwise add its own pauses to the measured tail. The bare route is
// measured by the same process in the same way, and the server runs as in production.
// Run with: npx tsx server/bench/api_bench.ts [a piece of the case names, to run only those]
import { startApiBenchServer } from './api_bench_server';
import { median } from './median';
import { startLoadProcess } from './start_load_process';

const connections = 100;
// The cases take turns, round after round, and each shows its median: the machine's speed drifts over a
// run, and measuring the bare route only once would put all of that drift into the ratios.
const rounds = 3;
const roundSeconds = 2;
// Unmeasured load first, so each case is measured with its code already compiled.
const warmUpSeconds = 1;

interface BenchCase {
  name: string;
  /** The share of the bare route's rate the case should reach. */
  goal?: number;
  /** The 99th percentile latency the case should stay within, in ms. */
  p99Goal?: number;
  url: string;
  /** One body for every request, or a new one each time, taken in turn from a list. */
  body: unknown;
  bodies?: unknown[];
}

const loadProcess = await startLoadProcess();
const server = await startApiBenchServer();
const { api, uncached, bare } = server.origins;
console.log(`${server.institutions} institutions`);

const post = async (url: string, body: unknown) =>
  (
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  ).text();

// Two-character pieces of real names, each asked for in turn, so a reply cache would never hold the answer.
const pieces = [
  ...new Set(
    JSON.parse(
      await post(`${api}/api/gaokao/searchName`, { search: '学', type: '1', page: 1, pageSize: 100 }),
    ).data.school_list.flatMap((school: { cn_name: string }) =>
      [...school.cn_name].slice(1).map((character, at) => school.cn_name[at] + character),
    ) as string[],
  ),
];
const searchBodies = (type: '1' | '2') => pieces.map((search) => ({ search, type, page: 1, pageSize: 20 }));

// The school screen's two replies, for the school every student knows.
const tsinghua = (
  JSON.parse(await post(`${api}/api/gaokao/searchName`, { search: '清华大学', type: '1', page: 1, pageSize: 1 })) as {
    data: { school_list: { id: number }[] };
  }
).data.school_list[0].id;

// First pages of the advice that the reply cache cannot hold: every score of 北京's range in turn, each tab
// and two subject choices, so consecutive requests read different stretches of the lines.
const adviceSubjects = [
  ['物理', '化学', '生物'],
  ['历史', '地理', '思想政治'],
];
const adviceTabs = ['reach', 'match', 'safe'] as const;
const scores = 551;
// Every combination of score, subjects and tab once.
const adviceBodies = Array.from({ length: scores * adviceSubjects.length * adviceTabs.length }, (_, n) => ({
  province_name: '北京',
  score: 200 + ((n * 7) % scores),
  subjects: adviceSubjects[n % adviceSubjects.length],
  tab: adviceTabs[n % adviceTabs.length],
  page: 1,
  pageSize: 20,
}));

const cases: BenchCase[] = [
  {
    name: 'school list page 1',
    goal: 0.8,
    url: `${api}/api/gaokao/getBenSchool`,
    body: { page: 1, pageSize: 20 },
  },
  {
    name: "getTypeSift 河南, the school list's filters",
    url: `${api}/api/gaokao/getTypeSift`,
    body: { province_name: '河南' },
  },
  {
    name: 'school list page 1, province filter',
    url: `${api}/api/gaokao/getBenSchool`,
    body: { page: 1, pageSize: 20, school_province: '江苏' },
  },
  {
    name: 'name search "计算机" schools (cached)',
    goal: 0.6,
    url: `${api}/api/gaokao/searchName`,
    body: { search: '计算机', type: '1', page: 1, pageSize: 20 },
  },
  {
    name: 'name search "计算机" majors (cached)',
    goal: 0.6,
    url: `${api}/api/gaokao/searchName`,
    body: { search: '计算机', type: '2', page: 1, pageSize: 20 },
  },
  {
    name: 'a new two-character school search (uncached)',
    goal: 0.4,
    url: `${uncached}/api/gaokao/searchName`,
    body: searchBodies('1')[0],
    bodies: searchBodies('1'),
  },
  {
    name: 'a new two-character major search (uncached)',
    goal: 0.4,
    url: `${uncached}/api/gaokao/searchName`,
    body: searchBodies('2')[0],
    bodies: searchBodies('2'),
  },
  {
    name: 'searchName "大学" (uncached)',
    url: `${uncached}/api/gaokao/searchName`,
    body: { search: '大学', type: '1', page: 1, pageSize: 20 },
  },
  {
    name: 'getYfyd 北京, the newest table with its source',
    url: `${api}/api/gaokao/getYfyd`,
    body: { province_name: '北京' },
  },
  {
    name: 'getSchoolDetail 清华大学',
    url: `${api}/api/gaokao/getSchoolDetail`,
    body: { id: tsinghua },
  },
  {
    name: 'getSchoolAdmissionLines 清华大学 in 北京, four years ranked',
    url: `${api}/api/gaokao/getSchoolAdmissionLines`,
    body: { id: tsinghua, province_name: '北京' },
  },
  {
    name: 'getEquivalentScores 北京 650, four years',
    url: `${api}/api/gaokao/getEquivalentScores`,
    body: { province_name: '北京', score: 650 },
  },
  {
    name: 'getSchoolAdvice 北京 620 物理 化学 生物, first page of 稳',
    url: `${api}/api/gaokao/getSchoolAdvice`,
    body: {
      province_name: '北京',
      score: 620,
      subjects: ['物理', '化学', '生物'],
      tab: 'match',
      page: 1,
      pageSize: 20,
    },
  },
  {
    name: 'getSchoolAdvice 北京, first pages of scores 200 to 750 (uncached)',
    p99Goal: 20,
    url: `${uncached}/api/gaokao/getSchoolAdvice`,
    body: adviceBodies[0],
    bodies: adviceBodies,
  },
];

const only = process.argv[2];
const chosen = only === undefined ? cases : cases.filter((benchCase) => benchCase.name.includes(only));

const load = ({ url, body, bodies }: Pick<BenchCase, 'url' | 'body' | 'bodies'>, duration: number) =>
  loadProcess.load({ url, connections, duration, bodies: (bodies ?? [body]).map((each) => JSON.stringify(each)) });

try {
  // Each case's reference: the bare route writing as many bytes as the case's reply, or as its replies on
  // average when the bodies vary, from a sample spread over the list.
  const replyBytes = async ({ url, body, bodies }: BenchCase) => {
    if (!bodies) return Buffer.byteLength(await post(url, body));
    const sample = Math.min(200, bodies.length);
    const sizes = await Promise.all(
      Array.from({ length: sample }, async (_, n) =>
        Buffer.byteLength(await post(url, bodies[Math.floor((n * bodies.length) / sample)])),
      ),
    );
    return Math.round(sizes.reduce((sum, size) => sum + size, 0) / sizes.length);
  };
  const measured = await Promise.all(
    chosen.map(async (benchCase) => {
      const bytes = await replyBytes(benchCase);
      return { benchCase, bytes, reference: { url: `${bare}/bare/${bytes}`, body: {} } };
    }),
  );
  console.log(
    `${connections} connections, median of ${rounds} rounds of ${roundSeconds} s after ${warmUpSeconds} s of ` +
      'warm-up, loopback; each case beside the bare route with a reply of the same size, in the same rounds',
  );
  for (const { benchCase, reference } of measured) {
    await load(benchCase, warmUpSeconds);
    await load(reference, warmUpSeconds);
  }
  const results = measured.map(() => ({
    rates: [] as number[],
    p99s: [] as number[],
    bare: [] as number[],
    problems: 0,
  }));
  for (let round = 0; round < rounds; round++) {
    for (const [index, { benchCase, reference }] of measured.entries()) {
      const result = await load(benchCase, roundSeconds);
      results[index].rates.push(result.rate);
      results[index].p99s.push(result.p99);
      // A time-out is counted among the errors too.
      results[index].problems += result.errors + result.non2xx;
      results[index].bare.push((await load(reference, roundSeconds)).rate);
    }
  }
  for (const [index, { benchCase, bytes }] of measured.entries()) {
    const { rates, p99s, bare: bareRates, problems } = results[index];
    const share = median(rates) / median(bareRates);
    const goal =
      benchCase.goal === undefined
        ? ''
        : share >= benchCase.goal
          ? `, goal ≥ ${benchCase.goal} met`
          : `, goal ≥ ${benchCase.goal} NOT met`;
    const p99Goal =
      benchCase.p99Goal === undefined
        ? ''
        : `, p99 goal ≤ ${benchCase.p99Goal} ms ${median(p99s) <= benchCase.p99Goal ? 'met' : 'NOT met'}`;
    console.log(
      `${benchCase.name} (${benchCase.bodies ? 'on average ' : ''}${bytes} B): ${Math.round(median(rates))} req/s, p99 ${median(p99s)} ms; ` +
        `bare ${Math.round(median(bareRates))} req/s; ${share.toFixed(2)} of bare${goal}${p99Goal}` +
        (problems > 0 ? `, ${problems} failed requests` : ''),
    );
  }
} finally {
  loadProcess.stop();
  server.stop();
}
