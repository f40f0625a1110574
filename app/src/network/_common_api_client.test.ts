/*
 * Drives the API client through the shared HTTP client into a fake backend, so the request is
 * checked as it would leave the app and the reply as a caller would get it. The first group pins
 * the path and body of each operation, above all how absent and empty values are sent. The second
 * feeds envelopes of good and bad shape through the readers. The last one makes the same trip
 * through the repository's own client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFilterModel } from '../model/api_filter_model';
import { ApiSchoolData } from '../model/api_school_data';
import { RecordFormatError } from '../model/record_format_error';
import { UserInfo } from '../model/user_info';
import { _CommonApiClient } from './_common_api_client';
import { AppRepository } from './app_repository';
import { FakeHttpAdapter, startWithFakeBackend } from '../test_support/fake_http_adapter';

const commonFields = ['appClient', 'channel', 'version', 'model', 'deviceId'];

let backend: FakeHttpAdapter;
/**
 * Built without a client of its own, so it looks up `HttpManager.client` at each call. That lets
 * one instance serve all tests while the backend is set up anew before each.
 */
const api = new _CommonApiClient();

/** The body as sent, without the five common fields. */
function ownBody(): Record<string, unknown> {
  // The shared client adds the common fields to object bodies. Removing them leaves what the
  // operation itself sent, so the rows below need to list only that.
  return Object.fromEntries(Object.entries(backend.last.body as object).filter(([key]) => !commonFields.includes(key)));
}

beforeEach(async () => {
  backend = await startWithFakeBackend();
});

afterEach(() => vi.restoreAllMocks());

const page = { page: 1, pageSize: 20 };

describe('_CommonApiClient paths and bodies', () => {
  it.each([
    {
      call: () => api.searchByName({ search: '北京', type: '2', ...page }),
      path: 'gaokao/searchName',
      sent: { search: '北京', type: '2', ...page },
    },
    { call: () => api.getTreeMajorList({ major_id: 7 }), path: 'gaokao/getTreeMajorList', sent: { major_id: 7 } },
    {
      call: () => api.getOtherMajorList({ other_type: 4, province_name: '河南' }),
      path: 'gaokao/getOtherMajorList',
      sent: { other_type: 4, province_name: '河南' },
    },
    {
      // This operation drops empty values, so the undefined province leaves no key behind.
      // `getTypeSift` below gets the same input and sends null instead.
      call: () => api.getMajorList({ edu_level: 'ben', province_name: undefined }),
      path: 'gaokao/getMajorList',
      sent: { edu_level: 'ben' },
    },
    {
      // A province of one blank counts as empty and is dropped too.
      call: () => api.getArtMajorList({ edu_level: 'zhuan', province_name: ' ' }),
      path: 'gaokao/getArtMajorList',
      sent: { edu_level: 'zhuan' },
    },
    {
      // The filter with a selection goes out as one comma-joined text, while the empty `level`
      // disappears.
      call: () => api.getGaokaoSchoolList({ ...page, nature_type: '公办,民办', level: '' }),
      path: 'gaokao/getBenSchool',
      sent: { ...page, nature_type: '公办,民办' },
    },
    { call: () => api.getArtSchool({ ...page }), path: 'gaokao/getArtSchool', sent: page },
    {
      call: () => api.getZhuanSchool({ province_name: '湖南', ...page }),
      path: 'gaokao/getZhuanSchool',
      sent: { province_name: '湖南', ...page },
    },
    { call: () => api.getStrongSchool({ ...page, province_name: null }), path: 'gaokao/getStrongSchool', sent: page },
    {
      // The key must still arrive when no province is chosen. Plain JSON would lose an undefined
      // value, hence the expected null.
      call: () => api.getTypeSift({ province_name: undefined }),
      path: 'gaokao/getTypeSift',
      sent: { province_name: null },
    },
    {
      call: () => api.getBatchLine({ province_name: undefined }),
      path: 'gaokao/getBatchLine',
      sent: { province_name: null },
    },
    {
      call: () => api.getArtBatchLine({ province_name: '河南' }),
      path: 'gaokao/getArtBatchLine',
      sent: { province_name: '河南' },
    },
    {
      // An empty course means there is no subject choice, and the key is left out altogether.
      call: () => api.getOneScoreOneRank({ province_name: '北京', course: '' }),
      path: 'gaokao/getYfyd',
      sent: { province_name: '北京' },
    },
    { call: () => api.getArticle({ ...page, type: '1' }), path: 'gaokao/getArticle', sent: { ...page, type: '1' } },
    { call: () => api.getSchoolRank(page), path: 'gaokao/schoolRank', sent: page },
    { call: () => api.touristLogin({}), path: 'login/doRegisterTourist', sent: {} },
    {
      call: () => api.doWechatLogin({ code: 'c1', isCheckCode: 1 }),
      path: 'login/doWechatLogin',
      sent: { code: 'c1', isCheckCode: 1 },
    },
  ])('$path sends $sent', async ({ call, path, sent }) => {
    await call();
    expect(backend.last.url).toBe(`${location.origin}/api/${path}`);
    // `showLoading` is the header that asks for the loading overlay. These operations set no
    // headers, so none of them should ask for it.
    expect(backend.last.headers).not.toHaveProperty('showLoading');
    expect(ownBody()).toEqual(sent);
  });

  it("does not change the caller's body", async () => {
    const body = { ...page, province_name: '河南', level: '' };
    await api.getGaokaoSchoolList(body);
    // The empty `level` is dropped from the request, so finding it still here shows that the
    // filter worked on a copy.
    expect(body).toEqual({ ...page, province_name: '河南', level: '' });
  });
});

