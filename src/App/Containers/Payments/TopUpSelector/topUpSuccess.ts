import { useDispatch } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { getPaymentAmount, getPaymentCardLastFourDigits } from '../../../../state/payments';
import type { RootState } from '../../../../state/rootReducer';
import { addCardSuccess as isCardSaved } from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';

/**
 * The message of a plain top-up that went through, in the selector's place: the amount, or with a card to save,
 * whether it was saved (and a way to add it when it was not). Read from the payment's result once it is in.
 */
export function showTopUpSuccess(state: RootState, savingAsked: boolean): void {
  const lastFourDigits = getPaymentCardLastFourDigits(state) ?? '';
  if (savingAsked && isCardSaved(state) !== true) {
    Actions.replace('successToastWithCTA', {
      message: I18n.t('notifications.topupSaveCardFailure.toast', { lastFourDigits }),
      buttonTextProceed: I18n.t('notifications.buttons.addMyCard'),
      buttonTextCancel: I18n.t('notifications.buttons.addItLater'),
      onPressProceed: () => Actions.addNewCard(),
      proceedButtonTestId: 'topupSuccess_btnAddMyCard',
      cancelButtonTestId: 'topupSuccess_btnAddItLater',
    });
    return;
  }
  // The amount the payment's answer names (a voucher's own value), never the amount chosen before; without one,
  // no amount at all.
  const paidAmount = getPaymentAmount(state);
  const paidText = paidAmount
    ? I18n.t('notifications.topupSuccess.toast', { topupAmount: paidAmount })
    : I18n.t('notifications.topupSuccess.toastNoAmount');
  Actions.replace('successToastWithCTA', {
    message: savingAsked ? I18n.t('notifications.topupSaveCardSuccess.toast', { lastFourDigits }) : paidText,
    buttonTextProceed: I18n.t('notifications.buttons.okGotIt'),
    onPressProceed: () => undefined,
    proceedButtonTestId: 'topupSuccess_btnOkGotIt',
  });
}

export type Leaving = {
  /** The first configurable plan of a connection not set up yet. */
  preActiveSmart: boolean;
  /** The first ready-made plan of a connection not set up yet. */
  preActivePreset: boolean;
  /** Who closed it: the customer, the plan still on hold after the payment, or the purchase that went through. */
  by: 'customer' | 'onHold' | 'outcome';
};

/**
 * Where the selector leaves to once it has closed: back where it was opened, or in the pre-active journeys to
 * where the plan stands, with its toast.
 */
export function useLeaveSelector(): (leaving: Leaving) => void {
  const dispatch = useDispatch();
  const toast = (key: 'designMyPlan.repurchaseSuccessMessage' | 'designMyPlan.topUpSuccessfull') =>
    dispatch(SuccessToastActions.successToastShow({ text: I18n.t(key), testIdPrefix: 'topupSuccessToast' }));
  const popTimes = (count: number) => {
    for (let i = 0; i < count; i += 1) Actions.pop();
  };
  return ({ preActiveSmart, preActivePreset, by }) => {
    if (preActiveSmart) {
      popTimes(3);
      if (by === 'outcome') Actions.planAndAddOns({ wasPreActiveSmartPlan: true });
      else Actions.managePlan({ preActiveSmartPlanOnHold: true });
      toast(by === 'onHold' ? 'designMyPlan.topUpSuccessfull' : 'designMyPlan.repurchaseSuccessMessage');
    } else if (preActivePreset) {
      popTimes(2);
      Actions.planAndAddOns({ wasPreActivePresetPlan: true, preActivePresetPlanOnHold: true });
      toast('designMyPlan.repurchaseSuccessMessage');
    } else {
      Actions.pop();
    }
  };
}
