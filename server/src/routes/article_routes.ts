/*
 * Registers the endpoint that lists the articles of one type, a page at a time.
 */
import type { FastifyInstance } from 'fastify';
import type { Page } from '../db/school_queries';
import { articleTypes } from '../db/article_queries';
import { ok } from '../envelope';
import { bodySchema, pageFields } from './body_schema';
import type { RouteDeps } from './route_deps';

export function articleRoutes(api: FastifyInstance, { articles }: RouteDeps): void {
  api.post<{ Body: Page & { type: string } }>(
    '/gaokao/getArticle',
    {
      schema: {
        body: bodySchema({ ...pageFields, type: { type: 'string', enum: Object.values(articleTypes) } }, ['type']),
      },
    },
    async (request) => {
      // The schema's defaults fill in page 1 and pageSize 20 when the client leaves them out, so
      // both are numbers here.
      const { type, page, pageSize } = request.body;
      return ok({ list: articles.list(type, { page, pageSize }) });
    },
  );
}
