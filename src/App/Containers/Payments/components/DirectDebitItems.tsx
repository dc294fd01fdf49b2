/*
 * Supplies the small pieces that direct-debit screens put together: a loader, looks for billing
 * accounts, saved cards and the add-card choice, and a drop-down in its loading state. The item
 * looks draw content without handling presses, so they can serve as the render functions of a
 * drop-down's entries. Colours come from the theme at render time, while sizes and spacing sit in
 * one shared style sheet.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../services/CreditCardApi';
import { isSmallScreen } from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { isCardExpired } from '../../../Components/Forms/CardValidation';
import { LoadingAnimation } from '../../../Components/Loading';
import Images, { AppImage } from '../../../Images';
import DirectDebitDropDown from './DirectDebitDropDown';
import { maskCreditCard } from './ddCardText';
import { CARD_ICON_SIZE, getCardTypeIcon } from './getCardTypeIcon';

type LoadingIndicatorProps = {
  testId?: string;
  /** Stands in for the set-up's own spacing. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the animation, as the manage screen's slow-load line. */
  children?: ReactNode;
};

/** The direct-debit screens' loader: the red animation, centred, read as a progress bar. */
export function LoadingIndicator({
  testId = 'directDebit_loading',
  style = styles.loading,
  children,
}: LoadingIndicatorProps) {
  // Marking the view accessible joins it and its children into one element, announced with the
  // loading label. A style passed in replaces the default completely, including its centring and
  // padding.
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={I18n.t('accessibility.loading')}
      {...getTestIdProps(testId)}
    >
      <LoadingAnimation color="RED" height={60} />
      {children}
    </View>
  );
}

export function BillingAccountItem({
  billingAccountNumber,
  billingAccountName,
}: {
  billingAccountNumber: string;
  /**
   * When it is missing, just the bold number and a trailing space are drawn.
   */
  billingAccountName?: string;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <KLRegularText style={[styles.line, { color: theme.primary }]} {...getTestIdProps('billingAccountItem_txt')}>
      <KLBoldText style={[styles.line, { color: theme.primary }]}>{billingAccountNumber}</KLBoldText>{' '}
      {billingAccountName ?? ''}
    </KLRegularText>
  );
}

/** A saved card: its type's picture and masked number; in the list, an expired card asks to be updated. */
export function SavedCardItem({ card, isSelected = false }: { card: SavedCard; isSelected?: boolean }) {
  const { theme } = useContext(ThemeContext);
  // The chosen look skips the expiry check altogether, so an expired card in the closed header
  // shows no request to update.
  const expired = !isSelected && isCardExpired(card);
  return (
    <View style={styles.row} {...getTestIdProps(`savedCardItem_${card.id ?? ''}`)}>
      <AppImage source={getCardTypeIcon(card.cardType)} {...CARD_ICON_SIZE} />
      <KLRegularText style={[styles.line, styles.grow, styles.iconGap, { color: theme.primary }]}>
        {maskCreditCard(card.lastFourDigits, card.cardType)}
      </KLRegularText>
      {expired ? (
        <KLRegularText
          style={[styles.update, isSmallScreen && styles.updateSmall, { color: theme.warningText }]}
          {...getTestIdProps('savedCardItem_txtUpdateCard')}
        >
          {I18n.t('directDebit.updateCard')}
        </KLRegularText>
      ) : null}
    </View>
  );
}

/**
 * Uses the same translation as AddNewCardText below, so the wording with and without the icon
 * stays the same.
 */
export function AddNewCardWithIcon() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      <AppImage source={Images.plusIconGrey} width={20} height={20} />
      <KLRegularText style={[styles.line, styles.iconGap, { color: theme.primary }]}>
        {I18n.t('directDebit.addNewCard')}
      </KLRegularText>
    </View>
  );
}

export function AddNewCardText() {
  const { theme } = useContext(ThemeContext);
  return (
    <KLRegularText style={[styles.line, { color: theme.primary }]}>{I18n.t('directDebit.addNewCard')}</KLRegularText>
  );
}

/**
 * A single entry that draws nothing, as the list needs some content to be passed. It is never
 * seen, since a loading drop-down shows its skeleton line and keeps its list shut.
 */
const LOADING_ITEMS = [{ itemId: 'loading', renderItem: () => null }];

/** The drop-down's look while what it offers loads. */
export function LoadingDropDown({ title, dropdownIndex }: { title: string; dropdownIndex: number }) {
  // Test ids follow dropdownIndex, so a loaded drop-down given the same index has the same header
  // id as this one.
  return (
    <DirectDebitDropDown
      title={title}
      dropdownIndex={dropdownIndex}
      dropDownItems={LOADING_ITEMS}
      loading
      onShowDropdown={() => undefined}
      shouldShowDropdown={false}
    />
  );
}

/**
 * The components above read these styles while rendering, by which time the module has finished
 * loading, so the late declaration works. In a card row, grow gives the masked number the spare
 * width and pushes the update text to the far end.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { fontSize: 16, lineHeight: 22 },
  iconGap: { marginLeft: 8 },
  update: { fontSize: 14, marginLeft: 8 },
  updateSmall: { fontSize: 12 },
});
