/*
 * Runs the localStorage-backed store against the global storage, checking typed values, the stored
 * text, damaged or foreign entries, failed writes and removal. Tests seed or inspect raw entries
 * directly, where the prefix "tavrin." is visible.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferenceStore } from './local_preference_store';

async function opened(storage: Storage = localStorage): Promise<LocalPreferenceStore> {
  const store = new LocalPreferenceStore(storage);
  await store.open();
  return store;
}

describe('LocalPreferenceStore', () => {
  it('keeps each value with its type across a reopen, and answers undefined for another type', async () => {
    const store = await opened();
    await store.setString('token', 'abc');
    await store.setBool('privacy_status', true);
    await store.setInt('selectedType', 3);
    // A second store starts with empty memory, so these values can only have come through the
    // storage.
    const reopened = await opened();
    expect([reopened.getString('token'), reopened.getBool('privacy_status'), reopened.getInt('selectedType')]).toEqual([
      'abc',
      true,
      3,
    ]);
    expect([reopened.getInt('token'), reopened.getString('selectedType'), reopened.getBool('missing')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Pins the stored text: entries saved in another shape would be read back as absent.
    expect(localStorage.getItem('tavrin.selectedType')).toBe('{"t":"i","v":3}');
    expect(reopened.keys().sort()).toEqual(['privacy_status', 'selectedType', 'token']);
  });

  it.each([
    ['not JSON', 'abc'],
    ['a bare value', '"abc"'],
    ['an unknown type', '{"t":"d","v":1.5}'],
    ['a type that does not match its value', '{"t":"i","v":"3"}'],
    ['a fraction as a whole number', '{"t":"i","v":1.5}'],
  ])('reads a stored value that is %s as absent', async (_case, text) => {
    localStorage.setItem('tavrin.token', text);
    const store = await opened();
    // An empty `keys()` shows that the damaged entry was dropped on load; it also needs storage
    // without other prefixed keys.
    expect([store.getString('token'), store.getInt('token'), store.keys()]).toEqual([undefined, undefined, []]);
  });

  it('ignores keys without its prefix', async () => {
    // The text itself would decode, so only the missing prefix keeps it out.
    localStorage.setItem('token', '{"t":"s","v":"foreign"}');
    expect((await opened()).getString('token')).toBeUndefined();
  });

  it('answers false when persisting fails, and keeps the new value in memory', async () => {
    // The override sits on a derived object, so the real localStorage keeps its own `setItem`.
    const full = Object.create(localStorage, {
      setItem: {
        value: () => {
          throw new DOMException('quota exceeded', 'QuotaExceededError');
        },
      },
    }) as Storage;
    const store = await opened(full);
    await expect(store.setString('search_history', '北京大学')).resolves.toBe(false);
    // Memory is set before the write is attempted and is not rolled back when it fails.
    expect(store.getString('search_history')).toBe('北京大学');
  });

  it('removes a value from memory and from the storage', async () => {
    const store = await opened();
    await store.setString('token', 'abc');
    await expect(store.remove('token')).resolves.toBe(true);
    expect([store.getString('token'), localStorage.getItem('tavrin.token')]).toEqual([undefined, null]);
  });

  it('refuses a fraction as a whole number', async () => {
    // `setInt` answers with a rejected promise instead of throwing at the call, hence `rejects`.
    await expect((await opened()).setInt('selectedType', 1.5)).rejects.toThrow(RangeError);
  });
});
