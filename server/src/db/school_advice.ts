/** The rank ratios (line rank over the examinee's rank) that bound each group; a server setting. */
export interface AdviceBounds {
  /** 冲 from this ratio up to 1. */
  reachFrom: number;
  /** 稳 from 1 up to this ratio, 保 from here. */
  safeFrom: number;
  /** 保 up to and with this ratio. */
  safeTo: number;
}

export type AdviceTab = 'reach' | 'match' | 'safe';

export const adviceTabs: readonly AdviceTab[] = ['reach', 'match', 'safe'];

export const adviceSubjects = ['物理', '化学', '生物', '思想政治', '历史', '地理'] as const;

/**
 * Where a group with line rank g stands for an examinee of rank r, in the order of rising g: 0 too far ahead,
 * 1 冲, 2 稳, 3 保, 4 too far behind. Groups sorted by g have stages that never fall.
 */
export function adviceStage(lineRank: number, rank: number, bounds: AdviceBounds): number {
  if (lineRank < bounds.reachFrom * rank) return 0;
  if (lineRank < rank) return 1;
  if (lineRank < bounds.safeFrom * rank) return 2;
  if (lineRank <= bounds.safeTo * rank) return 3;
  return 4;
}

/** The stage of each tab. */
export const tabStage: Readonly<Record<AdviceTab, number>> = { reach: 1, match: 2, safe: 3 };

/** The tab of a group with line rank g for an examinee of rank r; undefined: too far either way. */
export function adviceTab(lineRank: number, rank: number, bounds: AdviceBounds): AdviceTab | undefined {
  const stage = adviceStage(lineRank, rank, bounds);
  return adviceTabs.find((tab) => tabStage[tab] === stage);
}

/** The notes a requirement carries in parentheses, "物理＋化学(中外合办)" → ["中外合办"]. */
export function requirementNotes(requirement: string): string[] {
  return [...requirement.matchAll(/[(（]([^)）]*)[)）]/g)].map((match) => match[1].trim()).filter(Boolean);
}

/**
 * Whether an examinee with these subjects may apply to a group: every subject the requirement names is taken
 * ("或" lets any one do). Notes in parentheses never decide; "不限" always passes.
 */
export function meetsRequirement(requirement: string, taken: readonly string[]): boolean {
  const subjects = requirement.replace(/[(（][^)）]*[)）]/g, '').trim();
  if (subjects === '' || subjects === '不限') return true;
  const has = (name: string) => taken.includes(name.trim());
  if (subjects.includes('或')) return subjects.split('或').some(has);
  return subjects.split(/[＋+、]/).every(has);
}
