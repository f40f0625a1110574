import { RecordFormatError } from './record_format_error';

/** How one record field travels: its wire key, how it is read from JSON and written back. */
export interface FieldSpec<V> {
  readonly key: string;
  /** Reads the wire value (undefined when the key is missing); throws RecordFormatError on a bad shape. */
  read(raw: unknown): V;
  /** The JSON value written under `key`; absent values are written as null. */
  write(value: V): unknown;
}

type ElementReader<E> = (raw: unknown) => E;

function isMissing(raw: unknown): raw is null | undefined {
  return raw === undefined || raw === null;
}

function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

function scalar<V>(expected: string, accept: (raw: unknown) => V | undefined) {
  return (raw: unknown): V => {
    const value = accept(raw);
    if (value === undefined) throw RecordFormatError.mismatch(expected, raw);
    return value;
  };
}

// Any JSON number is accepted for an int and truncated toward zero (600.5 → 600, 3.0 → 3).
const readInt = scalar('number', (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : undefined,
);
const readText = scalar('text', (raw) => (typeof raw === 'string' ? raw : undefined));
const readBool = scalar('bool', (raw) => (typeof raw === 'boolean' ? raw : undefined));

function fieldOf<V>(key: string, read: (raw: unknown) => V): FieldSpec<V> {
  return { key, read, write: toJsonValue };
}

function required<V>(key: string, read: (raw: unknown) => V): FieldSpec<V> {
  return fieldOf(key, (raw) => {
    if (raw === undefined) throw new RecordFormatError('required key is missing');
    if (raw === null) throw new RecordFormatError('required value is null');
    return read(raw);
  });
}

function withDefault<V>(key: string, read: (raw: unknown) => V, fallback: V): FieldSpec<V> {
  return fieldOf(key, (raw) => (isMissing(raw) ? fallback : read(raw)));
}

function optional<V>(key: string, read: (raw: unknown) => V): FieldSpec<V | undefined> {
  return fieldOf(key, (raw) => (isMissing(raw) ? undefined : read(raw)));
}

function readList<E>(element: ElementReader<E>) {
  return (raw: unknown): readonly E[] => {
    if (!Array.isArray(raw)) throw RecordFormatError.mismatch('list', raw);
    return raw.map((item, i) => {
      try {
        return element(item);
      } catch (error) {
        throw error instanceof RecordFormatError ? error.within(`[${i}]`) : error;
      }
    });
  };
}

/** The field kinds of the app's records. A missing key and null are the same to every optional field. */
export const Field = {
  int: (key: string, fallback: number) => withDefault(key, readInt, fallback),
  optionalInt: (key: string) => optional(key, readInt),
  requiredInt: (key: string) => required(key, readInt),
  text: (key: string, fallback: string) => withDefault(key, readText, fallback),
  optionalText: (key: string) => optional(key, readText),
  requiredText: (key: string) => required(key, readText),
  bool: (key: string, fallback: boolean) => withDefault(key, readBool, fallback),
  /** Any JSON value, kept as it came; null reads as absent. */
  anyValue: (key: string) => optional<unknown>(key, (raw) => raw),
  list: <E>(key: string, element: ElementReader<E>, fallback: readonly E[] = []) =>
    withDefault(key, readList(element), fallback),
  requiredList: <E>(key: string, element: ElementReader<E>) => required(key, readList(element)),
  /** A nested record read with `element`; null reads as absent. */
  optionalRecord: <E>(key: string, element: ElementReader<E>) => optional(key, element),
  /** Element reader for lists of text. */
  textElement: readText,
} as const;
