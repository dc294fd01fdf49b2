/*
 * Binds the bill-preference form to the billing-settings state. The progress, outcome and error of
 * an update reach the form as props together with the formatted address, and the form's save goes
 * out as a request action. The component between the two passes its props on unchanged, so a
 * change of behaviour belongs in the form or in the state.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import BillingSettingsActions, {
  errorUpdatingPreference,
  getFormatedBillingAddress,
  isUpdatePreferenceOutcomeUnknown,
  isUpdatingPreference,
  updatePreferenceIsSuccess,
} from '../../../../state/billingSettings';
import type { RootState } from '../../../../state/rootReducer';
import BillPreferenceForm, { type BillPreferenceFormProps } from './BillPreferenceForm';

export type UpdateBillingPreferencesProps = BillPreferenceFormProps;

/** The sheet's form for how bills are delivered. */
export function UpdateBillingPreferencesNotConnected(props: UpdateBillingPreferencesProps) {
  return <BillPreferenceForm {...props} />;
}

const mapStateToProps = (state: RootState) => ({
  isUpdating: isUpdatingPreference(state),
  isSuccess: updatePreferenceIsSuccess(state),
  error: errorUpdatingPreference(state),
  outcomeUnknown: isUpdatePreferenceOutcomeUnknown(state),
  formattedAddress: getFormatedBillingAddress(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updatePreference: (email: string, method: string, billingAccountNumber: string) =>
    dispatch(BillingSettingsActions.updateBillingPreferenceRequest(email, method, billingAccountNumber)),
  // The service-name sheet dispatches this same action, so changing what it resets touches both
  // forms.
  resetUpdate: () => dispatch(BillingSettingsActions.billingSettingsResetUpdate()),
});

export default connect(mapStateToProps, mapDispatchToProps)(UpdateBillingPreferencesNotConnected);
