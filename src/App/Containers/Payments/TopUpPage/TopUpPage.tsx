/*
 * Shows the prepay payment menu. The rows are built afresh on each render and handed to a shared
 * list component, and pressing one opens its destination through the router's actions.
 */
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import {
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import PaymentMenuList, { type PaymentMenuRow } from '../components/PaymentMenuList';

/** The prepay customer's ways to pay: top up this number, auto top-up, top up another, pay another account. */
export function topUpPageRows(): PaymentMenuRow[] {
  // Headings are translated during this call, so they follow the language in force at render time.
  // Navigation sits inside callbacks and runs only on a press.
  return [
    {
      key: 'topUp',
      heading: I18n.t('topUpPage.topUp'),
      mainText: I18n.t('topUpPage.topUpSubText'),
      // Alone among the rows in passing parameters to its destination.
      onPress: () => Actions.topUpSelectorModal({ hide: false, directTopUp: true }),
      testId: 'topUpPage_btnTopUp',
    },
    {
      key: 'autoTopUp',
      heading: I18n.t('topUpPage.autoTopUp'),
      mainText: I18n.t('topUpPage.autoTopUpSubText'),
      onPress: () => Actions.autoTopup(),
      testId: 'topUpPage_btnautoTopUp',
    },
    {
      key: 'topUpAnotherMobile',
      heading: I18n.t('topUpPage.topUpAnotherMobile'),
      mainText: I18n.t('topUpPage.topUpAnotherMobileSubText'),
      onPress: () => Actions.topupAnotherMobile(),
      testId: 'topUpPage_btntopUpAnotherMobile',
    },
    {
      key: 'payAnotherAccount',
      heading: I18n.t('topUpPage.payAnotherAccount'),
      mainText: I18n.t('topUpPage.payAnotherAccountSubText'),
      onPress: () => Actions.payAnotherAccount(),
      testId: 'topUpPage_btnpayAnotherAccount',
    },
  ];
}

/**
 * Route props are Partial, so the page can be rendered without a route.
 */
export function TopUpPage({ disableAccessibility }: Partial<ScreenProps<'topUpPage'>> & ScreenAccessibilityProps) {
  return <PaymentMenuList rows={topUpPageRows()} disableAccessibility={disableAccessibility} />;
}

/**
 * Tracking wraps the page first and accessibility goes around the result.
 */
export default withScreenAccessibility(withTracking(TopUpPage), 'topUpPage');
