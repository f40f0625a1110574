/*
 * Serves a province's yearly batch lines, general and art, and its score rank table. A province
 * that is missing, null or unknown gets an empty list instead of an error. The two line routes
 * query on every request, while the rank table goes through the reply cache.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { provinceName } from '../reference/province_name';
import { bodySchema, provinceField } from './body_schema';
import type { RouteDeps } from './route_deps';

interface ProvinceBody {
  province_name?: string | null;
}

/**
 * The field may be absent or null, so validation passes and the handlers decide.
 */
const provinceSchema = { body: bodySchema({ province_name: provinceField }) };

export function scoreRoutes(api: FastifyInstance, { scores, replies }: RouteDeps): void {
  api.post<{ Body: ProvinceBody }>('/gaokao/getBatchLine', { schema: provinceSchema }, async (request) => {
    const province = provinceName(request.body.province_name);
    if (province === undefined) return ok({ list: [] });
    const source = scores.batchLineSource('general', province);
    // The source key is left out altogether when there is none, rather than sent empty.
    return ok({ name: `${province}历年批次线`, list: scores.batchLines(province), ...(source ? { source } : {}) });
  });

  api.post<{ Body: ProvinceBody }>('/gaokao/getArtBatchLine', { schema: provinceSchema }, async (request) => {
    const province = provinceName(request.body.province_name);
    if (province === undefined) return ok({ list: [] });
    const source = scores.batchLineSource('art', province);
    return ok({
      name: `${province}历年艺考省控线`,
      list: scores.artBatchLines(province),
      ...(source ? { source } : {}),
    });
  });

  api.post<{ Body: ProvinceBody & { course?: string } }>(
    '/gaokao/getYfyd',
    {
      schema: {
        body: bodySchema({ province_name: provinceField, course: { type: 'string', enum: ['物理', '历史', ''] } }),
      },
    },
    async (request, reply) => {
      const province = provinceName(request.body.province_name);
      if (province === undefined) return ok({ list: [] });
      // A missing course and '' mean the same, so both use one entry: for 河南 the key is
      // ["yfyd","河南",""].
      const course = request.body.course ?? '';
      // A whole table is a few hundred rows: made once per data change, not per request.
      return replies.send(reply, JSON.stringify(['yfyd', province, course]), () =>
        ok(scores.rankTable(province, course)),
      );
    },
  );
}
