import { useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Colors from '../../../theme/Colors';
import TextPresets from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import type { Theme } from '../../../theme/themes';
import { getSettingSwitchAccessibilityOptions } from '../Accessibility/AccessibilityHelpers';
import { KLRegularText } from '../BrandText';
import { MKACardListItem, StaticCardListItem } from '../Lists/CardListItem';
import { SettingsSwitch } from './SettingsSwitch';

/** `select`: a switch row; `chevron`: a row that opens something; `none`: the same row, for text only. */
export type SettingsItemButtonType = 'select' | 'chevron' | 'none';

/** One row of a settings list. */
export type SettingsItemProps = {
  title?: string;
  text?: string;
  detailText?: string;
  buttonType?: SettingsItemButtonType;
  /** The switch position of a `select` row. */
  selected?: boolean;
  onPress?: () => void;
  testId?: string;
};

/** A section of a settings list: no heading is drawn, and a hidden section draws none of its rows. */
export type SettingsSection = {
  key: string;
  title: string;
  visible: boolean;
  data: (SettingsItemProps & { key: string })[];
};

const noop = () => undefined;

const makeStyles = (theme: Theme) => {
  const text = TextPresets(theme);
  return StyleSheet.create({
    title: { fontSize: 26, color: Colors.klRed },
    text: { ...text.h3, color: theme.primary },
    detailText: { ...text.standard, color: theme.primary2, marginTop: 4 },
  });
};

/** A row of a settings list on a card: a switch at its right, or a chevron. */
export function SettingsItem({
  title,
  text,
  detailText,
  buttonType = 'none',
  selected = false,
  onPress = noop,
  testId = 'settingsItem_default',
}: SettingsItemProps) {
  const { theme } = useContext(ThemeContext);
  const styles = makeStyles(theme);
  const titleLine = title ? <KLRegularText style={styles.title}>{title}</KLRegularText> : null;
  const textLine = text ? <KLRegularText style={styles.text}>{text}</KLRegularText> : null;

  if (buttonType === 'select') {
    const label = [title, text].filter(Boolean).join('. ');
    // A phone's screen reader takes the row as the checkbox; in the browser the switch is the control, named
    // by the row's texts.
    const onWeb = Platform.OS === 'web';
    return (
      <StaticCardListItem
        testId={testId}
        {...(onWeb ? {} : getSettingSwitchAccessibilityOptions(`${title ?? ''}. ${text ?? ''}`, selected, onPress))}
        rightChild={() => (
          <SettingsSwitch
            value={selected}
            onChangeValue={onPress}
            accessibilityLabel={onWeb ? label : undefined}
            testId={`${testId}_radio`}
          />
        )}
      >
        {titleLine}
        {textLine}
      </StaticCardListItem>
    );
  }
  return (
    <MKACardListItem testId={testId} onPress={onPress}>
      {titleLine}
      {textLine}
      {detailText ? <KLRegularText style={styles.detailText}>{detailText}</KLRegularText> : null}
    </MKACardListItem>
  );
}
