import { provinces } from './provinces';

const byAnyName = new Map<string, string>();
for (const province of provinces) {
  byAnyName.set(province.name, province.name);
  byAnyName.set(province.fullName, province.name);
  byAnyName.set(province.pinyin, province.name);
}

/** The short name ("河南") of a province given by short name, full name or pinyin; undefined when unknown. */
export function provinceName(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  return byAnyName.get(name.trim());
}
