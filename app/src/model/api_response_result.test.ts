/*
 * Checks the reply envelope with UserInfo as its payload: which codes count as success, which
 * shapes are refused, and how two envelopes compare.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseResult } from './api_response_result';
import { RecordFormatError } from './record_format_error';
import { UserInfo } from './user_info';

const readUser = (json: unknown) => ApiResponseResult.fromJson(json, 'UserInfo', UserInfo.fromJson);

describe('ApiResponseResult', () => {
  it('reads {"code": 200.0, "msg": null, "data": null} as a success without message or data', () => {
    // 200.0 and 200 are the same number in JavaScript, so the strict comparison with 200 holds.
    const result = readUser({ code: 200.0, msg: null, data: null });
    expect(result.code).toBe(200);
    expect(result.isSuccess).toBe(true);
    expect(result.msg).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  it.each([{ msg: 'ok' }, { code: 500, msg: '服务器繁忙' }, { code: 201 }])('reads %j as a failure', (json) => {
    expect(readUser(json).isSuccess).toBe(false);
  });

  // An empty list is neither null nor missing, so it reaches the UserInfo reader, which must
  // refuse it.
  it.each([{ code: '200' }, { code: 200, msg: 1 }, { code: 200, data: [] }, [], 'text'])('rejects %j', (json) => {
    expect(() => readUser(json)).toThrow(RecordFormatError);
  });

  it('compares deeply over its data and has its text form', () => {
    // The two sides hold separately built data, so equality cannot come from a shared reference.
    const a = readUser({ code: 200, msg: '成功', data: { id: 1, token: 't' } });
    expect(a.equals(readUser({ code: 200, msg: '成功', data: { id: 1, token: 't' } }))).toBe(true);
    expect(a.equals(readUser({ code: 200, msg: '成功', data: { id: 2, token: 't' } }))).toBe(false);
    expect(String(readUser({ code: 404, msg: '没有' }))).toBe(
      'ApiResponseResult<UserInfo>(code: 404, msg: 没有, data: null)',
    );
  });
});
