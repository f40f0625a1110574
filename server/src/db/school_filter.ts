/** The request fields under which the school lists accept a filter selection, values joined with ",". */
export const schoolFilterCodes = {
  province: 'school_province',
  feature: 'school_feature',
  nature: 'nature_type',
  level: 'school_level',
  category: 'school_type',
  city: 'city_name',
} as const;

export type SchoolFilterKey = keyof typeof schoolFilterCodes;

/** The selected values of each filter group; a group without selection is absent. */
export type SchoolFilter = Partial<Record<SchoolFilterKey, string[]>>;

/** Reads the filter fields of a request body: each a text of values joined with ",". */
export function readSchoolFilter(body: Record<string, unknown>): SchoolFilter {
  const filter: SchoolFilter = {};
  for (const key of Object.keys(schoolFilterCodes) as SchoolFilterKey[]) {
    const raw = body[schoolFilterCodes[key]];
    if (typeof raw !== 'string') continue;
    const values = raw
      .split(',')
      .map((value) => value.trim())
      .filter((value) => value !== '');
    if (values.length > 0) filter[key] = values;
  }
  return filter;
}
