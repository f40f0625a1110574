/** Route arguments given as a map of named values (not a list, not a single value). */
export type ArgumentMap = Record<string, unknown>;

export const isArgumentMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
