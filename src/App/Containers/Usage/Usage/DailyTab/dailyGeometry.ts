import Metrics from '../../../../../theme/Metrics';

const TABLET_WIDTH = 625;

/** The graph's width: the tablet width at most, else the screen less its side margins. */
export const sliderWidth =
  Metrics.screenWidth >= TABLET_WIDTH ? TABLET_WIDTH : Metrics.screenWidth - 2 * Metrics.paddingHorizontal;
export const slideHeight = (sliderWidth * 43) / 58;
export const barWidth = 18;
/** A day's item, at least 24 wide so that a pointer finds each bar; a broadband month's is wider. */
export const itemWidth = 24;
export const itemWidthMonthly = 50;
export const horizontalMargin = (itemWidth - barWidth) / 2;
export const horizontalMarginMonthly = 16;
