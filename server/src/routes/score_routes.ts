/*
 * Answers the score questions that depend on a province: batch lines, art batch lines and the rank
 * table. Each handler first turns what the client sent into the short province name, and a
 * province it cannot recognise gives an empty list instead of an error.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { provinceName } from '../seed/province_name';
import { bodySchema, provinceField } from './body_schema';
import type { RouteDeps } from './route_deps';

interface ProvinceBody {
  province_name?: string | null;
}

const provinceSchema = { body: bodySchema({ province_name: provinceField }) };

export function scoreRoutes(api: FastifyInstance, { scores }: RouteDeps): void {
  api.post<{ Body: ProvinceBody }>('/gaokao/getBatchLine', { schema: provinceSchema }, async (request) => {
    const province = provinceName(request.body.province_name);
    if (province === undefined) return ok({ list: [] });
    // The title uses the short name, so '河南省' gives '河南历年批次线'. The empty reply above has no name
    // at all.
    return ok({ name: `${province}历年批次线`, list: scores.batchLines(province) });
  });

  api.post<{ Body: ProvinceBody }>('/gaokao/getArtBatchLine', { schema: provinceSchema }, async (request) => {
    const province = provinceName(request.body.province_name);
    if (province === undefined) return ok({ list: [] });
    return ok({ name: `${province}历年艺考省控线`, list: scores.artBatchLines(province) });
  });

  api.post<{ Body: ProvinceBody & { course?: string } }>(
    '/gaokao/getYfyd',
    {
      schema: {
        body: bodySchema({ province_name: provinceField, course: { type: 'string', enum: ['物理', '历史', ''] } }),
      },
    },
    async (request) => {
      const province = provinceName(request.body.province_name);
      if (province === undefined) return ok({ list: [] });
      // The table is the whole data of the reply, not wrapped in a list here. A missing course and
      // an empty one reach rankTable as the same argument.
      return ok(scores.rankTable(province, request.body.course ?? ''));
    },
  );
}
