/*
 * Sends wrong and hostile input to the operations in one table and checks that the server answers
 * in its envelope and never with a 5xx. The table gives a valid body for each operation; a test
 * replaces one field of it, so that this field is the only thing wrong. answerTo serialises such a
 * body and passes it to send, which also takes raw text for bodies that no object would produce.
 * All tests share one server and one address counter, and send keeps them apart by giving each
 * call a new client address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './support/test_server';

let server: TestServer;
/**
 * Starts at 1 and only grows. The address repeats after 16,777,216 calls, far more than are made
 * here.
 */
let nextAddress = 1;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The four school lists read the same filters, so they share this list.
 */
const schoolListFields = [
  'province_name',
  'school_province',
  'school_feature',
  'nature_type',
  'school_level',
  'school_type',
  'city_name',
];

/** Every operation with a body it accepts and the text fields it reads. */
const operations: { path: string; valid: Record<string, unknown>; textFields: string[] }[] = [
  { path: '/gaokao/getBenSchool', valid: {}, textFields: schoolListFields },
  { path: '/gaokao/getArtSchool', valid: {}, textFields: schoolListFields },
  { path: '/gaokao/getZhuanSchool', valid: {}, textFields: schoolListFields },
  { path: '/gaokao/getStrongSchool', valid: {}, textFields: schoolListFields },
  { path: '/gaokao/schoolRank', valid: {}, textFields: [] },
  { path: '/gaokao/getTypeSift', valid: {}, textFields: ['province_name'] },
  { path: '/gaokao/searchName', valid: { search: '师范大学', type: '1' }, textFields: ['search'] },
  { path: '/gaokao/searchName', valid: { search: '计算机', type: '2' }, textFields: ['search'] },
  { path: '/gaokao/getMajorList', valid: {}, textFields: ['edu_level', 'province_name'] },
  { path: '/gaokao/getArtMajorList', valid: {}, textFields: ['edu_level', 'province_name'] },
  { path: '/gaokao/getTreeMajorList', valid: { major_id: 1 }, textFields: [] },
  { path: '/gaokao/getOtherMajorList', valid: { other_type: 4 }, textFields: ['province_name'] },
  { path: '/gaokao/getBatchLine', valid: {}, textFields: ['province_name'] },
  { path: '/gaokao/getArtBatchLine', valid: {}, textFields: ['province_name'] },
  { path: '/gaokao/getYfyd', valid: { province_name: '北京' }, textFields: ['province_name'] },
  { path: '/gaokao/getArticle', valid: { type: '1' }, textFields: [] },
  { path: '/gaokao/getSchoolDetail', valid: { id: 1 }, textFields: [] },
  { path: '/gaokao/getSchoolAdmissionLines', valid: { id: 1, province_name: '北京' }, textFields: ['province_name'] },
  { path: '/login/doRegisterTourist', valid: {}, textFields: [] },
  { path: '/login/doWechatLogin', valid: { code: 'c', isCheckCode: 1 }, textFields: ['code'] },
  { path: '/app/getAppExtraInfo', valid: {}, textFields: ['projectId', 'appClient'] },
  { path: '/user/feedback', valid: { content: '建议' }, textFields: ['content', 'contact'] },
];
/**
 * Fields accepted by each operation next to its own, and therefore tested on each of them.
 */
const commonFields = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/**
 * Sends a raw body as a client of its own (an address and, for the feedback, a visitor of its own), so that
 * no rate limit stands between the input and the code that reads it.
 */
async function send(path: string, payload: string, headers: Record<string, string> = {}) {
  const remoteAddress = `10.${Math.floor(nextAddress / 65536) % 256}.${Math.floor(nextAddress / 256) % 256}.${nextAddress % 256}`;
  // Counted up before the first await, so that calls running at the same time could not share an
  // address.
  nextAddress++;
  // Feedback needs a visitor's token, so a tourist is registered first, from the same address. The
  // other operations get an empty token.
  const token =
    path === '/user/feedback'
      ? (
          await server.app.inject({ method: 'POST', url: '/api/login/doRegisterTourist', payload: {}, remoteAddress })
        ).json<{ data: { token: string } }>().data.token
      : '';
  // The caller's headers are spread last and so replace the content type or the token set here.
  const response = await server.app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { 'content-type': 'application/json', token, ...headers },
    payload,
    remoteAddress,
  });
  // The body stays text, because the caller must first find out whether it is JSON at all.
  return { status: response.statusCode, body: response.body };
}

