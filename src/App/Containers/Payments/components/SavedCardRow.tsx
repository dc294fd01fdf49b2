import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { expiryParts, isCardExpired } from '../../../Components/Forms/CardValidation';
import { AppImage, type DrawableImage } from '../../../Images';
import { CARD_ICON_SIZE, getCardTypeIcon } from './getCardTypeIcon';

// One element for screen readers; a browser takes a labelled group, a combo box there needs the list it opens.
const ROW_ROLE = Platform.OS === 'web' ? 'group' : 'combobox';

export type SavedCardRowCard = SavedCard & { isDuplicate?: boolean };

export type SavedCardRowProps = {
  info: SavedCardRowCard;
  isSelected?: boolean;
  /** Drawn at the right end (a chevron on the chosen card). */
  icon?: DrawableImage | null;
  /** Shows "Card expired MM/YY" under the number rather than "Update card" beside it. */
  rightTextLabel?: boolean;
};

export const maskedCardNumber = (card: SavedCard) =>
  I18n.t('paymentSelector.cardNumber', { lastFourDigits: card.lastFourDigits ?? '' });

/** One saved card: holder, masked number and picture; an expired card says so, greyed while chosen. */
export default function SavedCardRow({
  info,
  isSelected = false,
  icon = null,
  rightTextLabel = false,
}: SavedCardRowProps) {
  const { theme } = useContext(ThemeContext);
  const expired = isCardExpired(info);
  const greyed = expired && isSelected;
  const textColour = { color: greyed ? theme.primary2 : theme.primary };
  const { month, year } = expiryParts(info);
  const expiredText = I18n.t('editCard.cardExpired', { month, year });
  const number = maskedCardNumber(info);
  const label = [info.cardHolderName, number, expired ? expiredText : ''].filter(Boolean).join(', ');

  return (
    <View style={styles.row} accessible role={ROW_ROLE} accessibilityLabel={label}>
      <View style={styles.body}>
        <View {...getTestIdProps('savedCard_containerCardName')}>
          <KLRegularText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, textColour]}
            {...getTestIdProps('savedCard_txtCardName')}
          >
            {info.cardHolderName}
          </KLRegularText>
          {info.isDuplicate && info.ban ? (
            <KLRegularText
              style={[styles.small, { color: theme.primary }]}
              {...getTestIdProps('savedCard_txtCardName')}
            >
              {I18n.t('paymentMethods.savedUnderBillingAccount')}
              <KLBoldText>{info.ban}</KLBoldText>
            </KLRegularText>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppImage
            source={getCardTypeIcon(info.cardType, greyed)}
            {...CARD_ICON_SIZE}
            {...getTestIdProps('savedCard_imgCard')}
          />
          <KLRegularText style={[styles.number, textColour]} {...getTestIdProps('savedCard_txtCardNumber')}>
            {number}
          </KLRegularText>
          <View style={styles.slot}>
            {expired && !isSelected && !rightTextLabel ? (
              <KLRegularText
                style={[styles.small, { color: theme.warningText }]}
                {...getTestIdProps('savedCard_txtUpdateCard')}
              >
                {I18n.t('editCard.updateCard')}
              </KLRegularText>
            ) : null}
          </View>
        </View>
        {rightTextLabel && expired ? (
          <KLRegularText
            style={[styles.small, { color: theme.warningText }]}
            {...getTestIdProps('savedCard_txtCardExpired')}
          >
            {expiredText}
          </KLRegularText>
        ) : null}
      </View>
      {icon ? <AppImage source={icon} width={16} height={16} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  body: { flex: 1 },
  name: { fontSize: 16, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 16, marginLeft: 12, flex: 1 },
  slot: { width: 86, alignItems: 'flex-end' },
  small: { fontSize: 14 },
});
