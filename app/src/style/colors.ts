/**
 * Shared text, accent and background colours as hex strings.
 */
export const mColorBlack3 = '#303030';
export const mColorBlack6 = '#666666';
export const mColorBlack9 = '#999999';
export const mColorBlue = '#1672FF';
export const mColorBlueLight = '#5BBEFF';
export const mColorGreen = '#00CF99';
export const mColorGrey = '#D8D8D8';
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
/**
 * Runs from light to full blue; `as const` fixes it as a read-only pair.
 */
export const blueGradient = [mColorBlueLight, mColorBlue] as const;

/** The brand blue of title bars and primary buttons. */
export const brandBlue = '#0060FF';
