/*
 * Turns a message with inline markup into styled runs of text inside an information box. The
 * message is parsed once, and the parts then serve three ends: the visible runs, the label read
 * out by a screen reader, and the choice of what a press does. A press belongs to the whole
 * paragraph, not to a single run: a phone number comes first, then a link with a callback, and
 * otherwise the text is not pressable.
 */
import { useContext } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import I18n from '../../../i18n/I18n';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';
import { openExternalLink } from '../Html/safeLinks';
import { numberToDial, parseFormattedMessage, type MessagePart } from './formattedMessage';
import InformationBox, { type InformationBoxCustomStyles, type InformationBoxType } from './InformationBox';
import { minTargetHeight } from '../../../theme/targets';

export type FormattedInformationBoxProps = {
  infoType?: InformationBoxType;
  /** Text with inline markup: "*[tel]0800 123*", "*[bold]text*", "*[link]text*". */
  message?: string;
  /**
   * Called only when the message holds a link and no phone number; if it is missing, the link is
   * drawn but cannot be pressed.
   */
  onOpenLink?: (event: GestureResponderEvent) => void;
  customStyles?: InformationBoxCustomStyles;
  /**
   * Like the other text styles here, this replaces the default for its runs and is not merged with
   * it, so size and colour have to be given too if they matter.
   */
  msgTextStyle?: StyleProp<TextStyle>;
  /**
   * Used for both phone and link runs, ahead of `generalLinkTextStyle`.
   */
  contactNumberLinkTextStyle?: StyleProp<TextStyle>;
  generalLinkTextStyle?: StyleProp<TextStyle>;
  boldTextStyle?: StyleProp<TextStyle>;
};

/** An information box whose message carries phone numbers, bold text and one link. */
function FormattedInformationBox({
  infoType,
  message,
  onOpenLink,
  customStyles,
  msgTextStyle,
  contactNumberLinkTextStyle,
  generalLinkTextStyle,
  boldTextStyle,
}: FormattedInformationBoxProps) {
  // Read before the early return, as hooks must run in the same order on each render.
  const { theme } = useContext(ThemeContext);
  if (!infoType || !message) return null;

  const parts = parseFormattedMessage(message);
  const plain: TextStyle = { fontSize: 16, lineHeight: 22, color: theme.primary, textDecorationLine: 'none' };
  // The first style given wins outright; the underlined default applies only when neither is set.
  const linkStyle = contactNumberLinkTextStyle ?? generalLinkTextStyle ?? { ...plain, textDecorationLine: 'underline' };

  // The index serves as key because two parts can hold the same text, and the runs keep no state
  // of their own.
  const run = (part: MessagePart, index: number) => {
    switch (part.kind) {
      case 'tel':
      case 'link':
        return (
          <KLRegularText key={index} style={linkStyle} {...getTestIdProps('formattedInformationBox_clickableText')}>
            {part.text}
          </KLRegularText>
        );
      case 'bold':
        return (
          <KLBoldText
            key={index}
            style={boldTextStyle ?? plain}
            {...getTestIdProps('formattedInformationBox_boldText')}
          >
            {part.text}
          </KLBoldText>
        );
      default:
        return (
          <KLRegularText key={index} style={msgTextStyle ?? plain} {...getTestIdProps('formattedInformationBox_text')}>
            {part.text}
          </KLRegularText>
        );
    }
  };

  // Nested text elements flow as one paragraph, so a run can wrap in the middle of a line.
  const paragraph = <KLRegularText style={plain}>{parts.map(run)}</KLRegularText>;
  // `Call *[tel]0800 223 300* now` is read out as `Call 0800 223 300 now`.
  const readOut = parts.map((part) => part.text).join('');
  const telNumber = numberToDial(parts);
  const hasLink = parts.some((part) => part.kind === 'link');

  let content = paragraph;
  // Tested before the link, so a message with both dials. The label is set after the spread test
  // id props and so wins over any label they might carry.
  if (telNumber !== null) {
    content = (
      <TouchableOpacity
        onPress={() => openExternalLink(`tel:${telNumber}`)}
        style={minTargetHeight}
        accessibilityRole="link"
        accessibilityHint={I18n.t('accessibility.navigatingTel')}
        {...getTestIdProps('formattedInformationBox_btnPhoneCall')}
        accessibilityLabel={readOut}
      >
        {paragraph}
      </TouchableOpacity>
    );
  } else if (hasLink && onOpenLink) {
    content = (
      <TouchableOpacity
        onPress={onOpenLink}
        style={minTargetHeight}
        accessibilityRole="link"
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        {...getTestIdProps('formattedInformationBox_btnLink')}
        accessibilityLabel={readOut}
      >
        {paragraph}
      </TouchableOpacity>
    );
  }

  // The text goes in as children and not as `message`, so the box does not wrap it in its own
  // message style.
  return (
    <InformationBox infoType={infoType} customStyles={customStyles}>
      {content}
    </InformationBox>
  );
}

export default FormattedInformationBox;
