import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { requestActions, requestTransitions } from './requestSet';
import type { AddOn } from '../services/transforms/AddOn';
import type { AddOnEntitlement } from '../services/transforms/AddOnEntitlements';
import type { AddOnDetail } from '../services/transforms/AddOnDetail';
import { toFixedLineAddOnsData, type FixedLineAddOn, type FixedLinePlan } from '../services/transforms/FixedLineAddOns';
import type { PassGroup } from '../services/transforms/PassGroup';
import type { Plan } from '../services/transforms/Plan';
import { setFields, storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import type { CmsResourceState } from './cmsResource';
import { getSelectedServiceId, type UserProfileState } from './userProfile';
import { registerSlice } from './sliceRegistry';

// The add-ons slice as the store needs it from the start: its state, actions and reducer, and the readers of the
// plan that start-up's modules use. The other selectors are in `addOns.ts`, which screens and routines import
// (it re-exports all of this), so that the first scripts do not grow with the screens that read them.

/** One held add-on: the mobile form, or the fixed-line form. */
export type HeldAddOnRecord = AddOn | FixedLineAddOn;

/**
 * The add-ons, offered passes and plan of the connection the add-ons were loaded for: the mobile form, or the
 * fixed-line form, which has no passes on offer.
 */
export type AddOnsData = {
  addOns: readonly HeldAddOnRecord[] | null;
  availablePasses?: readonly PassGroup[];
  plan: Plan | FixedLinePlan | null;
  serviceId: string | null;
};

/** A fixed-line answer with the connection it was asked for. */
export type FixedLineAnswer = { serviceId: string; serviceType: string; [group: string]: unknown };

/** The category filter of the prepay add-on selector: lower-case category names, or one text they occur in. */
export type AddOnCategoryFilter = readonly string[] | string | null;

export type AddOnsState = Readonly<{
  async: AsyncMap;
  data: AddOnsData;
  /** The terms of a business voice line, written only by the Deskweave load. */
  deskweave?: { description: unknown };
  selectedAddOnId?: string | null;
  filteredAddOnCategory?: AddOnCategoryFilter;
  cancelledAddOnId?: string | null;
  removedAddOnId?: string | null;
  purchasedAddOnId?: string | null;
  repurchasedAddOnId?: string | null;
}>;

/** The allowances of one on-account add-on, by its name. */
export type EntitlementLoadData = { entitlements: readonly AddOnEntitlement[]; addOnName: string };

/**
 * A buy's failure: the error code for the add-on. `numbersNotSet` says a friends buy went through but its friend
 * numbers could not be set.
 */
export type AddOnBuyError = { addOnId: string; error: string; numbersNotSet?: true };

type Target = { serviceId: string; serviceType: string };

type Purchase = {
  addOnId: string;
  label: string;
  price: number;
  fromDashboard?: boolean | string;
  fromTopup?: boolean;
};
const purchased = fields('addOnId', 'label', 'price', 'fromDashboard', 'fromTopup').of<Purchase>();
const labelled = fields('addOnId', 'label').of<{ addOnId: string; label: string }>();

const { Types, Creators } = createSlice(
  {
    ...requestActions(
      'addOnsLoad',
      // Absent: what is on offer is asked for, the cache follows the remote setting, the plain variant answers.
      fields('serviceId', 'serviceType', 'hasBillingAccess', 'noCache', 'isDeskweave').of<
        Target & { hasBillingAccess?: boolean; noCache?: boolean; isDeskweave?: boolean }
      >(),
      withDataOf<AddOnsData>(),
    ),
    // The fixed-line answers carry their serviceId and serviceType; the slice builds their plan and add-ons.
    addOnsLoadBroadbandSuccess: withDataOf<FixedLineAnswer>(),
    addOnsLoadHomephoneSuccess: withDataOf<FixedLineAnswer>(),
    addOnsLoadSkyBasicSuccess: withDataOf<FixedLineAnswer>(),
    addOnsLoadCnrSuccess: withDataOf<FixedLineAnswer>(),
    addOnsLoadDeskweaveSuccess: withDataOf<unknown>(),
    resetAddOnsState: null,
    addOnsIdReset: null,
    addOnsSelectAddOn: fields('selectedAddOnId').of<{ selectedAddOnId: string | null }>(),
    addOnsFilterAddOns: fields('filteredAddOnCategory').of<{ filteredAddOnCategory: AddOnCategoryFilter }>(),
    ...requestActions(
      'addOnCancel',
      fields('serviceId', 'serviceType', 'addOnId', 'label').record<Target & { addOnId: string; label: string }>(),
      labelled,
    ),
    addOnCancelFailure: withCommitErrorOf<string>(),
    addOnCancelReset: null,
    ...requestActions(
      'addOnRemove',
      fields('serviceId', 'serviceType', 'addOnId', 'label').record<Target & { addOnId: string; label: string }>(),
      labelled,
    ),
    addOnRemoveFailure: withCommitErrorOf<string>(),
    addOnRemoveReset: null,
    ...requestActions(
      'addOnBuy',
      fields('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromDashboard', 'fromTopup').record<
        Target & Required<Purchase>
      >(),
      purchased,
    ),
    addOnBuyFailure: withCommitErrorOf<AddOnBuyError>(),
    addOnBuyReset: null,
    ...requestActions(
      'addOnBuyBestPal',
      fields(
        'serviceId',
        'serviceType',
        'addOnId',
        'bestPalMsisdns',
        'label',
        'price',
        'fromDashboard',
        'fromTopup',
      ).record<Target & Required<Purchase> & { bestPalMsisdns: readonly string[] }>(),
      purchased,
    ),
    addOnBuyBestPalFailure: withCommitErrorOf<AddOnBuyError>(),
    addOnBuyBestPalReset: null,
    ...requestActions(
      'addOnRepurchase',
      fields('serviceId', 'serviceType', 'addOnId', 'label', 'price', 'fromTopup').record<
        Target & { addOnId: string; label: string; price: number; fromTopup: boolean }
      >(),
      fields('addOnId', 'label', 'price', 'fromTopup').of<{
        addOnId: string;
        label: string;
        price: number;
        fromTopup?: boolean;
      }>(),
    ),
    addOnRepurchaseFailure: withCommitErrorOf<string>(),
    addOnRepurchaseReset: null,
    // The swap's success and failure keep the Request of its request in their names.
    addOnSwapRequest: fields(
      'serviceId',
      'serviceType',
      'swapFromAddOnId',
      'swapToAddOnId',
      'swapFromLabel',
      'swapToLabel',
    ).record<Target & { swapFromAddOnId: string; swapToAddOnId: string; swapFromLabel: string; swapToLabel: string }>(),
    addOnSwapRequestSuccess: fields('swapFromLabel', 'swapToLabel').of<{
      swapFromLabel: string;
      swapToLabel: string;
    }>(),
    addOnSwapRequestFailure: withCommitErrorOf<{ error: string }>(),
    addOnSwapRequestReset: null,
    ...requestActions(
      'entitlementLoad',
      fields('serviceId', 'addOnName', 'addOnType').of<{ serviceId: string; addOnName: string; addOnType: string }>(),
      withDataOf<EntitlementLoadData>(),
    ),
    ...requestActions(
      'addOnsDetailLoad',
      fields('samIds').of<{ samIds: readonly string[] }>(),
      withDataOf<readonly AddOnDetail[]>(),
    ),
  },
  // Its established type splits "Desk" and "Weave".
  { addOnsLoadDeskweaveSuccess: 'ADD_ONS_LOAD_DESK_WEAVE_SUCCESS' },
);

export const AddOnsTypes = Types;
export default Creators;

type Actions = ActionMapOf<typeof Creators>;

const REQUESTS = ['get', 'cancel', 'buy', 'repurchase', 'entitlement', 'addOnDetail'];

// The remove and swap records are made by their first request or reset.
export const INITIAL_STATE: AddOnsState = createAsyncState(REQUESTS, {
  data: { addOns: null, plan: null, serviceId: null },
});

const storeFixedLine = (state: AddOnsState, action: { data: FixedLineAnswer }): AddOnsState => ({
  ...state,
  data: toFixedLineAddOnsData(action.data, action.data.serviceId, action.data.serviceType),
});
const fixedLineSuccess = createAsyncSuccess<AddOnsState, { data: FixedLineAnswer }>('get', storeFixedLine);

/** The terms are the plan's long description, read as the fixed-line form reads it; the held data stay. */
const storeDeskweave = (state: AddOnsState, action: { data: unknown }): AddOnsState => ({
  ...state,
  deskweave: { description: toFixedLineAddOnsData(action.data, '', '').plan.description },
});

/** The first held add-on of the name gets the allowances; nothing else changes. */
function fillEntitlements(state: AddOnsState, { data }: Actions['ENTITLEMENT_LOAD_SUCCESS']): AddOnsState {
  const addOns = state.data.addOns;
  const at = addOns?.findIndex((addOn) => addOn.name === data?.addOnName) ?? -1;
  if (!addOns || at < 0) return state;
  const filled = addOns.map((addOn, i) => (i === at ? { ...addOn, entitlements: data.entitlements } : addOn));
  return { ...state, data: { ...state.data, addOns: filled as HeldAddOnRecord[] } };
}

const remember =
  (field: 'cancelledAddOnId' | 'removedAddOnId' | 'purchasedAddOnId' | 'repurchasedAddOnId', alsoSelect = false) =>
  (state: AddOnsState, { addOnId }: { addOnId: string }): AddOnsState => ({
    ...state,
    [field]: addOnId,
    ...(alsoSelect && { selectedAddOnId: addOnId }),
  });

// Plain and free-calls-to-friends buys share the "buy" record.
export const reducer = createReducer<AddOnsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('addOnsLoad', 'get', storeField('data')),
  [Types.ADD_ONS_LOAD_BROADBAND_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_HOMEPHONE_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_SKY_BASIC_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_CNR_SUCCESS]: fixedLineSuccess,
  [Types.ADD_ONS_LOAD_DESK_WEAVE_SUCCESS]: createAsyncSuccess('get', storeDeskweave),
  [Types.ADD_ONS_ID_RESET]: setFields({
    cancelledAddOnId: null,
    removedAddOnId: null,
    purchasedAddOnId: null,
    repurchasedAddOnId: null,
    selectedAddOnId: null,
  }),
  [Types.ADD_ONS_SELECT_ADD_ON]: storeField('selectedAddOnId', 'selectedAddOnId'),
  [Types.ADD_ONS_FILTER_ADD_ONS]: storeField('filteredAddOnCategory', 'filteredAddOnCategory'),
  [Types.RESET_ADD_ONS_STATE]: createAsyncReset(REQUESTS),
  ...requestTransitions('addOnCancel', 'cancel', remember('cancelledAddOnId')),
  [Types.ADD_ON_CANCEL_RESET]: createAsyncReset(['cancel']),
  ...requestTransitions('addOnRemove', 'remove', remember('removedAddOnId')),
  [Types.ADD_ON_REMOVE_RESET]: createAsyncReset(['remove']),
  ...requestTransitions('addOnBuy', 'buy', remember('purchasedAddOnId', true)),
  [Types.ADD_ON_BUY_RESET]: createAsyncReset(['buy']),
  ...requestTransitions('addOnBuyBestPal', 'buy', remember('purchasedAddOnId')),
  [Types.ADD_ON_BUY_BEST_PAL_RESET]: createAsyncReset(['buy']),
  ...requestTransitions('addOnRepurchase', 'repurchase', remember('repurchasedAddOnId')),
  [Types.ADD_ON_REPURCHASE_RESET]: createAsyncReset(['repurchase']),
  [Types.ADD_ON_SWAP_REQUEST]: createAsyncRequest('swap'),
  [Types.ADD_ON_SWAP_REQUEST_SUCCESS]: createAsyncSuccess('swap'),
  [Types.ADD_ON_SWAP_REQUEST_FAILURE]: createAsyncFailure('swap'),
  [Types.ADD_ON_SWAP_REQUEST_RESET]: createAsyncReset(['swap']),
  ...requestTransitions('entitlementLoad', 'entitlement', fillEntitlements),
  ...requestTransitions('addOnsDetailLoad', 'addOnDetail'),
});

export type AddOnsRootState = {
  addOns?: AddOnsState;
  userProfile?: UserProfileState;
  cmsResource?: CmsResourceState;
};
type RootState = AddOnsRootState;

const held = (state: RootState): AddOnsData | undefined => state.addOns?.data;

/** The connection whose plan and add-ons the slice holds. */
export const getAddOnsServiceId = (state: RootState): string | null => held(state)?.serviceId ?? null;

/** The add-ons data belong to the selected connection. */
export const isSelectedService = (state: RootState): boolean => {
  const owner = getAddOnsServiceId(state);
  return Boolean(owner) && owner === getSelectedServiceId(state);
};

/** The selected connection's plan, from the add-ons data while they are that connection's; else null. */
export const getPlan = (state: RootState): Plan | FixedLinePlan | null =>
  isSelectedService(state) ? (held(state)?.plan ?? null) : null;

export const getPlanName = (state: RootState): string | null => {
  const name = (getPlan(state) as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : null;
};

registerSlice('addOns', reducer);
