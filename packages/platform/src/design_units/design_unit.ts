/** The width of the design, in design units. */
export const DESIGN_WIDTH = 375;
/** Wider screens show the app as a centred column of this width. */
export const MAX_COLUMN_WIDTH = 480;

/** The size of one design unit in CSS px for a screen `screenWidth` px wide (default: this window). */
export function designUnit(screenWidth: number = window.innerWidth): number {
  const width = screenWidth > 0 ? Math.min(screenWidth, MAX_COLUMN_WIDTH) : DESIGN_WIDTH;
  return width / DESIGN_WIDTH;
}
