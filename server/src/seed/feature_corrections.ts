/**
 * Marks the tag source misses. 华北电力大学 is one school in the ministry's list but two campuses in the
 * tag list; 郑州大学 is a 211 university the tag list leaves unmarked; and these schools are on the 2022
 * double-first-class list although the tag list does not say so.
 */
export interface FeatureCorrection {
  name: string;
  is211?: true;
  isDoubleFirstClass?: true;
}

export const featureCorrections: readonly FeatureCorrection[] = [
  { name: '华北电力大学', is211: true, isDoubleFirstClass: true },
  { name: '郑州大学', is211: true, isDoubleFirstClass: true },
  { name: '中国矿业大学（北京）', isDoubleFirstClass: true },
  { name: '中国地质大学（北京）', isDoubleFirstClass: true },
  { name: '中国石油大学（华东）', isDoubleFirstClass: true },
  { name: '中国科学院大学', isDoubleFirstClass: true },
  { name: '南方科技大学', isDoubleFirstClass: true },
  { name: '上海科技大学', isDoubleFirstClass: true },
];
