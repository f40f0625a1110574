// 500 connections at once for 10 s on loopback, against the server and a bare Fastify route of the same process
// measured in the same run: requests per second, p99 and how many requests got no answer within 10 s.
// The load comes from a process of its own, so the load generator's garbage collections stay out of the
// measured tail. Prints plain lines; it never fails on a timing. Run with: npx tsx server/bench/crowd_bench.ts
import { startApiBenchServer } from './api_bench_server';
import { startLoadProcess } from './start_load_process';

const connections = 500;
const seconds = 10;

const loadProcess = await startLoadProcess();
const server = await startApiBenchServer();
try {
  const schoolList = await fetch(`${server.origins.api}/api/gaokao/getBenSchool`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: 1, pageSize: 20 }),
  });
  const schoolListBytes = (await schoolList.arrayBuffer()).byteLength;
  const cases = [
    { name: 'bare Fastify route (the reference)', url: `${server.origins.bare}/bare`, body: {} },
    {
      // How much of the school list's figure is the size of its reply alone.
      name: `bare Fastify route, a reply of the school list's ${schoolListBytes} B`,
      url: `${server.origins.bare}/bare/${schoolListBytes}`,
      body: {},
    },
    {
      name: 'getBenSchool page 1',
      url: `${server.origins.api}/api/gaokao/getBenSchool`,
      body: { page: 1, pageSize: 20 },
    },
    {
      name: 'searchName type 2 "工程"',
      url: `${server.origins.api}/api/gaokao/searchName`,
      body: { search: '工程', type: '2', page: 1, pageSize: 20 },
    },
    { name: 'doRegisterTourist', url: `${server.origins.api}/api/login/doRegisterTourist`, body: {} },
  ];
  console.log(`${connections} connections for ${seconds} s each, loopback; unanswered: no answer within 10 s`);
  for (const { name, url, body } of cases) {
    const result = await loadProcess.load({
      url,
      connections,
      duration: seconds,
      timeout: 10,
      bodies: [JSON.stringify(body)],
    });
    console.log(
      `${name}: ${Math.round(result.rate)} req/s, p99 ${result.p99} ms, ` +
        `${result.timeouts} unanswered, ${result.errors} connection errors, ${result.answered2xx} answered 2xx, ` +
        `${result.non2xx} other statuses`,
    );
  }
} finally {
  loadProcess.stop();
  server.stop();
}
