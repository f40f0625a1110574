import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { fail } from '../envelope';
import type { ClientSettings } from './client_settings';
import { injectSettings } from './inject_settings';

const notBuiltPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Tavrin</title></head>
<body><p>应用尚未构建。请先运行 npm run build，再刷新本页。</p></body></html>`;

// Paths that name files or server areas: a miss there is a plain 404, not the app's page.
const noFallbackPrefixes = ['/static/', '/assets/', '/agreement/', '/wechat-dev/'];

/** Serves the built app with its settings, and answers every unknown path. */
export async function appShellRoutes(app: FastifyInstance, appDist: string, settings: ClientSettings): Promise<void> {
  const indexFile = join(appDist, 'index.html');
  const bundleDir = join(appDist, 'static') + sep;

  if (existsSync(appDist)) {
    await app.register(fastifyStatic, {
      root: appDist,
      index: false,
      // The plugin's own header would override the one set here.
      cacheControl: false,
      setHeaders(response, path) {
        // Bundle names carry their content hash, so they never change under the same name; anything else is
        // revalidated against its ETag.
        const bundle = path.startsWith(bundleDir);
        response.setHeader('cache-control', bundle ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  async function sendIndex(reply: FastifyReply): Promise<FastifyReply> {
    let html: string;
    try {
      html = await readFile(indexFile, 'utf8');
    } catch {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(notBuiltPage);
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(injectSettings(html, settings));
  }

  app.get('/', async (_request, reply) => sendIndex(reply));
  app.get('/index.html', async (_request, reply) => sendIndex(reply));

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/')) return reply.code(404).send(fail(404, '接口不存在'));
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !noFallbackPrefixes.some((prefix) => path.startsWith(prefix))) return sendIndex(reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
