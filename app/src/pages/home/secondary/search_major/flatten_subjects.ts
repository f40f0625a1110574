import type { Subject } from '../../../../model/subject';

/**
 * The tree in depth-first order, each entry followed by its own children, every entry without children
 * of its own; `isEnd` marks the last entry of a list that has no children.
 */
export function flattenSubjects(subjects: readonly Subject[]): Subject[] {
  return subjects.flatMap((subject, i) => [
    subject.copyWith({ childList: [], isEnd: i === subjects.length - 1 && subject.childList.length === 0 }),
    ...flattenSubjects(subject.childList),
  ]);
}
