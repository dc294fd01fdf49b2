import { useContext } from 'react';
import { Platform, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { themed } from '../../../../theme/themed';
import { darkTheme } from '../../../../theme/themes';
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
  /** Drawn on the payment panel, which is dark in both themes: the texts take the dark theme's colours. */
  onPanel?: boolean;
};

export const maskedCardNumber = (card: SavedCard) =>
  I18n.t('paymentSelector.cardNumber', { lastFourDigits: card.lastFourDigits ?? '' });

/** One saved card: holder, masked number and picture; an expired card says so, greyed while chosen. */
export default function SavedCardRow({
  info,
  isSelected = false,
  icon = null,
  rightTextLabel = false,
  onPanel = false,
}: SavedCardRowProps) {
  const context = useContext(ThemeContext);
  const theme = onPanel ? darkTheme : context.theme;
  const styles = useStyles.of(theme, onPanel || context.isDark);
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
          {/* The slot takes room only when it holds something, so the number stays on one line. */}
          {expired && !isSelected && !rightTextLabel ? (
            <View style={styles.slot}>
              <KLRegularText
                style={[styles.small, { color: theme.warningText }]}
                {...getTestIdProps('savedCard_txtUpdateCard')}
              >
                {I18n.t('editCard.updateCard')}
              </KLRegularText>
            </View>
          ) : null}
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

const useStyles = themed(({ space, type }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  body: { flex: 1 },
  name: { ...type.body, marginBottom: space.xxs },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { ...type.body, marginLeft: space.sm, flex: 1 },
  slot: { minWidth: 86, alignItems: 'flex-end', marginLeft: space.xs },
  small: { ...type.label },
}));