describe('_CommonApiClient replies', () => {
  it('reads data into the record of the operation', async () => {
    backend.answer({ data: { code: 200, msg: 'ok', data: { list: [{ id: 1, cn_name: '郑州大学', ranking: 40.0 }] } } });
    const result = await api.getGaokaoSchoolList({ ...page });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeInstanceOf(ApiSchoolData);
    expect(result.data?.list[0].ranking).toBe(40);
    // The type name in the text form is the string given to `_post`, since type arguments don't
    // exist at run time.
    expect(String(result)).toMatch(/^ApiResponseResult<ApiSchoolData>\(code: 200, msg: ok, data: ApiSchoolData\(/);
  });

  it('hands a failure envelope to the caller with its message and no data', async () => {
    // An envelope with a failure code is an ordinary result: the promise resolves, and the caller
    // has to look at `isSuccess`.
    backend.answer({ data: { code: 500, msg: '省份不能为空' } });
    const result = await api.getBatchLine({ province_name: null });
    expect([result.isSuccess, result.msg, result.data]).toEqual([false, '省份不能为空', undefined]);
  });

  it.each([
    {
      what: 'a list',
      data: [{ name: '地区', code: 'province', list: ['河南'] }],
      want: [new ApiFilterModel({ name: '地区', code: 'province', list: ['河南'] })],
    },
    { what: 'an object', data: {}, want: [] },
    { what: 'a text', data: 'none', want: [] },
    { what: 'null', data: null, want: undefined },
  ])('getTypeSift reads data that is $what', async ({ data, want }) => {
    // An object or a text becomes an empty list in `filterGroups`. Null would become one too if it
    // got that far, so the undefined expected for it shows that the envelope deals with null
    // before calling the reader.
    backend.answer({ data: { code: 200, data } });
    const result = await api.getTypeSift({ province_name: '河南' });
    expect(result.data).toEqual(want);
    expect(result.typeName).toBe('List<ApiFilterModel>');
  });

  it.each([
    { what: 'a school without a name', data: { list: [{ id: 3 }] } },
    { what: 'data that is a list', data: [] },
    { what: 'data that is a number', data: 5 },
  ])('fails the call on $what', async ({ data }) => {
    backend.answer({ data: { code: 200, data } });
    // `_post` logs the reading error and rethrows the same object, so its class is still there for
    // the caller to test.
    await expect(api.getSchoolRank(page)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('fails getTypeSift on a filter group without options', async () => {
    backend.answer({ data: { code: 200, data: [{ name: '地区', code: 'province' }] } });
    // The path grows from the inside out: first the key `list`, then the record name, and last the
    // index `[0]` that `filterGroups` adds.
    await expect(api.getTypeSift({ province_name: '河南' })).rejects.toThrow('[0].ApiFilterModel.list');
  });

  it('fails the call on an envelope whose code is text', async () => {
    // The text '200' is not converted to a number, even though it looks like one.
    backend.answer({ data: { code: '200', data: null } });
    await expect(api.touristLogin({})).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('AppRepository', () => {
  it('exchanges a WeChat code for the user record on the shared client', async () => {
    backend.answer({ data: { code: 200, data: { id: 5, token: 'tk', login_type: 2 } } });
    const result = await AppRepository.doWechatLogin({ code: 'c9', isCheckCode: 1 });
    expect(backend.last.url).toBe(`${location.origin}/api/login/doWechatLogin`);
    // Both sides are read by the same schema, so fields absent from the reply get equal defaults.
    // Missing data would give undefined and fail the check.
    expect(result.data?.equals(UserInfo.fromJson({ id: 5, token: 'tk', login_type: 2 }))).toBe(true);
  });
});
