/*
 * Compares two unknown values by content, recursing through lists and plain objects and leaving
 * records to their own equals.
 */
import { isJsonObject } from './is_json_object';

interface Comparable {
  equals(other: unknown): boolean;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

/** Value equality over records (their own `equals`), arrays element by element, and plain JSON objects. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Must precede the object checks, as isJsonObject refuses class instances.
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    // `key in b` matters for undefined values: {a: undefined} and {b: 1} have equal key counts,
    // and b.a is undefined too.
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && deepEquals(a[key], b[key]));
  }
  return false;
}
