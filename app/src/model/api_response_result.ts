import { deepEquals } from './deep_equals';
import { isJsonObject } from './is_json_object';
import { Field } from './record_field';
import { RecordFormatError } from './record_format_error';
import { showValue } from './show_value';

const codeField = Field.optionalInt('code');
const msgField = Field.optionalText('msg');

function readAt<V>(key: string, read: () => V): V {
  try {
    return read();
  } catch (error) {
    throw error instanceof RecordFormatError ? error.within(key).within('ApiResponseResult') : error;
  }
}

/** The reply envelope of every backend call; a call succeeds only with code 200. */
export class ApiResponseResult<T> {
  readonly code: number | undefined;
  readonly msg: string | undefined;
  readonly data: T | undefined;

  /** `typeName` names T in the text form, since the type itself is gone at run time. */
  constructor(
    readonly typeName: string,
    fields: { code?: number; msg?: string; data?: T },
  ) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.data = fields.data;
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /**
   * Reads an envelope; "data" that is null or missing gives no data, anything else goes through `readData`.
   * A body that is not an object, or a field of the wrong type, throws RecordFormatError.
   */
  static fromJson<T>(json: unknown, typeName: string, readData: (data: unknown) => T): ApiResponseResult<T> {
    if (!isJsonObject(json)) throw new RecordFormatError('the reply is not a JSON object', ['ApiResponseResult']);
    const code = readAt('code', () => codeField.read(json.code));
    const msg = readAt('msg', () => msgField.read(json.msg));
    const data = readAt('data', () =>
      json.data === undefined || json.data === null ? undefined : readData(json.data),
    );
    return new ApiResponseResult(typeName, { code, msg, data });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseResult &&
      other.typeName === this.typeName &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `ApiResponseResult<${this.typeName}>(code: ${showValue(this.code)}, msg: ${showValue(this.msg)}, data: ${showValue(this.data)})`;
  }
}
