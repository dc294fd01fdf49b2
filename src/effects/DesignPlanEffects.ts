import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { DesignPlanTypes } from '../state/designPlan';

// The routines of this feature; each is replaced when its feature is built.

export const getDesignPlan = placeholderRoutine('getDesignPlan');
export const getInitialPlanData = placeholderRoutine('getInitialPlanData');
export const getPlanPrice = placeholderRoutine('getPlanPrice');
export const savePlanData = placeholderRoutine('savePlanData');
export const repurchaseData = placeholderRoutine('repurchaseData');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const designPlanBindings = (clients: Clients): Binding[] => [
  bind(DesignPlanTypes.DESIGN_PLAN_REQUEST, getDesignPlan, clients.DesignPlanApi),
  bind(DesignPlanTypes.INITIAL_PLAN_DATA_REQUEST, getInitialPlanData, clients.DesignPlanApi),
  bind(DesignPlanTypes.PLAN_PRICE_REQUEST, getPlanPrice, clients.DesignPlanApi),
  bindLeading(DesignPlanTypes.SAVE_PLAN_DATA_REQUEST, savePlanData, clients.DesignPlanApi),
  bindLeading(DesignPlanTypes.REPURCHASE_DATA_REQUEST, repurchaseData, clients.DesignPlanApi),
];
