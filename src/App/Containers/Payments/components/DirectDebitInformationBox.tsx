/*
 * Shows a notice that can be tapped anywhere and underlines one phrase in its message. The message
 * is split into the text before the phrase, the phrase and the rest, which are then nested as text
 * elements so they flow as one paragraph. The four ready-made boxes at the end supply translated
 * texts, a notice type and a test id, and leave the press to their caller.
 */
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import InformationBox, {
  InformationBoxTypes,
  type InformationBoxType,
} from '../../../Components/Notices/InformationBox';

export type DirectDebitInformationBoxProps = {
  /**
   * Also the accessibility label of the whole box, so a screen reader gets the sentence in one
   * piece and not in its split parts.
   */
  text: string;
  /** The first occurrence, matched case by case, is underlined. */
  highlightText?: string;
  infoType: InformationBoxType;
  /**
   * Without a handler the box still answers as a button, but a press does nothing.
   */
  onPress?: () => void;
  testId?: string;
};

/** The text around its first highlight; no highlight found leaves the whole text plain. */
export function splitAtHighlight(text: string, highlight: string): [string, string, string] {
  // The empty phrase needs its own case: indexOf('') returns 0, which would count as a match and
  // move the whole text into the last part.
  const at = highlight === '' ? -1 : text.indexOf(highlight);
  if (at < 0) return [text, '', ''];
  // For "Please try again." and "try again" the match is at 7, so the parts are "Please ", "try
  // again" and, from index 16, ".". Joined together they give the original text again.
  return [text.slice(0, at), highlight, text.slice(at + highlight.length)];
}

/** A notice tappable as a whole, with one phrase underlined. */
export default function DirectDebitInformationBox({
  text,
  highlightText = '',
  infoType,
  onPress = () => undefined,
  testId = 'directDebitInformationBox_btn',
}: DirectDebitInformationBoxProps) {
  const { theme } = useContext(ThemeContext);
  // An empty highlight or rest is falsy, and its nested element is then left out.
  const [before, highlight, after] = splitAtHighlight(text, highlightText);
  const plain = { fontSize: 16, lineHeight: 22, color: theme.primary };
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...getTestIdProps(testId)}
    >
      <InformationBox infoType={infoType}>
        <KLRegularText style={plain} {...getTestIdProps('information_box_full_text')}>
          {before}
          {highlight ? (
            <KLRegularText
              style={[plain, { textDecorationLine: 'underline' }]}
              {...getTestIdProps('information_box_highlighted_text')}
            >
              {highlight}
            </KLRegularText>
          ) : null}
          {after ? (
            <KLRegularText style={plain} {...getTestIdProps('information_box_end_text')}>
              {after}
            </KLRegularText>
          ) : null}
        </KLRegularText>
      </InformationBox>
    </TouchableOpacity>
  );
}

type BoxProps = { onPress: () => void };

/**
 * Message and phrase are separate translations. The underline appears when the phrase occurs in
 * the message letter for letter; otherwise the box shows plain text and still works as a button.
 */
export const ManageDirectDebitInformationBox = ({ onPress }: BoxProps) => (
  <DirectDebitInformationBox
    text={I18n.t('directDebit.manageMessage')}
    highlightText={I18n.t('directDebit.manageText')}
    infoType={InformationBoxTypes.INFO}
    onPress={onPress}
    testId="directDebit_btnManageBox"
  />
);

/**
 * The phrase is shared with the two boxes below, so a new wording of directDebit.errorTappable has
 * to occur in all three messages to stay underlined.
 */
export const DirectDebitErrorBox = ({ onPress }: BoxProps) => (
  <DirectDebitInformationBox
    text={I18n.t('directDebit.error')}
    highlightText={I18n.t('directDebit.errorTappable')}
    infoType={InformationBoxTypes.WARN}
    onPress={onPress}
    testId="directDebit_btnErrorBox"
  />
);

export const DirectDebitAddCardErrorBox = ({ onPress }: BoxProps) => (
  <DirectDebitInformationBox
    text={I18n.t('directDebit.addCardError')}
    highlightText={I18n.t('directDebit.errorTappable')}
    infoType={InformationBoxTypes.WARN}
    onPress={onPress}
    testId="directDebit_btnAddCardErrorBox"
  />
);

export const DDGetCardsAfterAddCardErrorBox = ({ onPress }: BoxProps) => (
  <DirectDebitInformationBox
    text={I18n.t('directDebit.fetchAfterAddCardError')}
    highlightText={I18n.t('directDebit.errorTappable')}
    infoType={InformationBoxTypes.WARN}
    onPress={onPress}
    testId="directDebit_btnFetchAfterAddErrorBox"
  />
);
