import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

interface School {
  id: number;
  cn_name: string;
  code: string;
  province_name: string;
  city_name: string;
  edu_level: string;
  features: string;
  is_art: number;
  ranking?: number;
}

interface FilterModel {
  name: string;
  code: string;
  list: string[];
}

const names = (schools: School[]) => schools.map((school) => school.cn_name);

describe('school lists over the imported national list', () => {
  let server: TestServer;
  // The body is spread last, so a test can override the defaults: { page: 2 } asks for the second
  // twenty, { pageSize: 100 } for the first hundred.
  const list = async (path: string, body: Record<string, unknown>) =>
    (await server.post<{ list: School[] }>(path, { page: 1, pageSize: 20, ...body })).data.list;

  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  it('pages through all schools in the order of the national list, without overlap', async () => {
    const first = await list('/gaokao/getBenSchool', {});
    const second = await list('/gaokao/getBenSchool', { page: 2 });
    expect(first).toHaveLength(20);
    expect(first.slice(0, 3).map((school) => school.cn_name)).toEqual(['北京大学', '中国人民大学', '清华大学']);
    // Overlap is judged by id. A repeated row would mean that the order is not stable between two
    // requests or that the offset is miscounted.
    const firstIds = new Set(first.map((school) => school.id));
    expect(second.some((school) => firstIds.has(school.id))).toBe(false);
    // Page 500 at 20 a page would start after 9,980 schools. Running past the end must give an
    // empty list, not an error or the last page again.
    expect(await list('/gaokao/getBenSchool', { page: 500 })).toEqual([]);
  });

  it('narrows by the filter fields, any value within a group and every group at once', async () => {
    // A comma separates alternatives within one field, while separate fields must all hold: a
    // school in 河南 or 湖北, and 211, and 本科. The larger page leaves room for the three expected
    // names, which may come in any order and among others.
    const schools = await list('/gaokao/getBenSchool', {
      school_province: '河南,湖北',
      school_feature: '211',
      school_level: '本科',
      pageSize: 100,
    });
    expect(names(schools)).toEqual(expect.arrayContaining(['郑州大学', '武汉大学', '华中科技大学']));
    expect(schools.every((school) => ['河南', '湖北'].includes(school.province_name))).toBe(true);
    // The features are split before comparing, so that 211 has to be a whole entry and not merely
    // part of the text.
    expect(schools.every((school) => school.features.split(',').includes('211'))).toBe(true);
  });

  it('gives nothing for a feature it does not know rather than ignoring it', async () => {
    expect(await list('/gaokao/getBenSchool', { school_feature: '清北' })).toEqual([]);
  });

  it('limits the single-admission list to vocational schools of the examinee province', async () => {
    const schools = await list('/gaokao/getZhuanSchool', { province_name: '河南', city_name: '洛阳市' });
    // Needed before the checks below, because every() is true for an empty array and would pass
    // without a single match.
    expect(schools.length).toBeGreaterThan(0);
    expect(schools.every((school) => school.province_name === '河南' && school.city_name === '洛阳市')).toBe(true);
    expect(schools.every((school) => school.edu_level === '专科')).toBe(true);
  });

  it('lists the strong-foundation universities and the art schools', async () => {
    const strong = await list('/gaokao/getStrongSchool', { pageSize: 100 });
    // The same 38 that the seed marks as strong-foundation universities; a page of 100 takes them
    // all in one request.
    expect(strong).toHaveLength(38);
    expect(names(strong)).toContain('西北农林科技大学');
    const art = await list('/gaokao/getArtSchool', { pageSize: 100 });
    expect(names(art)).toEqual(expect.arrayContaining(['中央音乐学院', '中国美术学院', '北京电影学院']));
    expect(art.every((school) => school.is_art === 1)).toBe(true);
  });

  it('ranks by the published ranking, first place first', async () => {
    const ranked = (await server.post<{ list: School[] }>('/gaokao/schoolRank', { page: 1, pageSize: 20 })).data.list;
    // Compares the received order with a numeric sort of the same values, so equal ranks may stand
    // side by side. The comparator matters, as a default sort compares text and would put 10
    // before 2.
    expect(ranked.map((school) => school.ranking)).toEqual(
      [...ranked.map((school) => school.ranking)].sort((a, b) => a! - b!),
    );
    // Fixes the starting point, which the order check alone would not: a list beginning at rank 5
    // would also be sorted.
    expect(ranked[0]).toMatchObject({ cn_name: '清华大学', ranking: 1 });
  });

  describe('filter definitions', () => {
    // A null province is sent as an explicit JSON null, the state in which the examinee has not
    // chosen one yet.
    const sift = async (province: string | null) =>
      (await server.post<FilterModel[]>('/gaokao/getTypeSift', { province_name: province })).data;

    it('offers the groups by title, with the cities of the examinee province only when one is chosen', async () => {
      const withProvince = await sift('河南');
      expect(withProvince.map((group) => group.name)).toEqual([
        '院校省份',
        '院校特色',
        '办学性质',
        '办学层次',
        '院校类型',
        '地区',
      ]);
      expect(withProvince.find((group) => group.name === '地区')!.list.slice(0, 3)).toEqual([
        '郑州市',
        '开封市',
        '洛阳市',
      ]);
      expect((await sift(null)).map((group) => group.name)).not.toContain('地区');
    });

    it('defines options that select schools when sent back under the group code', async () => {
      // Closes the loop between the two endpoints: each group's code becomes a request field and
      // its first option the value. A city_name group goes to the single-admission list, which
      // filters by city as tested above; the other groups go to the undergraduate list. An option
      // the list endpoint does not understand would come back empty and fail here.
      for (const group of await sift('河南')) {
        const schools = await list(group.code === 'city_name' ? '/gaokao/getZhuanSchool' : '/gaokao/getBenSchool', {
          province_name: '河南',
          [group.code]: group.list[0],
        });
        // The second argument labels the failure with the group and option, since one test covers
        // the whole loop.
        expect(schools.length, `${group.name} ${group.list[0]}`).toBeGreaterThan(0);
      }
    });
  });

  describe('search by name', () => {
    // Type 1 searches schools and type 2 majors. The reply has both lists either way, with the one
    // not asked for left empty.
    const search = async (term: string, type: '1' | '2') =>
      (
        await server.post<{ school_list: School[]; zy_list: { name: string; edu_level_name: string }[] }>(
          '/gaokao/searchName',
          { search: term, type, page: 1, pageSize: 20 },
        )
      ).data;

    it.each([
      { term: '北京', want: '北京大学' },
      { term: '华中科技', want: '华中科技大学' },
      { term: ' 厦门大学', want: '厦门大学' },
    ])('finds "$term" with the best match first', async ({ term, want }) => {
      const found = await search(term, '1');
      expect(found.school_list[0].cn_name).toBe(want);
      // The third term starts with a space, so the server has to trim it as well; the check
      // compares with the trimmed term.
      expect(found.school_list.every((school) => school.cn_name.includes(term.trim()))).toBe(true);
      expect(found.zy_list).toEqual([]);
    });

    // These terms carry characters that mean something in full-text queries, LIKE patterns or SQL.
    // If % acted as a wildcard, schools without a percent sign in their names would come back and
    // fail the check. An empty answer passes, since a name need not contain such text.
    it.each(['"北京" OR 清华', '%', '大学*', "'; DROP TABLE institutions; --"])(
      'treats "%s" as plain text',
      async (term) => {
        const found = await search(term, '1');
        expect(found.school_list.every((school) => school.cn_name.includes(term.trim()))).toBe(true);
      },
    );

    it('finds majors in the majors tab, with their level', async () => {
      const found = await search('计算机', '2');
      expect(found.school_list).toEqual([]);
      expect(found.zy_list[0]).toMatchObject({ name: '计算机科学与技术', edu_level_name: '本科' });
    });

    it('answers an empty result for a blank term', async () => {
      // A term of spaces is blank after trimming. It must not count as a match for every name, and
      // both lists are still present in the reply.
      expect(await search('  ', '1')).toEqual({ school_list: [], zy_list: [] });
    });
  });
});
