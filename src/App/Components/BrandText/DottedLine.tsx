import { useContext } from 'react';
import { View } from 'react-native';
import { Path, Svg } from '../../Images/svgElements';
import { ThemeContext } from '../../../theme/ThemeContext';

type Props = {
  length: number;
  height: number;
  strokeColor?: string;
  /** Without it the line is pulled back over the box just before it by its own length. */
  marginLeftZero?: boolean;
  testID?: string;
};

/** 2-unit dashes with 3-unit gaps along the bottom edge, starting with a dash at the left. */
export function dashesPath(length: number, height: number): string {
  const parts: string[] = [];
  for (let x = 0; x < length; x += 5) parts.push(`M${x} ${height}L${x + 2} ${height}`);
  return parts.join('');
}

function DottedLine({ length, height, strokeColor, marginLeftZero, testID }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View pointerEvents="none" style={{ marginLeft: marginLeftZero ? 0 : -length }} testID={testID}>
      <Svg width={length} height={height}>
        <Path d={dashesPath(length, height)} stroke={strokeColor ?? theme.primary4} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

export default DottedLine;
