import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import AddOnsActions from '../../../state/addOns';
import BillingAccountActions from '../../../state/billingAccount';
import type { RootState } from '../../../state/rootReducer';
import ServicesActions from '../../../state/services';
import { getSelectedBillingAccount, selectedServiceProps } from '../../../state/userProfile';

/**
 * What the plan and add-ons page shows of the selected connection, asked for again: its add-ons, a prepay balance
 * and its details. A change made on a screen over the page reloads it, so the page shows the change as it lands.
 */
export function usePlanPageReload(): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    const state = store.getState();
    const { serviceId, serviceType, hasBillingAccountAccess } = selectedServiceProps(state);
    if (!serviceId || !serviceType) return;
    dispatch(AddOnsActions.addOnsLoadRequest(serviceId, serviceType, hasBillingAccountAccess));
    if (serviceType === 'PREPAY') {
      dispatch(BillingAccountActions.billingAccountLoadRequest(getSelectedBillingAccount(state), serviceType));
    }
    dispatch(ServicesActions.serviceLoadRequest(serviceId, serviceType));
  }, [dispatch, store]);
}
