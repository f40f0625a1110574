import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

/**
 * One node of the tree, nesting its children in child_list. Classes have level 2; parent_name is
 * used by the flat strong-foundation list, where no nesting shows the class.
 */
interface Subject {
  id: number;
  name: string;
  level: number;
  parent_name?: string;
  child_list: Subject[];
}

describe('major catalogue', () => {
  let server: TestServer;
  const catalogue = async (path: string, body: Record<string, unknown>) =>
    (await server.post<{ list: Subject[] }>(path, body)).data.list;

  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  it('lists the disciplines with only the first one filled, the rest fetched by id', async () => {
    const disciplines = await catalogue('/gaokao/getMajorList', { edu_level: 'ben', province_name: '河南' });
    expect(disciplines.map((discipline) => discipline.name).slice(0, 3)).toEqual(['哲学', '经济学', '法学']);
    expect(disciplines[0].child_list[0]).toMatchObject({ name: '哲学类', level: 2 });
    // An unfilled discipline still carries an empty array, so a client can read child_list without
    // testing for its absence.
    expect(disciplines.slice(1).every((discipline) => discipline.child_list.length === 0)).toBe(true);

    // Not the first discipline, so its classes did not arrive with the first reply and have to be
    // fetched with its id.
    const engineering = disciplines.find((discipline) => discipline.name === '工学')!;
    const classes = await catalogue('/gaokao/getTreeMajorList', { major_id: engineering.id });
    const computing = classes.find((majorClass) => majorClass.name === '计算机类')!;
    expect(computing.level).toBe(2);
    expect(computing.child_list.map((major) => major.name)).toContain('软件工程');
  });

  it('gives the art classes with all their majors at once', async () => {
    const classes = await catalogue('/gaokao/getArtMajorList', { edu_level: 'ben' });
    expect(classes.map((majorClass) => majorClass.name)).toEqual([
      '艺术学理论类',
      '音乐与舞蹈学类',
      '戏剧与影视学类',
      '美术学类',
      '设计学类',
    ]);
    expect(classes.every((majorClass) => majorClass.child_list.length > 0)).toBe(true);
  });

  // A level, type or id without a catalogue is not an error: the reply still has a list, with
  // nothing in it.
  it.each([
    { path: '/gaokao/getMajorList', body: { edu_level: 'gao_ben' } },
    { path: '/gaokao/getArtMajorList', body: { edu_level: 'gao_ben' } },
    { path: '/gaokao/getOtherMajorList', body: { other_type: 1 } },
    { path: '/gaokao/getTreeMajorList', body: { major_id: -1 } },
  ])('answers an empty list where it has no catalogue: $path $body', async ({ path, body }) => {
    expect(await catalogue(path, body)).toEqual([]);
  });

  it('lists the strong-foundation majors with their class', async () => {
    const majors = await catalogue('/gaokao/getOtherMajorList', { other_type: 4, province_name: '北京' });
    // Joining major and class checks the pairing as well as the order; 历史学类 rightly appears twice,
    // for two majors.
    expect(majors.map((major) => `${major.name}/${major.parent_name}`)).toEqual([
      '哲学/哲学类',
      '历史学/历史学类',
      '古文字学/历史学类',
      '数学与应用数学/数学类',
      '物理学/物理学类',
      '化学/化学类',
      '生物科学/生物科学类',
    ]);
  });
});
