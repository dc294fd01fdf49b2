/*
 * Shows the chosen card with its optional cost table and disclaimer, and hands the card's id to
 * the caller when the pay button is pressed. Pressing the card itself asks the caller to open its
 * method list, and the footer leads to the expiry update. Whether paying is possible is worked out
 * afresh in each render from the caller's error flag and the card's expiry, which set both the
 * look of the button and the guard in its handler.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import { isCardExpired } from '../../../Components/Forms/CardValidation';
import Images from '../../../Images';
import BreakdownTable, { type BreakdownTableRow } from './BreakdownTable';
import CreditCardDisclaimer from './CreditCardDisclaimer';
import ExpiredCardFooter from './ExpiredCardFooter';
import SavedCardRow, { maskedCardNumber } from './SavedCardRow';

export type SelectedSavedCardFormProps = {
  buttonText: string;
  /** Gets the chosen card's id. */
  buttonOnPress?: (cardId: string) => void;
  /**
   * Passed to the button as its `on` value; 'Overlay' when left out.
   */
  buttonOnPageType?: string;
  testIdPrefix: string;
  /** Opens the panel's method list. */
  containerOnPress?: () => void;
  cardInfo: SavedCard;
  /** The panel's amount check, run at every press. */
  callbackFn?: () => void;
  isError?: boolean;
  /**
   * With null, the default, no table is drawn and the three plan and top-up flags below have no
   * effect.
   */
  breakdownTableData?: readonly BreakdownTableRow[] | null;
  showDisclaimer?: boolean;
  directTopUp?: boolean;
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
  updateExpiredCardOnPress?: () => void;
  /**
   * The button adds `value: 'SAVED_CARD'` after spreading this, so a `value` given here is
   * replaced.
   */
  trackingData?: TrackingData;
};

/** The saved card chosen for paying; an expired one shows its way to an update and pays nothing. */
export default function SelectedSavedCardForm({
  buttonText,
  buttonOnPress,
  buttonOnPageType = 'Overlay',
  testIdPrefix,
  containerOnPress,
  cardInfo,
  callbackFn,
  isError = false,
  breakdownTableData = null,
  showDisclaimer = true,
  directTopUp = false,
  isPlanOnHold = false,
  showPlanRenewError = true,
  updateExpiredCardOnPress,
  trackingData = {},
}: SelectedSavedCardFormProps) {
  const { theme, isDark } = useContext(ThemeContext);
  // Worked out once so that the button's look and the press guard agree within a render.
  const expired = isCardExpired(cardInfo);
  const onPress = () => {
    // Runs before the guard, so the amount is checked even on a press that then pays nothing, as
    // with an expired card.
    callbackFn?.();
    // `isError` is the value from the render that made this handler; a change the check causes in
    // the caller arrives with a later render. An empty or absent id also stops here, so the caller
    // never receives one.
    if (isError || expired || !cardInfo.id) return;
    buttonOnPress?.(cardInfo.id);
  };
  return (
    <View>
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        <TouchableOpacity
          onPress={containerOnPress}
          accessibilityRole="combobox"
          accessibilityState={{ expanded: false }}
          aria-expanded={false}
          accessibilityLabel={[cardInfo.cardHolderName, maskedCardNumber(cardInfo)].filter(Boolean).join(', ')}
          accessibilityHint={I18n.t('accessibility.hintSelectedCreditCard')}
          {...getTestIdProps('savedCard_container')}
        >
          <SavedCardRow info={cardInfo} isSelected icon={isDark ? Images.chevronDownWhite : Images.chevronDown} />
        </TouchableOpacity>
        <ExpiredCardFooter info={cardInfo} updateClick={updateExpiredCardOnPress} />
      </View>
      {breakdownTableData ? (
        <BreakdownTable
          breakdownTableData={breakdownTableData}
          isPlanOnHold={isPlanOnHold}
          showPlanRenewError={showPlanRenewError}
          directTopUp={directTopUp}
        />
      ) : null}
      {showDisclaimer ? <CreditCardDisclaimer testIdPrefix="newCard" /> : null}
      <Button
        on={buttonOnPageType}
        type={isError || expired ? ButtonTypes.Disabled : ButtonTypes.Primary}
        text={buttonText}
        onPress={onPress}
        testId={`${testIdPrefix}_btnComplete`}
        accessibilityHint={I18n.t('accessibility.hintCompletePayment')}
        trackingData={{ ...trackingData, value: 'SAVED_CARD' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 3, paddingHorizontal: 12, marginBottom: 12 },
});
