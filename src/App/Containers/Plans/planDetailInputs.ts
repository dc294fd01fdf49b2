import type { AllowanceSet } from './components/planDetailTexts';

// What the plan page hands the plan detail scenes: the records it holds, as loosely typed as it holds them.

type Field = unknown;

/** A plan as the detail screens read it (mobile or fixed-line form). */
export type DetailPlan = {
  name?: Field;
  description?: Field;
  price?: { amount?: Field; cycleLength?: Field; cycle?: Field } | null;
  currentSpeed?: Field;
  planTerm?: Field;
  planStartDate?: Field;
  planEndDate?: Field;
  addressLine?: Field;
  rates?: Field;
  planServiceName?: Field;
  defaultPlanFlag?: Field;
  tvAccountNumber?: Field;
  cnrOption?: Field;
};

/** An add-on or pass, by the fields the detail screens list. */
export type DetailAddOn = { name?: Field; state?: Field };

/** A connection sharing the home phone's broadband, as the profile lists it. */
export type BundledService = { serviceId: string; serviceType: string; displayName?: string };

export type PlanDetailsInputs = { plan: DetailPlan | null; entitlements: AllowanceSet };

export type OnAccountPlanDetailsInputs = {
  plan: DetailPlan | null;
  purchasedRegularAddOns: readonly DetailAddOn[];
  purchasedPasses: readonly DetailAddOn[];
};

export type K7PlanDetailsInputs = {
  plan: DetailPlan | null;
  addOns: readonly DetailAddOn[] | null;
  entitlements: AllowanceSet;
  hasBillingAccountAccess: boolean;
  isDeskweave: boolean;
  /** A home phone's first broadband connection on the same line, else false. */
  associatedDeskweaveService: BundledService | false;
};

export type PlinkitDescriptionInputs = { planName: string };
