/*
 * Checks which entries filterEmptyValues drops, that survivors keep their order, and that the body
 * passed in is not mutated.
 */
import { describe, expect, it } from 'vitest';
import { filterEmptyValues } from './filter_empty_values';

describe('filterEmptyValues', () => {
  it('drops none, blank text and empty lists and keeps numbers', () => {
    expect(filterEmptyValues({ a: ' ', b: 0, c: [], d: null, e: 'x' })).toEqual({ b: 0, e: 'x' });
  });

  it('drops absent values and empty maps, keeps false and the order of what stays', () => {
    const body = { z: false, province_name: undefined, filters: {}, y: '河南', tags: new Map(), x: ['a'] };
    // Compares entries as an array because toEqual ignores key order between objects; the sequence
    // z, y, x also shows nothing gets sorted.
    expect(Object.entries(filterEmptyValues(body))).toEqual([
      ['z', false],
      ['y', '河南'],
      ['x', ['a']],
    ]);
  });

  it('leaves its input unchanged', () => {
    const body = { course: '', province_name: '北京' };
    filterEmptyValues(body);
    expect(body).toEqual({ course: '', province_name: '北京' });
  });
});
