import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import {
  cancelDirectDebitError,
  isCancelDirectDebitOutcomeUnknown,
  isCancelDirectDebitProcessing,
} from '../../../../state/directDebit';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import type { ConfirmationScreenInputs } from './inputs';

/** An overdue notice as shown: the bold start and the rest, placeholders filled. */
export type ShownNotice = { boldText: string; normalText: string } | null;

const noticeProps = (notice: ShownNotice) =>
  notice ? { stepsTitleBold: notice.boldText, stepsTitle: notice.normalText } : {};

/** The set-up went through. "Done" goes back to the journey's opener. */
export const setupSuccessProps = (notice: ShownNotice, fromScreenName: string): ConfirmationScreenInputs => ({
  testID: 'setupDirectDebit',
  title: I18n.t('directDebit.confirmationScreen.title'),
  description: I18n.t('directDebit.confirmationScreen.description'),
  fromScreenName,
  ...noticeProps(notice),
});

/** The card was changed. "Done" goes back to the manage screen. */
export const manageDirectDebitProps = (notice: ShownNotice, fromScreenName: string): ConfirmationScreenInputs => ({
  testID: 'manageDirectDebit',
  title: I18n.t('manageDDVCC.confirmationScreen.title'),
  description: I18n.t('manageDDVCC.confirmationScreen.description'),
  fromScreenName,
  ...noticeProps(notice),
});

/** The cancel went through. "Done" returns to the dashboard. */
export const successProps = (trackingData: TrackingData): ConfirmationScreenInputs => ({
  testID: 'cancelDirectDebitSuccess',
  title: I18n.t('manageDDVCC.cancelSuccess.title'),
  description: I18n.t('manageDDVCC.cancelSuccess.description'),
  fromScreenName: SceneKeys.MANAGE_DIRECT_DEBIT,
  trackingData,
  onPress: () => Actions.popTo(SceneKeys.DASHBOARD),
});

/**
 * The question before a cancel, whose second button runs it; the screen that asked hears the cancel's outcome and
 * leads on from there. The question shows the cancel's progress and its failure.
 */
export function cancelConfirmationProps(cancel: () => void, trackingData: TrackingData): ConfirmationScreenInputs {
  return {
    testID: 'cancelDirectDebitConfirmation',
    title: I18n.t('manageDDVCC.cancel.title'),
    description: I18n.t('manageDDVCC.cancel.description'),
    iconName: 'warningWhite',
    imageCloserToText: true,
    secondButtonText: I18n.t('manageDDVCC.cancel.secondButton'),
    secondAction: cancel,
    buttonText: I18n.t('manageDDVCC.cancel.button'),
    isFetchingRedux: isCancelDirectDebitProcessing,
    errorRedux: cancelDirectDebitError,
    outcomeUnknownRedux: isCancelDirectDebitOutcomeUnknown,
    errorMessage: commitFailureText('directDebitCancel', false),
    outcomeUnknownMessage: commitFailureText('directDebitCancel', true),
    longWaitNote: commitWaitText('directDebitCancel'),
    fromScreenName: SceneKeys.MANAGE_DIRECT_DEBIT,
    trackingData,
  };
}
