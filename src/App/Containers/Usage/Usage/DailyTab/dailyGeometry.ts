import { useWindowDimensions } from 'react-native';
import Metrics from '../../../../../theme/Metrics';

const TABLET_WIDTH = 625;
/** The scale's labels stand in a column of their own at the left, so no bar runs under them. */
export const SCALE_GUTTER = 44;
/** On a wide, low window the graph keeps to this share of the window's height. */
const MOST_OF_HEIGHT = 0.45;

export const barWidth = 18;
/** A day's item, at least 24 wide so that a pointer finds each bar; a broadband month's is wider. */
export const itemWidth = 24;
export const itemWidthMonthly = 50;
/** The bar area leaves this much of the item's height for the label under it and the item's margins. */
export const LABEL_ROOM = 30;

export type GraphGeometry = {
  /** The whole graph: the scale's column and the bars. */
  width: number;
  height: number;
  /** The snapping row of bars, right of the scale's column. */
  sliderWidth: number;
  /** Where the scale's zero line lies, from the top. */
  baseline: number;
};

/**
 * The graph for a window: the tablet width at most, else the window less its side margins; as high as 43/58 of its
 * width, and never more than a share of the window's height.
 */
export function graphGeometry(window: { width: number; height: number }): GraphGeometry {
  const width = Math.min(TABLET_WIDTH, window.width - 2 * Metrics.paddingHorizontal);
  const height = Math.round(Math.min((width * 43) / 58, window.height * MOST_OF_HEIGHT));
  return { width, height, sliderWidth: width - SCALE_GUTTER, baseline: height - 25 };
}

/** The graph for the window the app is drawn in now. */
export function useGraphGeometry(): GraphGeometry {
  const { width, height } = useWindowDimensions();
  return graphGeometry({ width, height });
}
