import { getAddOns, mergeAddOnsDescriptions, toOnAccountAddOn, type AddOn, type AddOnDescriptions } from './AddOn';
import { groupLegacyPasses, groupOnAccountPasses, type PassGroup } from './PassGroup';
import { sanitizePlan, type Plan } from './Plan';
import { asRecord, hasOwn, readRecords } from './readers';
import { ServiceType } from './ServiceType';

/** What the add-ons slice stores of a list answer. */
export type AddOnsResponse = { addOns: AddOn[]; availablePasses: PassGroup[]; plan: Plan };

const LISTED_CATEGORIES: readonly string[] = ['data', 'mins', 'txts', 'others', 'media', 'passes', 'minsandtxt'];

const isListedCategory = (addOn: AddOn) =>
  typeof addOn.categoryName === 'string' && LISTED_CATEGORIES.includes(addOn.categoryName.toLowerCase());

/**
 * The add-ons, passes on offer and plan of a list answer. The on-account answer form applies only when asked
 * for, for an on-account connection whose answer has its own `addOns`; otherwise the answer is categorised.
 */
export function sanitizeAddOnsResponse(
  data: unknown,
  descriptions: AddOnDescriptions = {},
  serviceType?: unknown,
  useOnAccountForm = false,
): AddOnsResponse {
  const answer = asRecord(data);
  const onAccount = serviceType === ServiceType.ON_ACCOUNT;
  const onAccountForm = useOnAccountForm === true && onAccount && hasOwn(answer, 'addOns');

  const listed = onAccountForm ? readRecords(answer.addOns).map(toOnAccountAddOn) : getAddOns(answer);
  const kept = listed.filter(isListedCategory);
  const addOns = onAccount ? mergeAddOnsDescriptions(kept, descriptions) : kept;
  const plan = sanitizePlan(onAccountForm ? answer : answer.plan);

  if (!onAccountForm) return { addOns, availablePasses: groupLegacyPasses(addOns, plan), plan };

  // Everything on offer joins the list as it comes, whatever its category and without remote texts.
  const offered = readRecords(answer.availableAddOns).flatMap((group) =>
    readRecords(group.availableAddon).map(toOnAccountAddOn),
  );
  return {
    addOns: [...addOns, ...offered],
    availablePasses: groupOnAccountPasses(answer.availableAddOns, plan),
    plan,
  };
}
