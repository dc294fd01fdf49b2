import { toOnAccountAddOn, type AddOn } from './AddOn';
import type { Plan } from './Plan';
import { readId, readRecords, readText } from './readers';

/** The passes on offer in one sub-category. */
export type PassGroup = {
  addOns: AddOn[];
  subCategoryName: string | undefined;
  icon?: unknown;
  categoryName: string | undefined;
  id: string;
  shortDescription: string | undefined;
  description: string | null | undefined;
  providers: unknown[] | null;
  samId?: string;
};

type OrderStatus = Pick<Plan, 'orderStatus'> | null | undefined;

/**
 * A pass is offered when its purchase flag is set; a recurring one only while no plan order is pending, which
 * needs the plan to report its order status.
 */
export function isOfferedPass(
  addOn: AddOn,
  plan: OrderStatus,
  purchaseFlag: 'isAvailableToPurchase' | 'isAvailablePurchase',
): boolean {
  if (!addOn[purchaseFlag]) return false;
  if (!addOn.recurring) return true;
  const status = plan?.orderStatus;
  return status === null || (typeof status === 'string' && status !== '' && status !== 'PENDING');
}

const toGroupId = (name: string | undefined) => (name ?? '').replace(/\s/g, '_');

/** The pass groups of a categorised answer: unsubscribed passes by sub-category, in order of first appearance. */
export function groupLegacyPasses(addOns: readonly AddOn[], plan: OrderStatus): PassGroup[] {
  const groups = new Map<string | undefined, AddOn[]>();
  for (const addOn of addOns) {
    if (addOn.subscribed || addOn.categoryName !== 'Passes') continue;
    const group = groups.get(addOn.subCategoryName);
    if (group) group.push(addOn);
    else groups.set(addOn.subCategoryName, [addOn]);
  }
  return [...groups.values()].map((passes) => {
    const first = passes[0];
    return {
      addOns: passes.filter((pass) => isOfferedPass(pass, plan, 'isAvailableToPurchase')),
      subCategoryName: first.subCategoryName,
      icon: first.icon,
      categoryName: first.categoryName,
      id: toGroupId(first.subCategoryName || first.categoryName),
      shortDescription: first.shortDescription,
      description: first.description,
      providers: first.providers ?? [],
    };
  });
}

/** The pass groups of the on-account answer's `availableAddOns`: the groups named as passes. */
export function groupOnAccountPasses(availableAddOns: unknown, plan: OrderStatus): PassGroup[] {
  return readRecords(availableAddOns)
    .filter((group) => (readText(group.name) ?? '').includes(' Pass'))
    .map((group) => {
      const offered = readRecords(group.availableAddon)
        .map(toOnAccountAddOn)
        .filter((addOn) => isOfferedPass(addOn, plan, 'isAvailablePurchase'));
      const first = offered.length > 0 ? offered[0] : undefined;
      const subCategory = readText(first?.subcategory) ?? '';
      return {
        addOns: offered,
        subCategoryName: subCategory,
        categoryName: first?.categoryName ?? '',
        id: toGroupId(subCategory),
        shortDescription: first?.shortDescription ?? '',
        description: first?.description ?? '',
        providers: null,
        samId: readId(first?.samid) ?? '',
      };
    });
}
