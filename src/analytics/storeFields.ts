import { getPlan } from '../state/addOnsSlice';
import { getSelectedServiceType } from '../state/userProfile';
import type { ExtraData } from './Tracker';

type TrackedState = Parameters<typeof getPlan>[0] & Parameters<typeof getSelectedServiceType>[0];

/** The selected connection's plan id (when the add-ons data are its own) and its service type. */
export function trackedStoreFields(state: unknown): ExtraData {
  const tracked = state as TrackedState;
  return { plan_id: getPlan(tracked)?.id ?? '', service_type: getSelectedServiceType(tracked) || '' };
}
