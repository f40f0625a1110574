/*
 * Serves one school's facts and its admission lines for one province. Both routes go through the
 * reply cache, and a school the queries do not find gets the same 404 envelope from either.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { provinceName } from '../reference/province_name';
import { bodySchema, integerField, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

interface SchoolBody {
  id: number;
}

interface AdmissionLinesBody extends SchoolBody {
  province_name: string;
}

/**
 * Ids run from 1 to 2147483647; anything outside is refused by validation before a query runs.
 */
const idField = integerField({ minimum: 1, maximum: 2 ** 31 - 1 });
const unknownSchool = fail(404, '院校不存在');

export function schoolDetailRoutes(api: FastifyInstance, { schoolDetails, replies }: RouteDeps): void {
  api.post<{ Body: SchoolBody }>(
    '/gaokao/getSchoolDetail',
    { schema: { body: bodySchema({ id: idField }, ['id']) } },
    async (request, reply) => {
      const { id } = request.body;
      // The callback's result is kept whichever way it turns out, so an unknown id is also
      // answered from the cache until the data changes.
      return replies.send(reply, JSON.stringify(['schoolDetail', id]), () => {
        const school = schoolDetails.school(id);
        return school ? ok(school) : unknownSchool;
      });
    },
  );

  api.post<{ Body: AdmissionLinesBody }>(
    '/gaokao/getSchoolAdmissionLines',
    { schema: { body: bodySchema({ id: idField, province_name: textField(20) }, ['id', 'province_name']) } },
    async (request, reply) => {
      const province = provinceName(request.body.province_name);
      if (province === undefined) return reply.code(400).send(fail(400, '参数错误: province_name'));
      const { id } = request.body;
      // The key holds the resolved short name, so '河南省' and 'henan' share one entry.
      return replies.send(reply, JSON.stringify(['schoolAdmissionLines', id, province]), () => {
        const lines = schoolDetails.admissionLines(id, province);
        return lines ? ok(lines) : unknownSchool;
      });
    },
  );
}
