/*
 * Adapts the shared name form to the name of one connection. The props that describe the
 * connection become a config of texts and a save callback, while the rest, the update status among
 * them, pass straight through to the form. A save dispatches a request action, and its status
 * comes back through the mapping shared with the account-name sheet.
 */
import { useContext } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import BillingSettingsActions from '../../../../state/billingSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatMsisdn } from '../../../../utils/formatters';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import NameEditForm, { type NameFormStatus } from './NameEditForm';
import { mapNameStatus } from './UpdateAccountName';

export type UpdateServiceNameProps = ActionSheetHelpers &
  NameFormStatus & {
    serviceId: string;
    serviceName: string;
    /** A broadband connection's plan line, shown in place of its id. */
    planName?: string;
    fromScreenName?: string;
    updateServiceName: (name: string, serviceId: string) => void;
  };

/** The sheet's form for the selected connection's name. */
export function UpdateServiceNameNotConnected({
  serviceId,
  serviceName,
  planName,
  updateServiceName,
  ...rest
}: UpdateServiceNameProps) {
  const { getText } = useContext(ThemeContext);
  // A text that is null or undefined becomes an empty string, so the config below holds plain
  // strings throughout.
  const text = (key: Parameters<typeof getText>[0], params?: Parameters<typeof getText>[1]) =>
    getText(key, params) ?? '';
  // The plan name wins when there is one; an empty plan name also falls back to the formatted id,
  // because the test is for truthiness.
  const service = text('accountsAndBilling.serviceName.serviceText', {
    serviceId: planName || formatMsisdn(serviceId),
  });
  const config = {
    subText: `${service}\n\n${text('accountsAndBilling.serviceName.editSubText')}`,
    label: text('accountsAndBilling.serviceName.editLabel'),
    placeholder: text('accountsAndBilling.serviceName.placeholder'),
    emptyError: text('accountsAndBilling.serviceName.emptyValueError'),
    invalidError: text('accountsAndBilling.serviceName.invalidValueError'),
    successText: text('accountsAndBilling.serviceName.successText'),
    partialText: text('accountsAndBilling.serviceName.partialUpdateError'),
    item: 'service name',
    // The form hands over a name alone; the connection's id is bound here.
    save: (name: string) => updateServiceName(name, serviceId),
  };
  return <NameEditForm {...rest} config={config} currentName={serviceName} />;
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateServiceName: (name: string, serviceId: string) =>
    dispatch(BillingSettingsActions.updateServiceNameRequest(name, serviceId)),
  resetUpdate: () => dispatch(BillingSettingsActions.billingSettingsResetUpdate()),
});

export default connect(mapNameStatus, mapDispatchToProps)(UpdateServiceNameNotConnected);
