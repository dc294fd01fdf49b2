/*
 * Connects the shared name form to the store for the billing account's name. The selectors feed
 * the update's status into NameEditForm, which calls config.save with a checked name; that call
 * adds the account number and dispatches the request. The result comes back through the same
 * selectors, and resetUpdate dispatches the action meant to clear it.
 */
import { useContext } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import BillingSettingsActions, {
  errorUpdatingName,
  isUpdateNameOutcomeUnknown,
  isUpdatingName,
  updateNameIsSuccess,
} from '../../../../state/billingSettings';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext } from '../../../../theme/ThemeContext';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import NameEditForm, { type NameFormStatus } from './NameEditForm';

/**
 * The status fields and resetUpdate come from connect; the parent supplies the account, the sheet
 * helpers and, if it wishes, the screen name.
 */
export type UpdateAccountNameProps = ActionSheetHelpers &
  NameFormStatus & {
    accountNumber: string;
    accountName: string;
    fromScreenName?: string;
    updateAccountName: (name: string, accountNumber: string) => void;
  };

/** The sheet's form for the billing account's name. */
export function UpdateAccountNameNotConnected({
  accountNumber,
  accountName,
  updateAccountName,
  ...rest
}: UpdateAccountNameProps) {
  const { getText } = useContext(ThemeContext);
  // NameFormConfig asks for plain strings, so a text that getText does not find becomes an empty
  // one.
  const text = (key: Parameters<typeof getText>[0]) => getText(key) ?? '';
  const config = {
    subText: text('accountsAndBilling.accountName.editSubText'),
    label: text('accountsAndBilling.accountName.editLabel'),
    placeholder: text('accountsAndBilling.accountName.placeholder'),
    emptyError: text('accountsAndBilling.accountName.emptyValueError'),
    invalidError: text('accountsAndBilling.accountName.invalidValueError'),
    successText: text('accountsAndBilling.accountName.successText'),
    partialText: text('accountsAndBilling.accountName.partialUpdateError'),
    item: 'account name',
    // The form knows only the name; the account number is bound here, so NameEditForm stays free
    // of what it is editing.
    save: (name: string) => updateAccountName(name, accountNumber),
  };
  // The rest carries the status, the sheet helpers and fromScreenName. If the screen name is left
  // out, the form's own default of 'dashboard' applies.
  return <NameEditForm {...rest} config={config} currentName={accountName} />;
}

/**
 * The keys match NameFormStatus, so they pass through the rest props to the form without renaming.
 */
export const mapNameStatus = (state: RootState) => ({
  isUpdating: isUpdatingName(state),
  isSuccess: updateNameIsSuccess(state),
  error: errorUpdatingName(state),
  outcomeUnknown: isUpdateNameOutcomeUnknown(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateAccountName: (name: string, accountNumber: string) =>
    dispatch(BillingSettingsActions.updateAccountNameRequest(name, accountNumber)),
  // Takes no account number: the reset is not tied to one account or name.
  resetUpdate: () => dispatch(BillingSettingsActions.billingSettingsResetUpdate()),
});

export default connect(mapNameStatus, mapDispatchToProps)(UpdateAccountNameNotConnected);
