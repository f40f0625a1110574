/** A decoded JSON object (a map with text keys), as opposed to an array, null or a primitive. */
export type JsonObject = Record<string, unknown>;

/** Whether `value` is a plain object such as JSON.parse makes; arrays, class instances and null are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
