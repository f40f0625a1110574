// Child process of the API bench: the real server and a bare Fastify route, side by side in one process,
// so their figures share the same runtime and machine.
import Fastify from 'fastify';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';

const api = await buildServer(loadConfig());
const bare = Fastify();
bare.post('/bare', async () => ({ code: 200, msg: 'success', data: null }));

const ports = {
  api: await api.listen({ port: 0, host: '127.0.0.1' }),
  bare: await bare.listen({ port: 0, host: '127.0.0.1' }),
};
console.log(JSON.stringify(ports));
