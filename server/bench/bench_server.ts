// Child process of the API bench, so the load generator does not share its event loop: the server as
// it runs in production, the same without its reply cache (what each request costs the database), and a
// bare Fastify route, side by side in one process so their figures share the same runtime and machine.
import Fastify from 'fastify';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';

const config = loadConfig();
const api = await buildServer(config, { logger: true });
const uncached = await buildServer(config, { replyCacheBytes: 0 });
const bare = Fastify();
bare.post('/bare', async () => ({ code: 200, msg: 'success', data: null }));
// The same envelope padded to a given length, so a route can be set beside a bare one that writes as much.
const padded = new Map<number, Buffer>();
bare.post<{ Params: { bytes: string } }>('/bare/:bytes', async (request, reply) => {
  const bytes = Number(request.params.bytes);
  let json = padded.get(bytes);
  if (json === undefined) {
    const empty = JSON.stringify({ code: 200, msg: 'success', data: '' });
    json = Buffer.from(
      JSON.stringify({ code: 200, msg: 'success', data: 'x'.repeat(Math.max(0, bytes - empty.length)) }),
    );
    padded.set(bytes, json);
  }
  return reply.type('application/json; charset=utf-8').send(json);
});

const origins = {
  api: await api.listen({ port: 0, host: '127.0.0.1' }),
  uncached: await uncached.listen({ port: 0, host: '127.0.0.1' }),
  bare: await bare.listen({ port: 0, host: '127.0.0.1' }),
};
process.send!(origins);
