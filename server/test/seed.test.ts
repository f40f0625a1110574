/*
 * Checks the built-in reference lists by their counts, against the official files they must agree
 * with, and as they come out of a database. The first two suites compare arrays with files read
 * from officialDataDir. The third starts a server without an import folder and asks its routes, so
 * the replies show the seed alone. The last applies the seed to a database file and then imports
 * the official data over it, to see which of the two decides the marks and the type of a school.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { readInstitutionSheet } from '../src/import/institution_sheet';
import { applySeed } from '../src/seed/apply_seed';
import { keyUniversities, type KeyUniversity } from '../src/seed/key_universities';
import { provinceName } from '../src/reference/province_name';
import { strongFoundationMajors } from '../src/seed/strong_foundation_majors';
import { undergraduateDisciplines } from '../src/seed/undergraduate_disciplines';
import { vocationalCategories } from '../src/seed/vocational_categories';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

const readData = (path: string) => readFileSync(join(officialDataDir, path), 'utf8');

/** The records of the ministry's national list, read from its own spreadsheet. */
function nationalList(): Record<string, string>[] {
  // No encoding is given, so the spreadsheet arrives as raw bytes. readData would decode the
  // binary .xls as UTF-8 and damage it.
  const sheet = readInstitutionSheet(
    readFileSync(join(officialDataDir, 'institutions/moe-2025/W020250627301230138068.xls')),
  );
  // The reader tells several kinds of sheet apart. Stopping here names the kind it took the file
  // for, instead of letting the comparisons below fail on rows of another shape.
  if (sheet.kind !== 'regular') throw new Error(`the national list read as ${sheet.kind}`);
  return sheet.rows.map((row) => row.record);
}

/**
 * Three levels: category, class, major. JSON.parse does not check this shape, so a changed file
 * shows up only in the comparisons.
 */
interface CatalogueFile {
  categories: {
    code: string;
    name: string;
    classes: { code: string; name: string; majors: { code: string; name: string }[] }[];
  }[];
}

describe('the key universities', () => {
  it('hold each school once and as many as each published list names', () => {
    // A Set drops duplicates, so its size equals the length of the list only when no code occurs
    // twice. The tests below look schools up by code and by name, so both must be unique.
    expect(new Set(keyUniversities.map((university) => university.code)).size).toBe(keyUniversities.length);
    expect(new Set(keyUniversities.map((university) => university.name)).size).toBe(keyUniversities.length);
    // 39 985 universities, 115 211 entries and 147 double-first-class ones, less the three military
    // universities outside the national list.
    const count = (mark: 'is985' | 'is211' | 'isDoubleFirstClass' | 'isStrongFoundation') =>
      keyUniversities.filter((university) => university[mark]).length;
    // In the order of the calls: 39 less one is 38, 115 less three is 112 and 147 less three is
    // 144. So one of the three left out is a 985 university, and all three are on the other two
    // lists.
    expect([count('is985'), count('is211'), count('isDoubleFirstClass'), count('isStrongFoundation')]).toEqual([
      38, 112, 144, 38,
    ]);
  });
});

