type JsonSchema = Record<string, unknown>;

const shortText = { type: 'string', maxLength: 200 };

// Sent by the client with every body; accepted here so validation never trips over them.
const commonFields: Record<string, JsonSchema> = {
  appClient: shortText,
  channel: shortText,
  version: shortText,
  model: shortText,
  deviceId: shortText,
};

export const pageFields: Record<string, JsonSchema> = {
  page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
};

/** The province a request is for; some screens send null while none is chosen. */
export const provinceField: JsonSchema = { type: ['string', 'null'], maxLength: 20 };

/** The JSON schema of a request body: an object with the common fields and the given ones. */
export function bodySchema(properties: Record<string, JsonSchema> = {}, required: string[] = []): JsonSchema {
  return { type: 'object', properties: { ...commonFields, ...properties }, required };
}
