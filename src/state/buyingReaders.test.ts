import { billingAccountFromResponseData } from '../services/transforms/BillingAccount';
import BillingAccountActions, { getBalance } from './billingAccount';
import BillingInvoiceActions, { getBillingInvoiceData, getFirstBillingInvoiceNumber } from './billingInvoice';
import InsufficientFundsActions, { getBuyErrorText } from './insufficientFunds';
import { getNoDetailsAddOnSamIds } from './lastUsedCard';
import { rootReducer, type RootState } from './rootReducer';
import { profileOf, signedIn } from './testing/notificationState';

// Aroha's prepay carries its own number as billing account; the work phone is on 400123456, Mere's has none.
const AROHA = '64211234567';
const WORK_PHONE = '64221234567';
const MERE = '64217771234';
const PROFILE = profileOf([AROHA, 'PREPAY', AROHA], [WORK_PHONE, 'ON_ACCOUNT', '400123456'], [MERE, 'PREPAY']);

const holding = (selected: string, ...actions: { type: string }[]): RootState =>
  actions.reduce(rootReducer, signedIn(selected, PROFILE));
const account = (billingAccountNumber: string, balance: unknown) =>
  BillingAccountActions.billingAccountLoadSuccess(billingAccountFromResponseData({ billingAccountNumber, balance }));

describe('the readers the buying screens share', () => {
  it.each([
    ['the selected prepay account', AROHA, account(AROHA, 12.5), 12.5],
    ['an amount owing', AROHA, account(AROHA, -45.5), -45.5],
    ['another account than the selected one', AROHA, account('400123456', 80), 0],
    ['an empty balance', AROHA, account(AROHA, ''), 0],
    ['a balance that is no number', AROHA, account(AROHA, '12.50'), 0],
    ['a connection without a billing account', MERE, account('', 20), 0],
    ['no account loaded yet', AROHA, { type: 'none' }, 0],
  ])('the balance of %s', (_case, selected, loaded, balance) => {
    expect(getBalance(holding(selected, loaded))).toBe(balance);
  });

  it('gives the invoices and the latest number only while the selected connection has billing-account access', () => {
    const invoices = BillingInvoiceActions.billingInvoiceLoadSuccess([
      { invoiceNumber: '7001' },
      { invoiceNumber: '7000' },
    ]);
    expect(getFirstBillingInvoiceNumber(holding(WORK_PHONE, invoices))).toBe('7001');
    expect(getBillingInvoiceData(holding(MERE, invoices))).toBeNull();
    expect(getFirstBillingInvoiceNumber(holding(MERE, invoices))).toBeFalsy();
    expect(
      getFirstBillingInvoiceNumber(holding(WORK_PHONE, BillingInvoiceActions.billingInvoiceLoadSuccess([]))),
    ).toBeFalsy();
  });

  it('gives the code of the last failed purchase after a top-up, and none before one or after a reset', () => {
    const failed = InsufficientFundsActions.insufficientFundsBuyFailure({
      addOnOrPlanId: '',
      error: 'smartPlanBuyError',
    });
    expect(getBuyErrorText(holding(AROHA))).toBeNull();
    expect(getBuyErrorText(holding(AROHA, failed))).toBe('smartPlanBuyError');
    expect(getBuyErrorText(holding(AROHA, failed, InsufficientFundsActions.resetInsufficientFundsState()))).toBeNull();
  });

  it('lists the sam ids without content details in list order, repeats included, all of them without a map', () => {
    const addOns = [{ samId: 'S1' }, { samId: 'S2' }, {}, { samId: 'S1' }, { samId: '' }, { samId: 'constructor' }];
    expect(getNoDetailsAddOnSamIds(addOns, { S2: { name: 'Music pass' } })).toEqual(['S1', 'S1', 'constructor']);
    expect(getNoDetailsAddOnSamIds(addOns, undefined)).toEqual(['S1', 'S2', 'S1', 'constructor']);
    expect(getNoDetailsAddOnSamIds(null, {})).toEqual([]);
  });
});
