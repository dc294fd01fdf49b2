/*
 * Draws a text whose marked links can be pressed. The string is first cut into stretches, then
 * each stretch becomes a nested text element, and a press looks up its callback by the link's
 * name.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';

export type MarkdownCallbacks = Readonly<Record<string, (() => void) | undefined>>;

type Props = {
  fullText?: string;
  callbacks?: MarkdownCallbacks;
  callbackStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

export type TextStretch = Readonly<{ text: string; name?: string }>;

/**
 * Label and name each need at least one character, so "[](x)" stays plain text. matchAll throws
 * without the g flag.
 */
const LINK = /\[([^\]]+)\]\(([^)]+)\)/g;

/** The text cut into plain stretches and links written "[label](name)", in order. */
export function splitMarkdownLinks(fullText: string): TextStretch[] {
  const stretches: TextStretch[] = [];
  let last = 0;
  for (const match of fullText.matchAll(LINK)) {
    // In "Go [here](a)!" the match starts at 3, so "Go " is pushed first; last then becomes 3 + 9
    // = 12 and "!" is left as the tail. Adjacent links leave no empty stretch between them.
    if (match.index > last) stretches.push({ text: fullText.slice(last, match.index) });
    stretches.push({ text: match[1], name: match[2] });
    last = match.index + match[0].length;
  }
  if (last < fullText.length) stretches.push({ text: fullText.slice(last) });
  return stretches;
}

/** One paragraph whose "[label](name)" links call the callback of that name. */
function MarkdownLinkText({ fullText = '', callbacks = {}, callbackStyle, style }: Props) {
  return (
    <KLRegularText style={style}>
      {splitMarkdownLinks(fullText).map((stretch, index) =>
        stretch.name === undefined ? (
          <KLRegularText key={index}>{stretch.text}</KLRegularText>
        ) : (
          <KLRegularText
            key={index}
            style={callbackStyle}
            onPress={() => callbacks[stretch.name as string]?.()}
            accessibilityRole="link"
            {...getTestIdProps(`markdownLink_${stretch.text}`)}
          >
            {stretch.text}
          </KLRegularText>
        ),
      )}
    </KLRegularText>
  );
}

export default MarkdownLinkText;
