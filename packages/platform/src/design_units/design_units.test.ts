/*
 * Checks the px size of a design unit at several screen widths, the CSS length text that refers to
 * it, and the root variable that follows window resizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { designUnit } from './design_unit';
import { installDesignUnits } from './install_design_units';
import { u } from './u';

describe('design units', () => {
  it.each([
    { width: 375, unit: 1 },
    { width: 390, unit: 1.04 },
    { width: 320, unit: 320 / 375 },
    { width: 480, unit: 1.28 },
    { width: 1920, unit: 1.28 },
  ])('a $width px wide screen makes one unit $unit px', ({ width, unit }) => {
    // Widths above 480 are capped, so 1920 gives 480 / 375 = 1.28, while 390 stays below the cap
    // and gives 390 / 375 = 1.04.
    expect(designUnit(width)).toBeCloseTo(unit, 10);
  });

  it('writes lengths against the root factor', () => {
    expect(u(16)).toBe('calc(16 * var(--u, 1px))');
  });

  describe('installDesignUnits', () => {
    let uninstall: () => void = () => {};
    afterEach(() => uninstall());

    it('keeps --u on the root element in step with the window width', () => {
      const root = document.createElement('div');
      // An event target with an `innerWidth` is all that installDesignUnits uses of a window, so
      // the width can change here without touching the real one.
      const screen = Object.assign(new EventTarget(), { innerWidth: 375 });
      uninstall = installDesignUnits(root, screen as unknown as Window);
      expect(root.style.getPropertyValue('--u')).toBe('1px');
      screen.innerWidth = 1024;
      screen.dispatchEvent(new Event('resize'));
      expect(root.style.getPropertyValue('--u')).toBe('1.28px');
    });
  });
});
