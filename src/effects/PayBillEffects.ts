import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { PayBillTypes } from '../state/payBill';

// The routines of this feature; each is replaced when its feature is built.

export const fetchPayBillData = placeholderRoutine('fetchPayBillData');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const payBillBindings = (clients: Clients): Binding[] => [
  bind(
    PayBillTypes.PAY_BILL_DATA_REQUEST,
    fetchPayBillData,
    clients.BillingAccountApi,
    clients.BillingInvoiceApi,
    clients.BillingHistoryApi,
  ),
];
