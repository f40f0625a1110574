import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { csvRecords } from '../src/import/parse_csv';
import { provinceName } from '../src/seed/province_name';
import { strongFoundationInstitutions } from '../src/seed/strong_foundation_institutions';
import { strongFoundationMajors } from '../src/seed/strong_foundation_majors';
import { hasSharedData, sharedDataDir, startServer, type TestServer } from './support/test_server';

describe.skipIf(!hasSharedData)('built-in facts agree with the official publications', () => {
  it('names every seeded institution as the ministry list does', () => {
    const list = csvRecords(
      readFileSync(join(sharedDataDir, 'institutions/moe-2025/moe_regular_colleges_2025.csv'), 'utf8'),
    );
    const byCode = new Map(list.map((record) => [record.code, record]));
    for (const seeded of strongFoundationInstitutions) {
      const official = byCode.get(seeded.code);
      expect(official, seeded.name).toBeDefined();
      expect({ name: seeded.name, province: seeded.province, city: seeded.city, authority: seeded.authority }).toEqual({
        name: official!.name,
        province: provinceName(official!.province),
        city: official!.city,
        authority: official!.authority,
      });
      expect(official!.level).toBe('本科');
    }
  });

  it('places every seeded major in the class and discipline of the catalogue', () => {
    const catalogue = JSON.parse(
      readFileSync(join(sharedDataDir, 'majors/undergrad-2026/majors-2026.catalog.json'), 'utf8'),
    );
    const paths = new Set<string>();
    for (const discipline of catalogue.categories) {
      for (const majorClass of discipline.classes) {
        for (const major of majorClass.majors) {
          paths.add(
            [discipline.code, discipline.name, majorClass.code, majorClass.name, major.code, major.name].join('/'),
          );
        }
      }
    }
    for (const { discipline, majorClass, major } of strongFoundationMajors) {
      const path = [discipline.code, discipline.name, majorClass.code, majorClass.name, major.code, major.name].join(
        '/',
      );
      expect(paths.has(path), path).toBe(true);
    }
  });
});

describe('a new database before any import', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('already lists the strong-foundation universities and majors', async () => {
    const schools = await server.post<{ list: unknown[] }>('/gaokao/getStrongSchool', { page: 1, pageSize: 100 });
    expect(schools.data.list).toHaveLength(strongFoundationInstitutions.length);
    const majors = await server.post<{ list: unknown[] }>('/gaokao/getOtherMajorList', { other_type: 4 });
    expect(majors.data.list).toHaveLength(strongFoundationMajors.length);
  });

  it('has no rank table, control line, ranking or article it could not source', async () => {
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
