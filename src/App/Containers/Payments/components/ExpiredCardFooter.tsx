/*
 * Warns under a chosen card that its expiry date has passed and offers a button to update it. The
 * shared card validation decides whether there is anything to show and splits the date for the
 * message. The component changes nothing itself: a press just goes to the parent's updateClick.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { expiryParts, isCardExpired } from '../../../Components/Forms/CardValidation';

/**
 * Without updateClick the button is still drawn, but pressing it does nothing.
 */
export type ExpiredCardFooterProps = { info: SavedCard; updateClick?: () => void };

/** Under a chosen card that has expired: the date it expired and the way to its update. */
export default function ExpiredCardFooter({ info, updateClick }: ExpiredCardFooterProps) {
  // Hooks must run in the same order on each render, so the theme is read before the early return.
  const { theme } = useContext(ThemeContext);
  // A card that is still valid gets no footer at all, not even the dividing line.
  if (!isCardExpired(info)) return null;
  const { month, year } = expiryParts(info);
  return (
    <View>
      <View style={[styles.rule, { backgroundColor: theme.primary3 }]} />
      <View style={styles.line}>
        <KLRegularText
          style={[styles.text, { color: theme.warningText }]}
          {...getTestIdProps('expiredCardFooter_txtCardExpired')}
        >
          {I18n.t('editCard.cardExpired', { month, year })}
        </KLRegularText>
        <Button
          on="Card"
          type="Primary"
          text={I18n.t('editCard.updateExpiredDateButton')}
          onPress={() => updateClick?.()}
          testId="expiredCardFooter__btnUpdate"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The message takes the free width and can wrap, which leaves the button its place on the right.
 * The button's vertical padding is zero so that its text fits the fixed height of 32.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  text: { fontSize: 14, flex: 1 },
  button: { height: 32, borderRadius: 6, minWidth: 90, paddingHorizontal: 16, paddingVertical: 0 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
