/*
 * Builds the shared text styles from size, weight and colour, with sizes passed through `u` once,
 * when the module loads.
 */
import type { CSSProperties } from 'react';
import { u } from '@tavrin/platform';
import { mColorBlack3, mColorBlack6, mColorBlack9, mColorBlueText } from './colors';

function level(size: number, fontWeight: number, color: string): CSSProperties {
  return { fontSize: u(size), fontWeight, color, textDecoration: 'none' };
}

export const tLevel0 = level(24, 600, mColorBlack3);
export const tLevel0Normal = level(24, 300, mColorBlack3);
export const tLevel1Black3 = level(18, 600, mColorBlack3);
export const tLevel3Black3 = level(14, 400, mColorBlack3);
export const tLevel3Black6 = level(14, 400, mColorBlack6);
export const tLevel3Black9 = level(14, 400, mColorBlack9);
/**
 * Takes the text blue, since `mColorBlue` reads at only 4.3:1 on white.
 */
export const tLevel3Blue = level(14, 400, mColorBlueText);
