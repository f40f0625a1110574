import type { FastifyInstance } from 'fastify';
import { agreementPages } from '../agreement/agreement_pages';
import { htmlPage } from '../html_page';

/** The style of the agreement pages. */
export const agreementPageCss = `
  body { font-family: sans-serif; margin: 0; padding: 16px 20px 40px; color: #1c1c1c; font-size: 15px; line-height: 1.7; }
  h1 { font-size: 20px; text-align: center; }
  h2 { font-size: 16px; margin-top: 24px; }
  table { width: 100%; border-collapse: collapse; font-size: 13px; }
  th, td { border: 1px solid #eee; padding: 6px; text-align: left; vertical-align: top; }
  th { background: #f8f8f8; }
`;

function render(title: string, body: string): string {
  return htmlPage(title, agreementPageCss, body);
}

/** The agreement pages; the query the app adds ("appId", "aliasCode") names this app and changes nothing. */
export function agreementRoutes(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(agreementPages)) {
    // Built outside the handler: a later change to agreementPages in memory does not reach a page
    // that is already registered.
    const html = render(page.title, page.body);
    app.get(`/agreement/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
}
