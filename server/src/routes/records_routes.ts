import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { bodySchema, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

/** The records service of the about screen: the filing lines from the settings. */
export function recordsRoutes(api: FastifyInstance, { config }: RouteDeps): void {
  api.post(
    '/app/getAppExtraInfo',
    {
      schema: {
        body: bodySchema({
          projectId: textField(50),
          appClient: textField(50),
        }),
      },
    },
    async () => ok({ list: config.recordsLines }),
  );
}
