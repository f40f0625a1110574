import { isJsonObject } from './is_json_object';

/** The text of a field value inside a record's text form: absent is "null", lists are "[a, b]". */
export function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  return isJsonObject(value) ? JSON.stringify(value) : String(value);
}
