import { provinces } from '../reference/provinces';

const provinceCodes = new Map(provinces.map((province) => [province.name, province.code]));

/**
 * The order of the national lists: by province code, undergraduate before vocational, then by the
 * school's code. The codes alone do not give it, since some begin with a different prefix.
 */
export function institutionSortKey(province: string, level: string, code: string): string {
  return `${provinceCodes.get(province) ?? '99'}${level === '本科' ? 0 : 1}${code}`;
}
