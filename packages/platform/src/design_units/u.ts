/** The CSS length of `n` design units; 1px per unit until `installDesignUnits` has set `--u`. */
export function u(n: number): string {
  return `calc(${n} * var(--u, 1px))`;
}