/**
 * The whole reply is compared, so a refusal that names another field, or carries data, does not
 * pass.
 */
const refusedAs = (field: string) => ({ status: 400, envelope: { code: 400, msg: `参数错误: ${field}`, data: null } });

async function answerTo(path: string, body: Record<string, unknown>) {
  const { status, body: reply } = await send(path, JSON.stringify(body));
  return { status, envelope: JSON.parse(reply) as unknown };
}

describe('a text field holding what is no text', () => {
  // Control characters, a lone half of a surrogate pair (not well-formed Unicode), and values of other types,
  // which are refused rather than turned into text.
  const wrongValues: { case: string; value: unknown }[] = [
    ...['\u0000', '\u001f', '\u007f', '\u0085'].map((control) => ({
      case: `control U+${control.codePointAt(0)!.toString(16).padStart(4, '0')}`,
      value: `大学${control}大学`,
    })),
    { case: 'a lone high surrogate', value: '大学\ud800' },
    { case: 'a lone low surrogate', value: '\udfff大学' },
    { case: 'a number', value: 12345 },
    { case: 'true', value: true },
    { case: 'a list', value: ['大学'] },
    { case: 'an object', value: { name: '大学' } },
  ];
  // One case for each operation, field and wrong value. The Set drops a field that is in both
  // lists: getAppExtraInfo reads appClient, which is also a common field, so it has 6 fields and,
  // with 10 wrong values, 60 cases.
  const cases = operations.flatMap(({ path, valid, textFields }) =>
    [...new Set([...textFields, ...commonFields])].flatMap((field) =>
      wrongValues.map((wrong) => ({ path, valid, field, ...wrong })),
    ),
  );

  it.each(cases)('is refused in $field of $path: $case', async ({ path, valid, field, value }) => {
    // The wrong value is spread after the valid body and so replaces a valid value of the same
    // field.
    expect(await answerTo(path, { ...valid, [field]: value })).toEqual(refusedAs(field));
  });

  // Only the province may be sent as null: the app sends that while none is chosen.
  const nullCases = operations.flatMap(({ path, valid, textFields }) =>
    [...new Set([...textFields, ...commonFields])]
      .filter((field) => field !== 'province_name')
      .map((field) => ({ path, valid, field })),
  );

  it.each(nullCases)('is refused as null in $field of $path', async ({ path, valid, field }) => {
    expect(await answerTo(path, { ...valid, [field]: null })).toEqual(refusedAs(field));
  });

  it.each([
    { path: '/gaokao/searchName', field: 'search' },
    { path: '/user/feedback', field: 'content' },
  ])('takes characters beyond the BMP, written as a surrogate pair, in $field of $path', async ({ path, field }) => {
    // find returns the first entry for the path, which for searchName is the one with type '1'.
    const { valid } = operations.find((operation) => operation.path === path)!;
    expect(await answerTo(path, { ...valid, [field]: '大学😀' })).toMatchObject({ status: 200 });
  });
});

describe('a number or choice field given as another type', () => {
  // Several of these values would turn into a good one by conversion: '2' into 2, [4] into 4, true
  // into 1. They must be refused all the same, so that a field has one accepted type.
  it.each([
    { path: '/gaokao/getBenSchool', valid: {}, field: 'page', value: '2' },
    { path: '/gaokao/schoolRank', valid: {}, field: 'pageSize', value: '20' },
    { path: '/gaokao/getArticle', valid: { type: '1' }, field: 'page', value: true },
    { path: '/gaokao/getTreeMajorList', valid: {}, field: 'major_id', value: '1' },
    { path: '/gaokao/getOtherMajorList', valid: {}, field: 'other_type', value: [4] },
    { path: '/login/doWechatLogin', valid: { code: 'c' }, field: 'isCheckCode', value: true },
    { path: '/gaokao/searchName', valid: { search: '大学' }, field: 'type', value: 1 },
    { path: '/gaokao/getArticle', valid: {}, field: 'type', value: 1 },
    { path: '/gaokao/getYfyd', valid: { province_name: '北京' }, field: 'course', value: null },
    { path: '/gaokao/getBatchLine', valid: {}, field: 'province_name', value: 110 },
  ])('is refused in $field of $path: $value', async ({ path, valid, field, value }) => {
    expect(await answerTo(path, { ...valid, [field]: value })).toEqual(refusedAs(field));
  });
});

