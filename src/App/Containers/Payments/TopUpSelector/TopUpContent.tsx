/*
 * Lays out the top-up selector and holds no state of its own: amounts, error, method and panel
 * props come in from the parent, and a chosen amount goes back through onAmount. There are two
 * ways to choose, the visible amount buttons and the screen reader's actions on the upper block,
 * and both end in that same callback. The payment panel sits below that block in the same scroll
 * view.
 */
import { useContext, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { TopUpData } from '../../../../state/topUp';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import spacing from '../../../../theme/spacing';
import { ThemeContext } from '../../../../theme/ThemeContext';
import PaymentContainer, { type PaymentContainerProps } from '../components/PaymentContainer';
import type { PaymentMethod } from '../components/paymentErrorMessage';
import { paymentModalStyles } from '../components/paymentModalStyles';
import TopUpAmountsContainer from '../components/TopUpAmountsContainer';

export type TopUpContentProps = {
  scroller: RefObject<ScrollView | null>;
  /** The payment's or the purchase's error, above everything; none when empty. */
  errorText: string;
  /**
   * The current choice, spoken in the accessibility hint.
   */
  topUpAmount: number;
  /** The amounts a screen reader may choose among. */
  offered: readonly number[];
  amountsInfo: TopUpData;
  minimum: number;
  /**
   * With VOUCHER the amount buttons are all disabled, because the voucher carries its own value.
   */
  method: PaymentMethod;
  trackingData: TrackingData;
  /**
   * Receives a plain number from the buttons and from the screen reader's actions alike.
   */
  onAmount: (amount: number) => void;
  /**
   * Passed through to the payment panel whole and unread.
   */
  panel: PaymentContainerProps;
};

/** The selector's content: the error, the title, the connection, the amounts and the payment panel. */
export default function TopUpContent({
  scroller,
  errorText,
  topUpAmount,
  offered,
  amountsInfo,
  minimum,
  method,
  trackingData,
  onAmount,
  panel,
}: TopUpContentProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <KeyboardAwareScrollView ref={scroller} contentContainerStyle={styles.content}>
      <View
        accessible={false}
        accessibilityHint={I18n.t('accessibility.topUp.defaultSelection', { selection: topUpAmount })}
        accessibilityActions={offered.map((amount) => ({
          name: `amount_${amount}`,
          label: I18n.t('accessibility.topUp.topUpAmount', { amount }),
        }))}
        onAccessibilityAction={(event) => {
          // Reverses the action names built above: amount_20 becomes 20.
          const amount = Number(event.nativeEvent.actionName.replace('amount_', ''));
          // An action name that is not an amount turns into NaN and is dropped, so the parent
          // never receives it.
          if (Number.isFinite(amount)) onAmount(amount);
        }}
      >
        {errorText ? (
          <ErrorDialog type="Primary" dialogColor="Light" testId="topUp_error" errorText={errorText} />
        ) : null}
        <KLBoldText
          style={[styles.title, { color: theme.white }]}
          accessibilityRole="header"
          {...getTestIdProps('topUp_txtTile')}
        >
          {I18n.t('topUpSelector.title')}
        </KLBoldText>
        <View style={styles.avatar}>
          <SelectedServiceAvatar lightTextColor />
        </View>
        <TopUpAmountsContainer
          topUpAmountsInfo={amountsInfo}
          disableAll={method === 'VOUCHER'}
          minimumTopUpAmount={minimum}
          trackingData={trackingData}
          updateParentState={onAmount}
        />
      </View>
      <View style={styles.panel}>
        <PaymentContainer {...panel} />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The avatar entry follows the spread, so it would win over a shared style of the same name.
 */
const styles = StyleSheet.create({
  ...paymentModalStyles,
  avatar: { alignItems: 'center', marginBottom: spacing.sm },
});
