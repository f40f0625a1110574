/*
 * Turns a decoded JSON answer into an envelope whose data is passed on unchecked.
 */
import { isMap } from './is_map';

/** The records service's envelope. */
export class ResponseData {
  constructor(
    /** The "code" value written as text. */
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): ResponseData {
    const source = isMap(json) ? json : {};
    // The number 200 becomes '200'; null must not become the text 'null'.
    const code = source.code === undefined || source.code === null ? '' : String(source.code);
    const msg = typeof source.msg === 'string' ? source.msg : undefined;
    return new ResponseData(code, msg, source.data);
  }
}
