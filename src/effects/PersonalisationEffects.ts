import { put, select } from 'typed-redux-saga';
import { ServiceType } from '../services/transforms/ServiceType';
import { getLoggedInServiceEmail, getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../state/login';
import PersonalisationActions, {
  getFilteredPersonalisationData,
  type PersonalisationProfile,
} from '../state/personalisation';
import { getServiceList, type SelectorPickListItem, type ServiceAccessEntry } from '../state/userProfile';
import { bind, type Binding } from './bindings';
import { PersonalisationTypes } from '../state/personalisation';

/** Types whose entries start without a nickname and whose default name follows the profile's connection name. */
const PROFILE_NAMED: readonly string[] = [
  ServiceType.ON_ACCOUNT,
  ServiceType.FixedBB,
  ServiceType.FixedKTV,
  ServiceType.FixedSTV,
];

const isProfileNamed = (serviceType: string) => PROFILE_NAMED.includes(serviceType);

/** The name an entry shows without a nickname: a mobile's name, a DSL or PACK connection's id, else none. */
function defaultNameOf(item: SelectorPickListItem): string | null {
  switch (item.serviceType) {
    case ServiceType.PREPAY:
    case ServiceType.ON_ACCOUNT:
      return item.name ? item.name : null;
    case ServiceType.DSL:
    case ServiceType.PACK:
      return item.serviceId;
    default:
      return null;
  }
}

function freshEntry(key: string, item: SelectorPickListItem): PersonalisationProfile {
  const defaultName = defaultNameOf(item);
  return {
    loggedInServiceId: key,
    avatarImage: null,
    avatarNickName: isProfileNamed(item.serviceType) ? null : defaultName,
    avatarServiceId: item.serviceId,
    serviceType: item.serviceType,
    defaultConnectionName: defaultName,
  };
}

/** The entry with its default name brought up to date with the profile, and the action that stores that. */
function* refreshDefaultName(key: string, entry: PersonalisationProfile, services: readonly ServiceAccessEntry[]) {
  if (!isProfileNamed(entry.serviceType)) return entry;
  const found = services.find(
    (service) => service.serviceId === entry.avatarServiceId && service.type === entry.serviceType,
  );
  const name = found?.name;
  if (entry.avatarNickName && name === entry.avatarNickName) {
    yield* put(PersonalisationActions.setNickNameSuccess(key, entry.avatarServiceId, null, name));
    return { ...entry, avatarNickName: null, defaultConnectionName: name };
  }
  if (found && name) {
    yield* put(PersonalisationActions.setNickNameSuccess(key, entry.avatarServiceId, entry.avatarNickName, name));
    return { ...entry, defaultConnectionName: name };
  }
  return entry;
}

/**
 * Keeps the signed-in customer's entries in step with the pick list: a first list for a customer without
 * entries; then new connections at their place in the list; once every connection has its entry, the entries of
 * connections that are gone. Default names follow the profile on every run.
 */
export function* reconcilePersonalisation({
  selectorPickList,
}: {
  selectorPickList?: readonly SelectorPickListItem[] | null;
}) {
  const pickList = selectorPickList ?? [];
  const serviceId = yield* select(getLoggedInServiceId);
  const email = yield* select(getLoggedInServiceEmail);
  const key = yield* select(getLoggedInServiceIdOrEmail);
  const services = (yield* select(getServiceList)) ?? [];
  const stored = yield* select(getFilteredPersonalisationData, serviceId, email);

  const working: PersonalisationProfile[] = [];
  for (const entry of stored) {
    working.push(yield* refreshDefaultName(key, entry, services));
  }

  if (working.length === 0) {
    yield* put(PersonalisationActions.personalisationLoadSuccess(pickList.map((item) => freshEntry(key, item))));
    return;
  }

  const workingIds = working.map((entry) => entry.avatarServiceId);
  const pickIds = pickList.map((item) => item.serviceId);
  const unmatched = pickList.some(
    (item) =>
      !working.some((entry) => entry.avatarServiceId === item.serviceId && entry.serviceType === item.serviceType),
  );
  if (pickList.length > working.length || unmatched) {
    pickList.forEach((item, index) => {
      if (workingIds.includes(item.serviceId)) return;
      const added: PersonalisationProfile = {
        loggedInServiceId: key,
        avatarImage: null,
        avatarNickName: null,
        avatarServiceId: item.serviceId,
        serviceType: item.serviceType,
      };
      working.splice(Math.min(index, working.length), 0, added);
    });
    yield* put(PersonalisationActions.personalisationLoadSuccess(working));
    return;
  }

  if (pickList.length < working.length) {
    const gone: PersonalisationProfile[] = [];
    for (const id of workingIds) {
      if (pickIds.includes(id) || gone.some((entry) => entry.avatarServiceId === id)) continue;
      const first = working.find((entry) => entry.avatarServiceId === id);
      if (first) gone.push(first);
    }
    yield* put(PersonalisationActions.removeProfileSuccess(gone));
    return;
  }

  yield* put(
    PersonalisationActions.personalisationLoadSuccess(
      working.map((entry) => (typeof entry.avatarImage === 'number' ? { ...entry, avatarImage: null } : entry)),
    ),
  );
}

export default reconcilePersonalisation;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const personalisationBindings = (): Binding[] => [
  bind(PersonalisationTypes.PERSONALISATION_LOAD_REQUEST, reconcilePersonalisation),
];
