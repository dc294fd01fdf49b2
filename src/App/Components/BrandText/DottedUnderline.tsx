import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import DottedLine from './DottedLine';

type Props = { lineColor?: string; children?: ReactNode; testID?: string };

/** Draws a dotted line, 2 high, right under any content, as wide as the content. */
function DottedUnderline({ lineColor, children = <View />, testID }: Props) {
  const [lineLength, setLineLength] = useState(0);
  return (
    <View testID={testID}>
      <View onLayout={(event) => setLineLength(event.nativeEvent.layout.width)}>{children}</View>
      {lineLength > 0 ? (
        <DottedLine length={Math.ceil(lineLength)} height={2} strokeColor={lineColor} marginLeftZero />
      ) : null}
    </View>
  );
}

export default DottedUnderline;
