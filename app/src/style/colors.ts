export const mColorBlack3 = '#303030';
export const mColorBlack6 = '#666666';
// Grey text: #999999 reads at 2.8:1 on white, below AA. This is the lightest grey of the same hue that
// passes 4.5:1 on every fill it sits on, from white to #ECECEC and the calendar's blue tint.
export const mColorBlack9 = '#6B6B6B';
export const mColorBlue = '#1672FF';
/** Blue text: #1672FF reads at 4.3:1 on white and 3.8:1 on the chip fill; the nearest blue that passes both. */
export const mColorBlueText = '#0063FA';
export const mColorBlueLight = '#5BBEFF';
export const mColorGreen = '#00CF99';
/** Under white text: #00CF99 reads at 2.0:1; the nearest green of its hue that passes 4.5:1. */
export const mColorGreenButton = '#008764';
export const mColorGrey = '#D8D8D8';
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
/**
 * Runs from light to full blue; `as const` fixes it as a read-only pair.
 */
export const blueGradient = [mColorBlueLight, mColorBlue] as const;

/** The brand blue of title bars and primary buttons. */
export const brandBlue = '#0060FF';

export const white = '#FFFFFF';
export const black = '#000000';
/** The page frame's background when a screen names none. */
export const pageGreyBg = '#F9F9F9';
export const headingBlack = '#1C1C1C';
export const dialogTitleBlack = '#252525';
export const cancelGreyBg = '#F2F2F2';
export const borderGrey = '#E5E5E5';
export const dividerGrey = '#EAEAEA';

// The native splash reads ARGB hex: these stay in that form, alpha first.
export const splashProgressColor = '#FFFFFFFF';
export const splashProgressTextColor = '#FFFFFF';
export const splashProgressBackgroundColor = '#40FFFFFF';

/** Score tables: heading bars, row dividers and cell text. */
export const tableHeadingBg = '#F4F4F4';
export const tableRowDivider = '#EEEEEE';
export const tableCellText = '#1C1C1C';
export const tableSeparator = '#F6F6F5';
export const tableSeparatorFaint = 'rgba(61, 61, 61, 0.05)';

/** Province list: a selected row is tinted brand blue, the others grey. */
export const selectedRowTint = 'rgba(0, 96, 255, 0.05)';
export const unselectedRowText = '#58585A';
export const requiredMark = '#FF3B30';
/** The mark of a required field on the feedback form. */
export const feedbackRequiredRed = '#EA0000';

/** Tag chips of school rows: blue text on this light blue. */
export const chipBlueBg = '#EBF3FF';
/** The page background of list screens. */
export const listPageBg = '#F5F6F8';

/** The home tiles' gradients, telling them apart. */
export const tileBlue = ['#EAF2FF', '#D5E6FF'] as const;
export const tilePurple = ['#F1EBFF', '#E2D6FF'] as const;
export const tileGreen = ['#E6FAF3', '#CDF3E6'] as const;
export const tileOrange = ['#FFF2E5', '#FFE3C7'] as const;
export const tileTeal = ['#E5F7FB', '#C9EEF6'] as const;
/** The school seals drawn in place of emblems: deep inks, one picked by the school's name. */
export const sealInks = [
  '#B83A2E',
  '#2E5E8C',
  '#1F6F6B',
  '#6A4C93',
  '#8B5A2B',
  '#2F6B3A',
  '#8E3B46',
  '#3F4E8C',
] as const;
// The word "清空" of the search history: #F5483B reads at 3.6:1 on white; the nearest red that passes.
export const clearRed = '#EA1B0C';
/** The exam-kind wheel's rows away from the selection band: dark grey at 60 %. */
export const pickerRowText = 'rgba(48, 48, 48, 0.6)';

/** Exam calendar: day numbers, neighbouring days, the marked-day tint and the strip under the card. */
export const calendarDayText = '#111111';
// Neighbouring months' days: #BBBBBB reads at 1.9:1; the nearest grey that passes on white.
export const calendarOutsideDayText = '#767676';
export const brandBlueTint10 = 'rgba(0, 96, 255, 0.1)';
/** A marked day's number on that tint: the brand blue reads at 4.4:1 there; the nearest blue that passes. */
export const calendarEventDayText = '#005FFB';
export const calendarStripBlue = '#5796FF';
/** The thin lines between a note card's three buttons. */
export const noteButtonDivider = '#E1E1E1';
// The save button of the note editor while a field is still empty. The brand blue at 40 % gave its white
// label 1.9:1; the button still answers a tap, so it takes the nearest blue that keeps 4.5:1.
export const brandBlueFaint = '#1C6FF6';
