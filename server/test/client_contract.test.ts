// @vitest-environment happy-dom
// The app's own HTTP client and record readers against the real server: every operation's reply must be
// readable by the records the screens use.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { device } from '@tavrin/platform';
import { GlobalConfig } from '../../app/src/config/global_config';
import { _CommonApiClient } from '../../app/src/network/_common_api_client';
import type { HttpTransport } from '../../app/src/network/http_client';
import { HttpManager } from '../../app/src/network/http_manager';
import { SpUtil } from '../../app/src/utils/sp_util';
import { UserUtil } from '../../app/src/utils/user_util';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

// Node's own HTTP, as the page's fetch here would apply the browser's same-origin rule to the test server.
const nodeTransport: HttpTransport = ({ url, method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    // The callback runs once the reply's headers are in. An abort through `signal` before that
    // destroys the request and surfaces as its 'error' event, so the client sees a rejected
    // promise.
    const sent = request(url, { method, headers, signal }, (reply) => {
      let text = '';
      // Decoding on the stream keeps a Chinese character whole when its UTF-8 bytes are split
      // between two chunks; turning each Buffer into text on its own would garble it.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      // A reply of whatever status resolves, 4xx and 5xx included, so judging the status is left
      // to the client under test. The 0 merely satisfies the optional type of `statusCode`.
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });

let server: TestServer;
/**
 * Built before the server exists, which works because no call is made until `beforeAll` has
 * pointed `HttpManager` at the server.
 */
const api = new _CommonApiClient();
const page = { page: 1, pageSize: 20 };

beforeAll(async () => {
  // The searches and admission lines below expect real schools and ranks, so the official data is
  // imported first; the two-minute limit on this hook leaves time for it.
  server = await startServer({ importDir: officialDataDir });
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
  device.configure({ appVersion: '1.0.0' });
  // Comes after `startServer`, as the origin is known only once the server is up.
  HttpManager.resetForTest({ baseURL: `${server.origin}/api/`, transport: nodeTransport });
}, 120_000);

afterAll(() => server.close());

describe('the app client against the real server', () => {
  it('registers a visitor and sends its token from then on', async () => {
    const reply = await api.touristLogin({});
    expect(reply.code).toBe(200);
    expect(reply.data?.loginType).toBe(1);
    expect(reply.data?.token.length).toBeGreaterThanOrEqual(22);
    // The token stays saved for the tests below, which run in order in this file, so they call as
    // this visitor.
    await UserUtil.saveToken(reply.data!.token);
    expect((await api.getTypeSift({ province_name: '江苏' })).code).toBe(200);
  });

  // Each row holds a function rather than a promise: the table is built while the tests are
  // collected, before `beforeAll` has started the server.
  it.each([
    ['getTypeSift', () => api.getTypeSift({ province_name: '江苏' })],
    ['getGaokaoSchoolList', () => api.getGaokaoSchoolList({ ...page, province_name: '江苏' })],
    ['getArtSchool', () => api.getArtSchool({ ...page, province_name: '江苏' })],
    ['getZhuanSchool', () => api.getZhuanSchool({ ...page, province_name: '江苏' })],
    ['getStrongSchool', () => api.getStrongSchool(page)],
    ['searchByName schools', () => api.searchByName({ ...page, search: '复旦', type: '1' })],
    ['searchByName majors', () => api.searchByName({ ...page, search: '哲学', type: '2' })],
    ['getMajorList', () => api.getMajorList({ edu_level: 'ben', province_name: '江苏' })],
    ['getArtMajorList', () => api.getArtMajorList({ edu_level: 'ben', province_name: '江苏' })],
    ['getOtherMajorList', () => api.getOtherMajorList({ other_type: 4 })],
    ['getBatchLine', () => api.getBatchLine({ province_name: '江苏' })],
    ['getArtBatchLine', () => api.getArtBatchLine({ province_name: '江苏' })],
    ['getOneScoreOneRank', () => api.getOneScoreOneRank({ province_name: '北京', course: '' })],
    ['getArticle', () => api.getArticle({ ...page, type: '1' })],
    ['getSchoolRank', () => api.getSchoolRank(page)],
  ])('%s answers a reply the app can read', async (_name, call) => {
    const reply = await call();
    // The second argument prints the server's own message when the code is not 200.
    expect(reply.code, reply.msg).toBe(200);
  });

  it('finds a two-character school name and reads the school rows', async () => {
    const reply = await api.searchByName({ ...page, search: '复旦', type: '1' });
    // Searching the serialized data finds the name in whichever field the record keeps it.
    const names = JSON.stringify(reply.data);
    expect(names).toContain('复旦大学');
  });

  it('reads a school’s facts and its admission lines with their ranks', async () => {
    const found = await api.searchByName({ ...page, search: '清华大学', type: '1' });
    // The full name is searched so that the first hit is the school itself; the two calls below
    // depend on that id.
    const id = found.data!.schoolList[0].id;
    expect((await api.getSchoolDetail({ id })).data?.features).toBe('985,211,双一流,强基');
    const lines = await api.getSchoolAdmissionLines({ id, province_name: '北京' });
    // The exact order matters, since `years[0]` below is taken to be 2026.
    expect(lines.data?.years.map((year) => year.year)).toEqual([2026, 2025, 2024, 2023]);
    expect(lines.data?.years[0].list[0].rank?.describe()).toBe('248');
    expect(lines.data?.years[0].source?.describe()).toBe('数据来源：北京教育考试院（2026年）');
  });

  it('turns a rejected WeChat code into a failed call with a message, not a crash', async () => {
    // An exception from the client would fail the test at this await, so reaching the checks
    // already shows that the refusal came back as a reply.
    const reply = await api.doWechatLogin({ code: 'not-a-code', isCheckCode: 1 });
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBeTruthy();
  });
});
