/*
 * Serves the school lists, the ranking, the filter definitions and the name search. Handlers
 * reduce the request to the values that shape the reply, build a cache key from them and query
 * only when the cache holds no reply. Lists that the queries return as JSON text are spliced into
 * the envelope unparsed; results that are objects go through ok.
 */
import type { FastifyInstance } from 'fastify';
import { readSchoolFilter, schoolFilterCodes } from '../db/school_filter';
import type { Page, SchoolListKind } from '../db/school_queries';
import { ok } from '../envelope';
import { provinceName } from '../reference/province_name';
import { bodySchema, pageFields, provinceField, textField } from './body_schema';
import { okJson } from './ok_json';
import type { RouteDeps } from './route_deps';

/**
 * The filter fields get their names at run time from schoolFilterCodes, hence the open record.
 */
type ListBody = Page & Record<string, unknown> & { province_name?: string | null };

interface SearchBody extends Page {
  search: string;
  type: '1' | '2';
}

/**
 * One optional text field per filter code, so a code added to schoolFilterCodes is accepted here
 * without further change.
 */
const filterFields = Object.fromEntries(Object.values(schoolFilterCodes).map((code) => [code, textField(2000)]));

/**
 * Path and list kind; the four routes differ only in the kind, which also leads their cache keys
 * and so keeps their replies apart.
 */
const listPaths: Record<string, SchoolListKind> = {
  '/gaokao/getBenSchool': 'all',
  '/gaokao/getArtSchool': 'art',
  '/gaokao/getZhuanSchool': 'vocational',
  '/gaokao/getStrongSchool': 'strong',
};

export function schoolRoutes(api: FastifyInstance, { schools, majors, replies }: RouteDeps): void {
  const listSchema = { body: bodySchema({ ...pageFields, ...filterFields, province_name: provinceField }) };

  for (const [path, kind] of Object.entries(listPaths)) {
    api.post<{ Body: ListBody }>(path, { schema: listSchema }, async (request, reply) => {
      const { page, pageSize } = request.body;
      // Only the single-admission list is limited to the examinee's own province.
      const home = kind === 'vocational' ? provinceName(request.body.province_name) : undefined;
      const filter = readSchoolFilter(request.body);
      // An undefined home is written as null in the key, so a missing and an unknown province
      // share an entry.
      return replies.sendJson(reply, JSON.stringify([kind, filter, page, pageSize, home]), () =>
        okJson(`{"list":${schools.listJson(kind, filter, { page, pageSize }, home)}}`),
      );
    });
  }

  api.post<{ Body: Page }>(
    '/gaokao/schoolRank',
    { schema: { body: bodySchema(pageFields) } },
    async (request, reply) => {
      const { page, pageSize } = request.body;
      return replies.sendJson(reply, JSON.stringify(['rank', page, pageSize]), () =>
        okJson(`{"list":${schools.rankingJson({ page, pageSize })}}`),
      );
    },
  );

  api.post<{ Body: { province_name?: string | null } }>(
    '/gaokao/getTypeSift',
    { schema: { body: bodySchema({ province_name: provinceField }) } },
    async (request, reply) => {
      const home = provinceName(request.body.province_name);
      // An unknown province is no error here: the definitions are asked for with home undefined.
      return replies.send(reply, JSON.stringify(['typeSift', home]), () => ok(schools.filterDefinitions(home)));
    },
  );

  api.post<{ Body: SearchBody }>(
    '/gaokao/searchName',
    {
      schema: {
        body: bodySchema({ search: textField(50), type: { type: 'string', enum: ['1', '2'] }, ...pageFields }, [
          'search',
          'type',
        ]),
      },
    },
    async (request, reply) => {
      const { type, page, pageSize } = request.body;
      // Trimmed before the key is built, so ' 北京 ' and '北京' share an entry.
      const term = request.body.search.trim();
      // A blank search is answered at once, without touching the cache or the queries.
      if (term === '') return ok({ school_list: [], zy_list: [] });
      const key = JSON.stringify(['search', type, term, page, pageSize]);
      // Type '1' searches schools and '2' majors; the reply carries both lists either way, with
      // the other one empty.
      return type === '1'
        ? replies.sendJson(reply, key, () =>
            okJson(`{"school_list":${schools.searchJson(term, { page, pageSize })},"zy_list":[]}`),
          )
        : replies.send(reply, key, () => ok({ school_list: [], zy_list: majors.search(term, { page, pageSize }) }));
    },
  );
}
