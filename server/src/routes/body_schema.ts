type JsonSchema = Record<string, unknown>;

// Nothing a user types holds a control character, and SQLite's full-text query syntax breaks on a NUL.
const noControlCharacters = '^\\P{Cc}*$';

/** A text field of at most maxLength characters (code points), without control characters. */
export function textField(maxLength: number, more: JsonSchema = {}): JsonSchema {
  return { type: 'string', maxLength, pattern: noControlCharacters, ...more };
}

/**
 * The JSON-schema keyword "finite". Type coercion turns the text "1e400" into Infinity, which the validator lets
 * through "integer", "minimum" and "maximum" alike; a SQL LIMIT then fails on it.
 */
export const finiteKeyword = {
  keyword: 'finite',
  schemaType: 'boolean' as const,
  // Not limited to the type "number": the validator applies such keywords to finite numbers only.
  validate: (wanted: boolean, data: unknown) => !wanted || typeof data !== 'number' || Number.isFinite(data),
};

/** An integer field, finite, within the given bounds. */
export function integerField(bounds: { minimum?: number; maximum?: number; default?: number } = {}): JsonSchema {
  return { type: 'integer', finite: true, ...bounds };
}

const shortText = textField(200);

// Sent by the client with every body; accepted here so validation never trips over them.
const commonFields: Record<string, JsonSchema> = {
  appClient: shortText,
  channel: shortText,
  version: shortText,
  model: shortText,
  deviceId: shortText,
};

export const pageFields: Record<string, JsonSchema> = {
  page: integerField({ minimum: 1, maximum: 100000, default: 1 }),
  pageSize: integerField({ minimum: 1, maximum: 100, default: 20 }),
};

/** The province a request is for; some screens send null while none is chosen. */
export const provinceField: JsonSchema = { ...textField(20), type: ['string', 'null'] };

/** The JSON schema of a request body: an object with the common fields and the given ones. */
export function bodySchema(properties: Record<string, JsonSchema> = {}, required: string[] = []): JsonSchema {
  return { type: 'object', properties: { ...commonFields, ...properties }, required };
}
