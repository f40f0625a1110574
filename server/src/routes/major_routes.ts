/*
 * Serves the catalogue of majors in four views: the general list, the art list, the subtree of one
 * major and the list for a given type. Each handler asks the major queries directly and wraps the
 * result as a list, without the reply cache.
 */
import type { FastifyInstance } from 'fastify';
import { strongOtherType } from '../db/major_queries';
import { ok } from '../envelope';
import { bodySchema, integerField, provinceField, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

/**
 * Both fields are optional; the handlers take a missing edu_level as 'ben'.
 */
const levelSchema = {
  body: bodySchema({ edu_level: textField(20), province_name: provinceField }),
};

// The catalogue is national: the province the client sends does not change it.
export function majorRoutes(api: FastifyInstance, { majors }: RouteDeps): void {
  api.post<{ Body: { edu_level?: string } }>('/gaokao/getMajorList', { schema: levelSchema }, async (request) =>
    ok({ list: majors.catalogue(request.body.edu_level ?? 'ben') }),
  );

  api.post<{ Body: { edu_level?: string } }>('/gaokao/getArtMajorList', { schema: levelSchema }, async (request) =>
    ok({ list: majors.artCatalogue(request.body.edu_level ?? 'ben') }),
  );

  api.post<{ Body: { major_id: number } }>(
    '/gaokao/getTreeMajorList',
    { schema: { body: bodySchema({ major_id: integerField() }, ['major_id']) } },
    async (request) => ok({ list: majors.subtree(request.body.major_id, 2) }),
  );

  // A type other than strongOtherType is not an error: it gets an empty list.
  api.post<{ Body: { other_type: number } }>(
    '/gaokao/getOtherMajorList',
    { schema: { body: bodySchema({ other_type: integerField(), province_name: provinceField }, ['other_type']) } },
    async (request) => ok({ list: request.body.other_type === strongOtherType ? majors.strongMajors() : [] }),
  );
}
