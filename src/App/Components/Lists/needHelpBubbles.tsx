import Svg, { Path } from 'react-native-svg';
import Colors from '../../../theme/Colors';

type BubbleProps = { width: number; height: number; fill?: string };

// A rounded speech bubble with its tail at the lower right, in a 62 × 63 box.
const BUBBLE = 'M10 2H52A8 8 0 0 1 60 10V44A8 8 0 0 1 52 52H50L56 61L40 52H10A8 8 0 0 1 2 44V10A8 8 0 0 1 10 2Z';

/** The red bubble of the help button on a page. */
export function RedBubble({ width, height }: BubbleProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 62 63" preserveAspectRatio="xMidYMid meet">
      <Path d={BUBBLE} fill={Colors.klRed} />
    </Svg>
  );
}

/** The bubble of the help button over the dashboard: the page's own fill, outlined in red. */
export function NeedHelpBubble({ width, height, fill = Colors.klWhite }: BubbleProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 62 63" preserveAspectRatio="xMidYMid meet">
      <Path d={BUBBLE} fill={fill} stroke={Colors.klRed} strokeWidth={2} />
    </Svg>
  );
}
