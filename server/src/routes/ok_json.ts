import { ok } from '../envelope';

// The success envelope split around its data, so data that is already JSON is wrapped without a parse.
const marker = '\u0000data\u0000';
const [head, tail] = JSON.stringify(ok(marker)).split(JSON.stringify(marker));

/** The text of `ok(data)` for the JSON text of data. */
export function okJson(dataJson: string): string {
  return head + dataJson + tail;
}
