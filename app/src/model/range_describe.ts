/** A score or rank band as text: "500 ~ 510" (smaller first), one value alone, or "- -" when both are absent. */
export function rangeDescribe(a: number | undefined, b: number | undefined): string {
  if (a === undefined && b === undefined) return '- -';
  if (a === undefined) return String(b);
  if (b === undefined) return String(a);
  return `${Math.min(a, b)} ~ ${Math.max(a, b)}`;
}