describe('hostile input of any kind', () => {
  // Mixes JSON types, extreme numbers, blank and overlong text, and characters with a meaning in
  // SQL, in LIKE patterns (% and _) and in SQLite's full-text queries (quotes, *, NEAR, OR, NOT).
  // 2 ** 53 + 1 is sent as 9007199254740992, because a double cannot hold the odd number.
  const values: unknown[] = [
    null,
    true,
    0,
    -1,
    1.5,
    1e308,
    -1e308,
    2 ** 53 + 1,
    '',
    ' ',
    '   复旦   ',
    'x'.repeat(1000),
    '\ud800',
    '\udfff大学',
    '"',
    '""',
    '*',
    'NEAR(北京 大学)',
    '"北京" OR "大学"',
    '大学 NOT 北京',
    "'; DROP TABLE institutions; --",
    '%',
    '\\',
    '%_',
    '学'.repeat(50),
    '北京,,,上海, ,',
    '1e400',
    '-0',
    [],
    ['北京'],
    {},
    { name: '北京' },
    { __proto__: { polluted: true } },
  ];
  // Each operation is sent all of these, including fields it does not read, which must do no harm
  // either.
  const fields = [
    ...commonFields,
    ...new Set(operations.flatMap(({ textFields }) => textFields)),
    'page',
    'pageSize',
    'type',
    'major_id',
    'other_type',
    'course',
    'isCheckCode',
    'id',
    'unknown_field',
  ];

  // data must be present but may be null. Text that is not JSON makes JSON.parse throw, which
  // fails the test at once instead of adding to its list.
  const isEnvelope = (text: string) => {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    return typeof parsed.code === 'number' && typeof parsed.msg === 'string' && 'data' in parsed;
  };

  it.each(operations)('never answers $path with a 5xx, and always with the envelope', async ({ path, valid }) => {
    // Failures are collected, not asserted one by one, so that a single run shows every field and
    // value that went wrong.
    const failures: string[] = [];
    for (const field of fields) {
      for (const value of values) {
        const body = JSON.stringify({ ...valid, [field]: value });
        const { status, body: reply } = await send(path, body);
        // A 200 is as good as a 400 here, since many of these values are acceptable in some
        // fields. With 28 fields and 33 values this makes 924 checked replies for each operation.
        if (status >= 500 || !isEnvelope(reply)) failures.push(`${field}=${JSON.stringify(value)}: ${status} ${reply}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // Written as text because JSON.stringify could not produce most of them, such as an empty body
  // or an object with the same key twice. In that last case JSON.parse keeps the later value, so
  // page arrives as "x".
  const rawBodies: { case: string; payload: string; headers?: Record<string, string> }[] = [
    { case: 'no body', payload: '' },
    { case: 'white space', payload: '  \n ' },
    { case: 'null', payload: 'null' },
    { case: 'a number', payload: '42' },
    { case: 'a text', payload: '"search"' },
    { case: 'broken UTF-8', payload: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]).toString('latin1') },
    { case: 'deep nesting', payload: '{"search":' + '['.repeat(20000) + ']'.repeat(20000) + '}' },
    { case: 'a prototype key', payload: '{"__proto__": {"page": 0}, "search": "大学", "type": "1"}' },
    { case: 'a constructor key', payload: '{"constructor": {"prototype": {"x": 1}}}' },
    { case: 'duplicate keys', payload: '{"page": 1, "page": "x", "type": "1", "type": "3"}' },
    { case: 'a plain-text type', payload: '{}', headers: { 'content-type': 'text/plain' } },
    { case: 'no content type', payload: '{}', headers: { 'content-type': '' } },
    { case: 'UTF-16 declared', payload: '{}', headers: { 'content-type': 'application/json; charset=utf-16' } },
    { case: 'a gzip encoding that is not', payload: '{}', headers: { 'content-encoding': 'gzip' } },
    { case: 'a token of a megabyte-like length', payload: '{}', headers: { token: 't'.repeat(8000) } },
  ];

  it.each(rawBodies)('answers $case on every operation without a 5xx', async ({ payload, headers }) => {
    const failures: string[] = [];
    for (const { path } of operations) {
      const { status, body } = await send(path, payload, headers);
      // The reply is cut to 200 characters to keep the list of failures readable.
      if (status >= 500 || !isEnvelope(body)) failures.push(`${path}: ${status} ${body.slice(0, 200)}`);
    }
    expect(failures).toEqual([]);
  });
});