describe('built-in facts agree with the official publications', () => {
  it('names and places every key university as the national list does', () => {
    const list = nationalList();
    // Matching by code rather than name makes a renamed school appear as a difference in its name,
    // not as an absent school.
    const byCode = new Map(list.map((record) => [record.code, record]));
    // Picks the fields that are also built from the national list. The marks are left out because
    // toEqual would report them as extra keys.
    const fields = ({ code, name, province, city, level, authority, nature }: KeyUniversity) => ({
      code,
      name,
      province,
      city,
      level,
      authority,
      nature,
    });
    // Built by walking keyUniversities, so both arrays line up index by index. A code the list
    // lacks gives an object with missing: true, which equals no picked record, so the failure
    // shows the code. provinceName brings the list's province to the spelling the built-in data
    // uses.
    const official = keyUniversities.map(({ code }) => {
      const record = byCode.get(code);
      return record
        ? {
            code,
            name: record.name,
            province: provinceName(record.province),
            city: record.city,
            level: record.level,
            authority: record.authority,
            nature: record.remark === '' ? '公办' : record.remark,
          }
        : { code, missing: true };
    });
    expect(keyUniversities.map(fields)).toEqual(official);
  });

  it('differs from the tag list only where the ministry lists say otherwise', () => {
    const tagged: { yxdm: string; name: string; syl?: boolean; tags?: string[] }[] = JSON.parse(
      readData('institutions/chsi-tags-2026/universities.json'),
    ).list;
    // Turns half-width brackets into full-width ones, as the built-in names have them, so that
    // 中国石油大学(华东) and 中国石油大学（华东） meet.
    const sameName = (name: string) => name.replaceAll('(', '（').replaceAll(')', '）');
    const tagsByName = new Map(tagged.map((school) => [sameName(school.name), school]));
    // flatMap lets a school add nothing, a single line when it is not found, or one line for each
    // mark that differs. A built-in 211 without the tag reads "is 211"; the reverse reads "is not
    // 211". 双一流 is compared with the syl field, not with a tag.
    const disagreements = keyUniversities.flatMap((university) => {
      const school = tagsByName.get(university.name);
      if (!school) return [`${university.name}: not in the tag list`];
      const tags = new Set(school.tags);
      return (
        [
          ['985', university.is985, tags.has('985')],
          ['211', university.is211, tags.has('211')],
          ['双一流', university.isDoubleFirstClass, school.syl === true],
        ] as const
      )
        .filter(([, ours, theirs]) => ours !== theirs)
        .map(([mark, ours]) => `${university.name}: ${ours ? 'is' : 'is not'} ${mark}`);
    });
    // Both sides are sorted, so the order of the schools is of no account. The list is exact: a
    // new disagreement fails the test, and so does one that has gone away.
    expect(disagreements.sort()).toEqual(
      [
        '华北电力大学: not in the tag list',
        '郑州大学: is 211',
        '中国矿业大学（北京）: is 双一流',
        '中国地质大学（北京）: is 双一流',
        '中国石油大学（华东）: is 双一流',
        '中国科学院大学: is 双一流',
        '上海科技大学: is 双一流',
        '南方科技大学: is 双一流',
      ].sort(),
    );

    // A marked school missing here would lose its mark on every import; campuses and military
    // universities are not in the national list and match no row.
    const national = new Set(nationalList().map((record) => record.name));
    const seeded = new Set(keyUniversities.map((university) => university.name));
    // One tag of whatever kind, or syl, is enough to count as marked. What remains are schools the
    // national list has and the built-in list lacks.
    const markedElsewhere = tagged
      .filter((school) => (school.tags ?? []).length > 0 || school.syl === true)
      .map((school) => sameName(school.name))
      .filter((name) => national.has(name) && !seeded.has(name));
    expect(markedElsewhere).toEqual([]);
  });

  it('holds the disciplines and classes of the catalogue, each strong-foundation major in its class', () => {
    const catalogue: CatalogueFile = JSON.parse(readData('majors/undergrad-2026/majors-2026.catalog.json'));
    // toEqual compares arrays in order, so disciplines and their classes must also stand in the
    // order of the catalogue. Mapping the classes leaves out their majors, which the built-in list
    // does not hold.
    expect(undergraduateDisciplines).toEqual(
      catalogue.categories.map(({ code, name, classes }) => ({
        code,
        name,
        classes: classes.map((majorClass) => ({ code: majorClass.code, name: majorClass.name })),
      })),
    );
    const places = new Set(
      catalogue.categories.flatMap((discipline) =>
        discipline.classes.flatMap((majorClass) =>
          majorClass.majors.map((major) => `${majorClass.code}/${major.code}/${major.name}`),
        ),
      ),
    );
    // Class code, major code and name are joined into one key, so a major with the right code
    // under the wrong class is not found. Passing place to expect names the major in the failure.
    for (const major of strongFoundationMajors) {
      const place = `${major.classCode}/${major.code}/${major.name}`;
      expect(places.has(place), place).toBe(true);
    }
  });
});

