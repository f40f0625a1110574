/*
 * Exercises SpUtil through its three states: not open, opening and open. The opening function is
 * wrapped in a spy that still calls the real one, so cases can count openings or make one fail.
 * SpUtil keeps its state in static fields, so each case starts by forgetting them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '@tavrin/platform';
import { SpUtil } from './sp_util';

vi.mock('@tavrin/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof platform>();
  // The other exports stay real; this one is replaced by a mock that falls through to the actual
  // function.
  return { ...actual, openPreferenceStore: vi.fn(actual.openPreferenceStore) };
});

const open = vi.mocked(platform.openPreferenceStore);

beforeEach(() => {
  SpUtil.resetForTest();
  // This clears the recorded calls but keeps the wrapped implementation, so counts start from zero
  // and opening still works.
  open.mockClear();
});

describe('SpUtil before the store is open', () => {
  it('reads defaults and writes nothing', async () => {
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getBool('privacy_status')).toBe(false);
    expect(SpUtil.getInt('selectedType', 0)).toBe(0);
    expect(SpUtil.getObject('user_info')).toBeUndefined();
    expect(await SpUtil.putString('token', 't')).toBeUndefined();
    expect(await SpUtil.remove('token')).toBeUndefined();
    // Opening afterwards shows that the earlier write was dropped and not queued for later.
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('');
  });
});

describe('SpUtil.getInstance', () => {
  it('opens the store once for callers that arrive while it opens', async () => {
    // The second call finds the pending opening and returns the same promise, so both get one
    // instance.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('goes on without a store when it cannot be opened, and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection applies to one call. After it SpUtil clears its pending promise, so the next
    // getInstance opens again and reaches the real function, which makes two calls in all.
    open.mockRejectedValueOnce(new Error('storage disabled'));
    await SpUtil.getInstance();
    expect(await SpUtil.putBool('privacy_status', true)).toBeUndefined();
    await SpUtil.getInstance();
    expect(await SpUtil.putBool('privacy_status', true)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('finds the values written before a restart', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('token', 'abc');
    await SpUtil.putInt('selectedType', 2);
    // This drops the static fields without touching what was written, so the values below must
    // come from the store opened anew.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('abc');
    expect(SpUtil.getInt('selectedType', 0)).toBe(2);
  });
});

describe('SpUtil objects', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
  });

  it('reads back an object written as JSON text', async () => {
    await SpUtil.putObject('user_info', { id: 1, nickname: '考生' });
    expect(SpUtil.getString('user_info')).toBe('{"id":1,"nickname":"考生"}');
    expect(SpUtil.getObject('user_info')).toEqual({ id: 1, nickname: '考生' });
  });

  // The first four texts are valid JSON, so they get past JSON.parse and must be turned down by
  // the object check.
  it.each(['[1, 2]', '"text"', '42', 'null', '{"id": 1'])(
    'reads the stored text %s as no object, with an error line',
    async (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await SpUtil.putString('user_info', text);
      // A second key shows that a bad record does not disturb its neighbours.
      await SpUtil.putString('token', 'kept');
      expect(SpUtil.getObject('user_info')).toBeUndefined();
      expect(SpUtil.getObj('user_info', (json) => json)).toBeUndefined();
      expect(error).toHaveBeenCalled();
      expect(SpUtil.getString('token')).toBe('kept');
    },
  );

  it('reads a record its reader rejects as none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This text is a proper JSON object, so getObject accepts it and the failure comes from the
    // reader, inside getObj.
    await SpUtil.putString('user_info', '{"id": "x"}');
    const reader = () => {
      throw new TypeError('bad id');
    };
    expect(SpUtil.getObj('user_info', reader)).toBeUndefined();
  });
});
