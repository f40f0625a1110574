type JsonSchema = Record<string, unknown>;

// Nothing a user types holds a control character, and SQLite's full-text query syntax breaks on a NUL. A lone
// half of a surrogate pair (category Cs) is no character at all: stored, it becomes bytes that are not UTF-8.
const noControlCharacters = '^[^\\p{Cc}\\p{Cs}]*$';

/** A text field of at most maxLength characters (code points), well-formed and without control characters. */
export function textField(maxLength: number, more: JsonSchema = {}): JsonSchema {
  return { type: 'string', maxLength, pattern: noControlCharacters, ...more };
}

/**
 * The JSON-schema keyword "finite". JSON's 1e400 reads as Infinity, which the validator lets through "integer",
 * "minimum" and "maximum" alike; a SQL LIMIT then fails on it.
 */
export const finiteKeyword = {
  keyword: 'finite',
  schemaType: 'boolean' as const,
  // Not limited to the type "number": the validator applies such keywords to finite numbers only.
  validate: (wanted: boolean, data: unknown) => !wanted || typeof data !== 'number' || Number.isFinite(data),
};

// White space, the default-ignorable characters (zero-width space and joiners, fillers, variation selectors,
// tags, the soft hyphen …) and the blank braille pattern: text of these alone shows nothing.
const invisible = /[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether a text shows anything once every invisible character is taken away. */
export function hasVisibleText(text: string): boolean {
  return text.replace(invisible, '') !== '';
}

/** The JSON-schema keyword "visible": a text that shows at least one character. */
export const visibleKeyword = {
  keyword: 'visible',
  schemaType: 'boolean' as const,
  validate: (wanted: boolean, data: unknown) => !wanted || typeof data !== 'string' || hasVisibleText(data),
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
