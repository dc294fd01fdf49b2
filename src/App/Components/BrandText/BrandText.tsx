import { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import Fonts, { type FontFace } from '../../../theme/Fonts';
import { MIN_TARGET_SIZE } from '../../../theme/targets';
import DottedUnderlineText, { type DottedUnderlineTextProps } from './DottedUnderlineText';

export type BrandTextProps = DottedUnderlineTextProps;

// The face comes first, so a caller's style may change size, colour and even the family.
const brandText = (face: FontFace, name: string) => {
  function BrandTextComponent({ style, children, ...props }: BrandTextProps) {
    return (
      <DottedUnderlineText {...props} style={[face, style]}>
        {children}
      </DottedUnderlineText>
    );
  }
  BrandTextComponent.displayName = name;
  return BrandTextComponent;
};

const linkStyle: TextStyle = { textDecorationLine: 'underline', minHeight: MIN_TARGET_SIZE };

export const KLRegularText = brandText(Fonts.kelmora.regular, 'KLRegularText');
export const KLBoldText = brandText(Fonts.kelmora.bold, 'KLBoldText');
export const KLLightText = brandText(Fonts.kelmora.light, 'KLLightText');
export const KLExtraBoldText = brandText(Fonts.kelmora.extraBold, 'KLExtraBoldText');

/**
 * Underlined regular text with the link role; a caller's role and style win. Standing on its own it is at least a
 * control's least height (inside a line of text, the line's height holds).
 */
export function KLRegularLink({ style, children, ...props }: BrandTextProps) {
  return (
    <KLRegularText accessibilityRole="link" {...props} style={[linkStyle, style]}>
      {children}
    </KLRegularText>
  );
}

export type KLRegularTextInputHandle = { focus: () => void; blur: () => void; clear: () => void };

export const KLRegularTextInput = forwardRef<
  KLRegularTextInputHandle,
  TextInputProps & { style?: StyleProp<TextStyle> }
>(function KLRegularTextInput({ style = {}, ...props }, ref) {
  const input = useRef<TextInput | null>(null);
  // The owning form reaches the input through these; before it mounts they do nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => input.current?.clear(),
  }));
  return (
    <TextInput underlineColorAndroid="transparent" {...props} ref={input} style={[Fonts.kelmora.regular, style]} />
  );
});

export default { KLRegularText, KLBoldText, KLLightText, KLExtraBoldText, KLRegularTextInput };