describe('a new database before any import', () => {
  let server: TestServer;

  interface School {
    cn_name: string;
    features: string;
    categories: string;
    is_art: number;
  }
  // Fetches two pages of 100 side by side; Promise.all keeps them in page order. At most 200
  // schools come back, so a longer seed would need another page here.
  const schools = async (body: Record<string, unknown>) => {
    const pages = await Promise.all(
      [1, 2].map((page) => server.post<{ list: School[] }>('/gaokao/getBenSchool', { page, pageSize: 100, ...body })),
    );
    return pages.flatMap((reply) => reply.data.list);
  };

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('already lists the strong-foundation universities and majors', async () => {
    const strong = await server.post<{ list: unknown[] }>('/gaokao/getStrongSchool', { page: 1, pageSize: 100 });
    expect(strong.data.list).toHaveLength(38);
    const majors = await server.post<{ list: unknown[] }>('/gaokao/getOtherMajorList', { other_type: 4 });
    expect(majors.data.list).toHaveLength(strongFoundationMajors.length);
  });

  it('lists every key university with its marks and type', async () => {
    const all = await schools({});
    expect(all).toHaveLength(keyUniversities.length);
    const byName = new Map(all.map((school) => [school.cn_name, school]));
    // The tag list does not give 郑州大学 the 211 mark, as the suite above records; the reply must
    // carry the built-in one. Marks come joined by a comma.
    expect(byName.get('郑州大学')).toMatchObject({ features: '211,双一流', categories: '综合' });
    expect(byName.get('南方科技大学')).toMatchObject({ features: '双一流', categories: '' });
    expect(byName.get('中央音乐学院')).toMatchObject({ features: '211,双一流', categories: '艺术', is_art: 1 });
    // The same 38 and 112 as counted in the array itself, now through the filter of the route.
    expect(await schools({ school_feature: '985' })).toHaveLength(38);
    expect(await schools({ school_feature: '211' })).toHaveLength(112);
  });

  it('offers the undergraduate disciplines with their classes, and the vocational categories', async () => {
    const catalogue = async (edu_level: string) =>
      (
        await server.post<{ list: { id: number; name: string; child_list: { name: string }[] }[] }>(
          '/gaokao/getMajorList',
          { edu_level },
        )
      ).data.list;
    const disciplines = await catalogue('ben');
    expect(disciplines.map((discipline) => discipline.name)).toEqual(
      undergraduateDisciplines.map((discipline) => discipline.name),
    );
    // The id is given out by the database, so it is looked up by name. Without 工学 the next call
    // would throw on engineering.id.
    const engineering = disciplines.find((discipline) => discipline.name === '工学')!;
    const classes = await server.post<{ list: { name: string }[] }>('/gaokao/getTreeMajorList', {
      major_id: engineering.id,
    });
    expect(classes.data.list.map((majorClass) => majorClass.name)).toContain('计算机类');
    expect((await catalogue('zhuan')).map((category) => category.name)).toEqual(
      vocationalCategories.map((category) => category.name),
    );
  });

  it('has no rank table, control line, ranking or article it could not source', async () => {
    // The official data has a rank table for 北京, so an empty list here shows that the seed alone
    // brings none. The path passed to expect names the route that answered something.
    for (const [path, body] of [
      ['/gaokao/getYfyd', { province_name: '北京' }],
      ['/gaokao/getBatchLine', { province_name: '北京' }],
      ['/gaokao/schoolRank', {}],
      ['/gaokao/getArticle', { type: '2' }],
    ] as const) {
      expect((await server.post<{ list: unknown[] }>(path, body)).data.list, path).toEqual([]);
    }
  });
});

describe('the seed over an import of the official data', () => {
  let dir: string;
  let db: Database.Database;

  // The seed goes first, so the import meets rows that are already filled. In the other order the
  // tests could not tell whether an import overwrites the marks.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-seed-'));
    db = openDatabase(join(dir, 'tavrin.db'));
    applySeed(db);
    importDataDir(db, officialDataDir);
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps the ministry marks over the tag list', () => {
    const row = db.prepare(
      'SELECT name, is_985, is_211, is_double_first_class, is_strong FROM institutions WHERE code = ?',
    );
    // The columns hold numbers, so each boolean is turned into 0 or 1 before the comparison. get
    // answers undefined for an unknown code, which fails the comparison instead of being passed
    // over.
    expect(keyUniversities.map((university) => row.get(university.code))).toEqual(
      keyUniversities.map((university) => ({
        name: university.name,
        is_985: Number(university.is985),
        is_211: Number(university.is211),
        is_double_first_class: Number(university.isDoubleFirstClass),
        is_strong: Number(university.isStrongFoundation),
      })),
    );
  });

  // Together the cases give the rule: a type named by the ranking is used, also where the seed has
  // none, and the import does not clear the type of a school the ranking leaves out.
  it.each([
    { name: '中国农业大学', want: '农业', why: 'the ranking names it' },
    { name: '同济大学', want: '理工', why: 'the ranking names it and the seed has none' },
    { name: '中央财经大学', want: '财经', why: 'the ranking leaves it out' },
  ])('types $name as $want: $why', ({ name, want }) => {
    // pluck makes get return the value of the single column instead of a row object.
    expect(db.prepare('SELECT category FROM institutions WHERE name = ?').pluck().get(name)).toBe(want);
  });
});
