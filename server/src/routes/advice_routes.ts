/*
 * Answers two read-only POST requests about a score in a province: its equivalent scores, and a
 * page of school advice for chosen subjects. Both resolve the province to its short name first and
 * answer 400 when that fails. The query then runs inside a callback of the shared reply cache, so
 * it is skipped while a reply for the same key is kept.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { okJson } from './ok_json';
import { provinceName } from '../reference/province_name';
import { adviceSubjects, adviceTabs, type AdviceTab } from '../db/school_advice';
import { bodySchema, integerField, pageFields, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

interface ScoreBody {
  province_name: string;
  score: number;
}

interface AdviceBody extends ScoreBody {
  subjects: string[];
  tab: AdviceTab;
  page: number;
  pageSize: number;
}

// No province's full mark reaches 1000; the table itself tells which scores exist.
const scoreFields = { province_name: textField(20), score: integerField({ minimum: 0, maximum: 999 }) };

/**
 * Up to three different subjects; an empty list passes, as no minimum is set.
 */
const subjectsField = {
  type: 'array',
  items: { type: 'string', enum: [...adviceSubjects] },
  maxItems: 3,
  uniqueItems: true,
};

const badProvince = fail(400, '参数错误: province_name');

export function adviceRoutes(api: FastifyInstance, { advice, config, replies }: RouteDeps): void {
  api.post<{ Body: ScoreBody }>(
    '/gaokao/getEquivalentScores',
    { schema: { body: bodySchema(scoreFields, ['province_name', 'score']) } },
    async (request, reply) => {
      const province = provinceName(request.body.province_name);
      if (province === undefined) return reply.code(400).send(badProvince);
      const { score } = request.body;
      return replies.send(reply, JSON.stringify(['equivalentScores', province, score]), () =>
        ok(advice.equivalentScores(province, score)),
      );
    },
  );

  api.post<{ Body: AdviceBody }>(
    '/gaokao/getSchoolAdvice',
    {
      schema: {
        body: bodySchema(
          { ...scoreFields, subjects: subjectsField, tab: { type: 'string', enum: [...adviceTabs] }, ...pageFields },
          ['province_name', 'score', 'subjects', 'tab'],
        ),
      },
    },
    async (request, reply) => {
      const province = provinceName(request.body.province_name);
      if (province === undefined) return reply.code(400).send(badProvince);
      const { score, tab, page, pageSize } = request.body;
      // Sorted so that the same subjects sent in another order share one cache entry; the copy
      // leaves the request body as it came.
      const subjects = [...request.body.subjects].sort();
      const key = JSON.stringify(['schoolAdvice', province, score, subjects, tab, page, pageSize]);
      // The advice is already JSON text, so it is wrapped without a parse; when there is none, the
      // client still gets an object with an empty list.
      return replies.sendJson(reply, key, () =>
        okJson(
          advice.adviceJson(province, { score, subjects, tab, page, pageSize }, config.adviceBounds) ?? '{"list":[]}',
        ),
      );
    },
  );
}
