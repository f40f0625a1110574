/*
 * Turns an institutions row into the flat wire record, with its flags gathered into one text of
 * labels.
 */
import type { InstitutionRow } from './rows';

/** The wire form of one school. */
export type SchoolItem = Record<string, string | number>;

export const featureLabels = { is_985: '985', is_211: '211', is_double_first_class: '双一流' } as const;

export function toSchoolItem(row: InstitutionRow): SchoolItem {
  // Labels keep the key order of featureLabels: a row with is_985 and is_211 at 1 gives "985,211",
  // and one with no flag set gives "".
  const features = (Object.keys(featureLabels) as (keyof typeof featureLabels)[])
    .filter((column) => row[column] === 1)
    .map((column) => featureLabels[column]);
  const item: SchoolItem = {
    id: row.id,
    cn_name: row.name,
    code: row.code,
    logo_url: row.logo_url,
    nature_type: row.nature,
    nature_type_name: row.nature,
    edu_level: row.level,
    edu_level_name: row.level,
    belong: row.authority,
    categories: row.category,
    features: features.join(','),
    province_name: row.province,
    city_name: row.city,
    com_score: row.ranking_score,
    is_art: row.is_art,
    desc: [row.level, row.nature, row.authority].filter((part) => part !== '').join(' · '),
  };
  // An unranked school gets no ranking key, since a SchoolItem value cannot be null.
  if (row.ranking !== null) item.ranking = row.ranking;
  return item;
}
