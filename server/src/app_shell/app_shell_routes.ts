import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { addVary } from '../compression/reply_encoding';
import { repoRoot } from '../config';
import { fail } from '../envelope';
import type { ClientSettings } from '@tavrin/settings';
import { injectSettings } from './inject_settings';

const notBuiltPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Tavrin</title></head>
<body><p>应用尚未构建。请先运行 npm run build，再刷新本页。</p></body></html>`;

// The app's page may be indexed; the API and the development sign-in pages are no content for a crawler.
const robotsTxt = ['User-agent: *', 'Disallow: /api/', 'Disallow: /wechat-dev/', ''].join('\n');

// Paths that name files or server areas: a miss there is a plain 404, not the app's page.
const noFallbackPrefixes = ['/static/', '/assets/', '/agreement/', '/wechat-dev/'];

const hasCompressedCopy = (path: string): boolean =>
  path.endsWith('.br') || path.endsWith('.gz') || existsSync(`${path}.br`) || existsSync(`${path}.gz`);

/** Serves the built app with its settings, and answers every unknown path. */
export async function appShellRoutes(app: FastifyInstance, appDist: string, settings: ClientSettings): Promise<void> {
  const indexFile = join(appDist, 'index.html');
  const bundleDir = join(appDist, 'static') + sep;
  const assetsDir = join(appDist, 'assets') + sep;

  // Set here rather than in setHeaders, where the CORS plugin's "Vary: Origin" would replace it.
  const variesByEncoding = new WeakSet<object>();
  app.addHook('onSend', async (_request, reply) => {
    if (variesByEncoding.has(reply.raw)) addVary(reply, 'Accept-Encoding');
  });

  if (existsSync(appDist)) {
    await app.register(fastifyStatic, {
      root: appDist,
      index: false,
      // The build writes a .br and a .gz beside each compressible file; the plugin picks one by Accept-Encoding.
      preCompressed: true,
      // The plugin's own header would override the one set here.
      cacheControl: false,
      setHeaders(response, path) {
        // Bundle names carry their content hash, and the app asks for images with the hash of them all as "v", so
        // neither changes under the same address; anything else is revalidated against its ETag.
        const bundle = path.startsWith(bundleDir);
        // The plugin's type hides it, but the response it hands over is Node's own, which knows its request.
        const { url = '' } = (response as unknown as ServerResponse).req;
        const versionedAsset = path.startsWith(assetsDir) && /[?&]v=/.test(url);
        response.setHeader(
          'cache-control',
          bundle || versionedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        // `path` is the file sent: a compressed copy, or a file that has one, answers differently by encoding.
        if (hasCompressedCopy(path)) variesByEncoding.add(response);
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

  // Asked for by browsers and crawlers whatever the page links: the app icon as the build drew it, or its
  // drawing when there is no build.
  const builtIcon = join(appDist, 'assets/images/mine/icon_app002.png');
  const iconDrawing = join(repoRoot, 'app/art/mine/icon_app002.svg');
  app.get('/favicon.ico', async (_request, reply) => {
    const built = existsSync(builtIcon);
    return reply
      .type(built ? 'image/png' : 'image/svg+xml')
      .header('cache-control', 'no-cache')
      .send(await readFile(built ? builtIcon : iconDrawing));
  });

  app.get('/robots.txt', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-cache').send(robotsTxt),
  );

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
