import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { bodySchema, textField } from './body_schema';
import { limitRate } from '../rate_limit/limit_rate';
import { requireUser } from './require_user';
import type { RouteDeps } from './route_deps';

interface FeedbackBody {
  content: string;
  contact: string;
}

// A feedback box of several lines: line breaks are the only control characters it takes.
const multiLineText = '^(?:[\\n\\r]|[^\\p{Cc}\\p{Cs}])*$';
const perMinute = { max: 10, windowMs: 60_000 };

export function feedbackRoutes(api: FastifyInstance, { store, rates }: RouteDeps): void {
  api.post<{ Body: FeedbackBody }>(
    '/user/feedback',
    {
      // By address first, so that guessing tokens is limited too; then by the account.
      onRequest: [
        limitRate(rates, { ...perMinute, key: (request) => `feedback address ${request.ip}` }),
        requireUser(store),
        limitRate(rates, { ...perMinute, key: (request) => `feedback user ${request.userId}` }),
      ],
      schema: {
        body: bodySchema(
          {
            content: textField(200, { visible: true, pattern: multiLineText }),
            // A WeChat id (letters, digits, "_" and "-") or an e-mail address.
            contact: textField(15, { pattern: '^[0-9a-zA-Z_@.-]*$', default: '' }),
          },
          ['content'],
        ),
      },
    },
    async (request) => {
      await store.addFeedback(request.userId!, request.body.content, request.body.contact);
      return ok(null);
    },
  );
}
