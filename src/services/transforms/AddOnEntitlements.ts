import { isRecord, readRecords, type WireRecord } from './readers';

/** An allowance amount of an add-on: the value as served, with `rawValue` keeping it for display scaling. */
export type AddOnAllowance = WireRecord & { value?: unknown; unit?: unknown; rawValue?: unknown };

export type AddOnEntitlement = WireRecord & {
  remainingAllowance?: AddOnAllowance;
  totalAllowance?: AddOnAllowance;
  usedAllowance?: AddOnAllowance;
};

const ALLOWANCE_FIELDS = ['remainingAllowance', 'totalAllowance', 'usedAllowance'] as const;

/** The entitlements of an add-on usage answer; a missing list counts as empty. */
export function sanitizeAddOnEntitlements(data: unknown): { entitlements: AddOnEntitlement[] } {
  const entitlements = readRecords(isRecord(data) ? data.entitlements : undefined).map((entitlement) => {
    const sanitized: Record<string, unknown> = { ...entitlement };
    for (const field of ALLOWANCE_FIELDS) {
      const allowance = entitlement[field];
      // An amount that is not a record of value and unit is left out rather than passed on half-formed.
      if (isRecord(allowance)) sanitized[field] = { ...allowance, rawValue: allowance.value };
      else delete sanitized[field];
    }
    return sanitized as AddOnEntitlement;
  });
  return { entitlements };
}
