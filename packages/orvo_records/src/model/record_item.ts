import { isMap } from './is_map';

const keys = ['type', 'label', 'value', 'link'] as const;

type RecordItemFields = { readonly [K in (typeof keys)[number]]?: string };

/** One line of the records block; every part may be missing. */
export class RecordItem implements RecordItemFields {
  readonly type?: string;
  readonly label?: string;
  readonly value?: string;
  readonly link?: string;

  constructor(fields: RecordItemFields = {}) {
    for (const key of keys) if (fields[key] !== undefined) this[key] = fields[key];
    Object.freeze(this);
  }

  /** A value that is not a text reads as missing, so one odd key does not cost the whole line. */
  static fromJson(json: unknown): RecordItem {
    const source = isMap(json) ? json : {};
    const fields: { -readonly [K in keyof RecordItemFields]: RecordItemFields[K] } = {};
    for (const key of keys) {
      const value = source[key];
      if (typeof value === 'string') fields[key] = value;
    }
    return new RecordItem(fields);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
  }
}
