import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import DottedLine from './DottedLine';

export type DottedUnderlineTextProps = TextProps & {
  style?: StyleProp<TextStyle>;
  /** Receives the platform text element while a dotted underline is drawn. */
  refText?: (element: Text | null) => void;
  children?: ReactNode;
};

/** The style entries one by one: nested lists flattened, empty entries dropped. */
export function styleEntries(style: StyleProp<TextStyle>): TextStyle[] {
  const out: TextStyle[] = [];
  const visit = (entry: StyleProp<TextStyle>) => {
    if (Array.isArray(entry)) entry.forEach((item) => visit(item as StyleProp<TextStyle>));
    else if (entry) out.push(StyleSheet.flatten(entry));
  };
  visit(style);
  return out;
}

/** A dotted underline is asked for when one style entry sets both the underline and the dotted style. */
export const asksForDottedUnderline = (style: StyleProp<TextStyle>): boolean =>
  styleEntries(style).some(
    (entry) => entry.textDecorationLine === 'underline' && entry.textDecorationStyle === 'dotted',
  );

type Measured = { lineLength?: number; height?: number };

function DottedUnderlineText({ style, refText, children, ...props }: DottedUnderlineTextProps) {
  const dotted = asksForDottedUnderline(style);
  const element = useRef<Text | null>(null);
  const [measured, setMeasured] = useState<Measured>({});

  // Measure after every render; an unchanged width stores nothing, so this settles.
  useEffect(() => {
    if (!dotted || !element.current) return undefined;
    const frame = requestAnimationFrame(() => {
      element.current?.measure((_x, _y, width, height) => {
        if (!(width >= 0)) return;
        setMeasured((prev) => (prev.lineLength === width ? prev : { lineLength: width, height }));
      });
    });
    return () => cancelAnimationFrame(frame);
  });

  if (!dotted) {
    return (
      <Text style={style} {...props}>
        {children}
      </Text>
    );
  }

  const { lineLength = 0, height = 0 } = measured;
  // The line lies over the text's own box, along its foot, whatever the text stands in (a row or a column).
  return (
    <View style={styles.underlined}>
      <Text
        {...props}
        ref={(node) => {
          element.current = node;
          refText?.(node);
        }}
        style={[...styleEntries(style), { textDecorationLine: 'none' }]}
      >
        {children}
      </Text>
      {lineLength > 0 ? (
        <View style={styles.line} pointerEvents="none">
          <DottedLine length={Math.ceil(lineLength)} height={Math.ceil(height)} marginLeftZero />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  underlined: { alignSelf: 'flex-start' },
  line: { position: 'absolute', left: 0, top: 0 },
});

export default DottedUnderlineText;
