import { deepEquals } from './deep_equals';
import { isJsonObject } from './is_json_object';
import type { FieldSpec } from './record_field';
import { RecordFormatError } from './record_format_error';
import { showValue } from './show_value';

type Method = (...args: never[]) => unknown;

/** The data fields of a record class (its methods left out). */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends Method ? never : K]: T[K];
};

type OptionalKeys<F> = { [K in keyof F]: undefined extends F[K] ? K : never }[keyof F];

/** What a record's constructor takes: every field, where fields that may be absent can be left out. */
export type RecordInit<T> = Omit<RecordFields<T>, OptionalKeys<RecordFields<T>>> &
  Partial<Pick<RecordFields<T>, OptionalKeys<RecordFields<T>>>>;

/** A record's name (for its text form) and its fields in order, each with its wire key and reader. */
export interface RecordSchema<T> {
  readonly name: string;
  readonly fields: { readonly [K in keyof RecordFields<T>]-?: FieldSpec<RecordFields<T>[K]> };
}

interface RecordClass {
  readonly schema: { readonly name: string; readonly fields: Readonly<Record<string, FieldSpec<unknown>>> };
  new (fields: object): ValueRecord;
}

/**
 * The common form of the app's records: immutable, equal by value (lists element by element), copyable with
 * some fields replaced, with a text form and a JSON reader and writer driven by the class's `schema`.
 * Subclasses declare their fields with `declare readonly` (no initialisers: the instance is frozen here).
 */
export abstract class ValueRecord {
  constructor(fields: object) {
    const source = fields as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(this._schema.fields)) {
      const value = source[name];
      // Lists are handed out as read-only copies so no caller can change a record through them.
      target[name] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    Object.freeze(this);
  }

  /** Reads a record's fields from a decoded JSON object; any bad shape throws RecordFormatError. */
  static readFields<T>(schema: RecordSchema<T>, json: unknown): RecordFields<T> {
    if (!isJsonObject(json)) throw RecordFormatError.mismatch('an object', json).within(schema.name);
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(schema.fields as Record<string, FieldSpec<unknown>>)) {
      try {
        fields[name] = field.read(json[field.key]);
      } catch (error) {
        if (error instanceof RecordFormatError) throw error.within(field.key).within(schema.name);
        throw error;
      }
    }
    return fields as RecordFields<T>;
  }

  private get _schema(): RecordClass['schema'] {
    return (this.constructor as unknown as RecordClass).schema;
  }

  private _entries(): [string, unknown][] {
    const self = this as unknown as Record<string, unknown>;
    return Object.keys(this._schema.fields).map((name) => [name, self[name]]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other as unknown as Record<string, unknown>;
    return this._entries().every(([name, value]) => deepEquals(value, theirs[name]));
  }

  copyWith(changes: Partial<RecordFields<this>>): this {
    const Ctor = this.constructor as unknown as new (fields: object) => this;
    return new Ctor({ ...Object.fromEntries(this._entries()), ...changes });
  }

  /** The JSON object of the record: every field under its wire key, in field order. */
  toJson(): Record<string, unknown> {
    const fields = this._schema.fields;
    const json: Record<string, unknown> = {};
    for (const [name, value] of this._entries()) json[fields[name].key] = fields[name].write(value);
    return json;
  }

  /** Lets JSON.stringify write the wire form rather than the camel-case fields. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `${this._schema.name}(${this._entries()
      .map(([name, value]) => `${name}: ${showValue(value)}`)
      .join(', ')})`;
  }
}
