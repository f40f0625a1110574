/*
 * Sends feedback to the server and reads the table back, to check both the answer and what was
 * kept. The whole set runs once for each backend, on a server of its own. Accepted texts must be
 * stored unchanged, while refused ones must name the field and leave the row count as it was. The
 * tests share one table and run in order, which lets them take the last row as their own. The rate
 * limits are tried per address and per account, each with the other kept out of the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, startServer, type TestServer } from './support/test_server';

describe.each(backends)('feedback on %s', (backend) => {
  let server: TestServer;
  // Each test sends from addresses of its own, so the per-address limit of one does not reach another.
  let nextAddress = 10;
  const newAddress = () => `10.0.0.${nextAddress++}`;

  beforeAll(async () => {
    server = await startServer({ backend });
  });
  afterAll(() => server.close());

  // Registers a new visitor on each call, so two calls give two accounts.
  const visitorToken = async (): Promise<string> =>
    (await server.post<{ token: string }>('/login/doRegisterTourist')).data.token;

  // The default address is evaluated on each call, so a send that names none comes from a fresh
  // one. Injecting the request is what allows the sender's address to be chosen freely.
  async function sendFeedback(body: unknown, headers: Record<string, string>, remoteAddress = newAddress()) {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/feedback',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
      remoteAddress,
    });
    return { status: response.statusCode, envelope: response.json() };
  }

  // Ordered by id so that `at(-1)` is the newest row.
  const storedFeedback = () =>
    server.writtenRows<{ user_id: number; content: string; contact: string; created_time: string }>(
      'SELECT user_id, content, contact, created_time FROM feedback ORDER BY id',
    );

  const success = { status: 200, envelope: { code: 200, msg: 'success', data: null } };

  describe('POST /api/user/feedback', () => {
    it('stores the content and contact with the account of the token and the time', async () => {
      const visitor = (await server.post<{ id: number; token: string }>('/login/doRegisterTourist')).data;
      // These fields travel with the feedback and must not get it refused.
      const common = { appClient: '100005', channel: '002', version: '1.0.0', model: 'm', deviceId: 'd' };
      expect(
        await sendFeedback({ ...common, content: '希望增加院校对比', contact: 'me@mail.cn' }, { token: visitor.token }),
      ).toEqual(success);
      // The clock is not controlled here, so only the shape of the time is checked.
      expect((await storedFeedback()).at(-1)).toEqual({
        user_id: visitor.id,
        content: '希望增加院校对比',
        contact: 'me@mail.cn',
        created_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
    });

    // The text is kept exactly as sent, outer spaces and line breaks included, and a missing
    // contact is stored as an empty string. The limit of 200 counts whole characters: 200 emoji
    // are 400 UTF-16 units, so measuring with `length` would refuse them.
    it.each([
      { case: 'spaces around the text', body: { content: ' 建议 ' }, content: ' 建议 ', contact: '' },
      {
        case: 'a single visible character',
        body: { content: '\u200b。\u200b' },
        content: '\u200b。\u200b',
        contact: '',
      },
      {
        case: '200 characters beyond the BMP',
        body: { content: '😀'.repeat(200) },
        content: '😀'.repeat(200),
        contact: '',
      },
      { case: 'line breaks', body: { content: '第一行\n第二行\r\n' }, content: '第一行\n第二行\r\n', contact: '' },
      { case: 'an empty contact', body: { content: 'x', contact: '' }, content: 'x', contact: '' },
      {
        case: 'a 15-character contact',
        body: { content: 'x', contact: 'wx.id@abc123XYZ' },
        content: 'x',
        contact: 'wx.id@abc123XYZ',
      },
      {
        case: 'a WeChat id with "_" and "-"',
        body: { content: 'x', contact: 'zhang_san-2008' },
        content: 'x',
        contact: 'zhang_san-2008',
      },
    ])('accepts $case', async ({ body, content, contact }) => {
      expect(await sendFeedback(body, { token: await visitorToken() })).toEqual(success);
      expect((await storedFeedback()).at(-1)).toMatchObject({ content, contact });
    });

    it.each<{ case: string; headers: Record<string, string> }>([
      { case: 'no token', headers: {} },
      { case: 'an empty token', headers: { token: '' } },
      { case: 'a token never issued', headers: { token: 'x'.repeat(43) } },
    ])('answers 401 "请先登录" for $case and stores nothing', async ({ headers }) => {
      // Earlier tests have left rows behind, so the count is compared with its value before the
      // request rather than with zero.
      const before = (await storedFeedback()).length;
      expect(await sendFeedback({ content: '内容' }, headers)).toEqual({
        status: 401,
        envelope: { code: 401, msg: '请先登录', data: null },
      });
      expect(await storedFeedback()).toHaveLength(before);
    });

    // 201 and 16 characters are each one past the longest accepted above. Values of another type
    // are refused instead of converted, so 12345 does not become '12345'. Text made up only of
    // characters that show nothing counts as blank, though the same zero-width space is accepted
    // around a visible character.
    it.each([
      { case: 'no content', body: { contact: 'abc' }, field: 'content' },
      { case: 'an empty content', body: { content: '' }, field: 'content' },
      { case: '201 characters', body: { content: '字'.repeat(201) }, field: 'content' },
      { case: 'a NUL in the content', body: { content: '内容\u0000' }, field: 'content' },
      { case: 'a bell in the content', body: { content: '\u0007' }, field: 'content' },
      { case: 'a 16-character contact', body: { content: 'x', contact: 'a'.repeat(16) }, field: 'contact' },
      { case: 'a plus in the contact', body: { content: 'x', contact: 'wx+id' }, field: 'contact' },
      { case: 'a space in the contact', body: { content: 'x', contact: 'wx id' }, field: 'contact' },
      { case: 'a Chinese contact', body: { content: 'x', contact: '微信' }, field: 'contact' },
      { case: 'a line break in the contact', body: { content: 'x', contact: 'a\n' }, field: 'contact' },
      { case: 'a control character in a common field', body: { content: 'x', model: 'a\u0000' }, field: 'model' },
      { case: 'a list for a body', body: ['x'], field: 'body' },
      { case: 'a number for the content', body: { content: 12345 }, field: 'content' },
      { case: 'true for the content', body: { content: true }, field: 'content' },
      { case: 'a list for the content', body: { content: [1] }, field: 'content' },
      { case: 'a null contact', body: { content: 'x', contact: null }, field: 'contact' },
      { case: 'half a surrogate pair in the content', body: { content: '建议\ud83d' }, field: 'content' },
      { case: 'only spaces', body: { content: ' \u3000\n ' }, field: 'content' },
      { case: 'only zero-width characters', body: { content: '\u200b\u200c\u200d\u2060\ufeff' }, field: 'content' },
      {
        case: 'only fillers and a variation selector',
        body: { content: '\u3164\u115f\ufe0f\u00ad' },
        field: 'content',
      },
      { case: 'only blank braille', body: { content: '\u2800\u2800' }, field: 'content' },
    ])('answers 400 naming the field for $case, and stores nothing', async ({ body, field }) => {
      const before = (await storedFeedback()).length;
      // The token is valid, so the refusal can only come from the body.
      expect(await sendFeedback(body, { token: await visitorToken() })).toEqual({
        status: 400,
        envelope: { code: 400, msg: `参数错误: ${field}`, data: null },
      });
      expect(await storedFeedback()).toHaveLength(before);
    });

    // Every send uses a new account, which keeps the account limit out of reach and leaves the
    // shared address as the only thing being counted.
    it('takes 10 a minute from one address, whichever accounts send them', async () => {
      const address = newAddress();
      const statuses = [];
      for (let i = 0; i < 11; i++)
        statuses.push((await sendFeedback({ content: `${i}` }, { token: await visitorToken() }, address)).status);
      // Sends are awaited one after another, so the order is certain: ten accepted, then the
      // eleventh refused.
      expect(statuses).toEqual([...Array<number>(10).fill(200), 429]);
      // Without a token this would be 401; getting 429 shows that the address limit is applied
      // before the login check.
      expect(await sendFeedback({ content: 'x' }, {}, address)).toEqual({
        status: 429,
        envelope: { code: 429, msg: '请求过于频繁,请稍后重试', data: null },
      });
    });

    it('takes 10 a minute from one account, whichever addresses they come from', async () => {
      const token = await visitorToken();
      const statuses = [];
      // No address is passed, so each send has a new one and only the account's count grows.
      for (let i = 0; i < 11; i++) statuses.push((await sendFeedback({ content: `${i}` }, { token })).status);
      expect(statuses).toEqual([...Array<number>(10).fill(200), 429]);
      // A different account still gets through, so the limit just reached belongs to the first
      // account alone.
      expect((await sendFeedback({ content: 'x' }, { token: await visitorToken() })).status).toBe(200);
    });
  });
});
