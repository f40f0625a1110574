import { vi } from 'vitest';

/**
 * Gives every element a client size: the test DOM lays nothing out, so a windowed list would see a viewport
 * of no height and draw no row. Undone by `vi.restoreAllMocks()`.
 */
export function giveElementsAViewport(height = 800, width = 375): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}
