/**
 * Holds colour and style strings, and builds a gradient from a given start colour.
 */
export const plain = '#0060FF';
export const short = '#fff';
export const border = '1px solid #E5E5E5';
export const gradient = (from: string): string => `linear-gradient(90deg, ${from}, #5FA0FF)`;
export const css = 'color:#303030;font-size:12px';
