import { createSelector } from 'reselect';
import { createAsyncRequest, createAsyncSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { getLoggedInServiceEmail, getLoggedInServiceId } from './login';
import { fetchSelectors } from './requestSet';
import type { SelectorPickListItem } from './selectorPickList';
import { withDataOf } from './sliceHelpers';
import { getSelectedServiceId } from './userProfile';
import { registerSlice } from './sliceRegistry';

/** A picture chosen for a connection: a data URI of the image with its size and type. */
export type PictureRecord = { uri: string; width: number; height: number; mime: string };

/**
 * The nickname and picture of one connection for one signed-in identity. An entry stored by an older version may
 * hold a number as its picture; the next reconciliation clears it.
 */
export type PersonalisationProfile = {
  loggedInServiceId: string;
  avatarImage: PictureRecord | number | null;
  avatarNickName: string | null;
  avatarServiceId: string;
  serviceType: string;
  defaultConnectionName?: string | null;
};

/** The older name of the entry type. */
export type ConnectionPersonalisation = PersonalisationProfile;

type Entries = readonly PersonalisationProfile[];

export type PersonalisationState = Readonly<{ async?: AsyncMap; data: Entries }>;

type Key = { loggedInServiceId: string; serviceId: string };

const { Types, Creators } = createSlice({
  // The service selector's pick list, which the reconciliation reads.
  personalisationLoadRequest: fields('selectorPickList').of<{ selectorPickList: readonly SelectorPickListItem[] }>(),
  personalisationLoadSuccess: withDataOf<Entries>(),
  setNickNameSuccess: fields('loggedInServiceId', 'serviceId', 'nickName', 'defaultConnectionName').of<
    Key & { nickName: string | null | undefined; defaultConnectionName?: string | null }
  >(),
  setAvatarSuccess: fields('loggedInServiceId', 'serviceId', 'image').of<Key & { image: PictureRecord | null }>(),
  resetImage: fields('loggedInServiceId', 'serviceId').of<Key>(),
  removeProfileSuccess: withDataOf<Entries>(),
});

export const PersonalisationTypes = Types;
export default Creators;

// The request record is created by the first load.
export const INITIAL_STATE: PersonalisationState = deepFreeze({ data: [] });

const sameKey = (entry: PersonalisationProfile, other: { loggedInServiceId: string; avatarServiceId: string }) =>
  entry.loggedInServiceId === other.loggedInServiceId && entry.avatarServiceId === other.avatarServiceId;

/** Changes every entry of the action's identity and connection. */
const updateKeyed =
  <A extends Key>(change: (entry: PersonalisationProfile, action: A) => PersonalisationProfile) =>
  (state: PersonalisationState, action: A): PersonalisationState => ({
    ...state,
    data: state.data.map((entry) =>
      sameKey(entry, { loggedInServiceId: action.loggedInServiceId, avatarServiceId: action.serviceId })
        ? change(entry, action)
        : entry,
    ),
  });

const nameOrNull = (value: string | null | undefined) => value ?? null;

function samePicture(a: PersonalisationProfile['avatarImage'], b: PersonalisationProfile['avatarImage']): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return a.uri === b.uri && a.width === b.width && a.height === b.height && a.mime === b.mime;
}

/**
 * A load's list replaces the stored entries it supersedes (same identity and connection, and a changed picture or
 * the same default name); the kept entries stay in order and the new list follows them.
 */
function merge(stored: Entries, incoming: Entries): PersonalisationProfile[] {
  const kept = stored.filter(
    (entry) =>
      !incoming.some(
        (next) =>
          sameKey(entry, next) &&
          (!samePicture(next.avatarImage, entry.avatarImage) ||
            nameOrNull(next.defaultConnectionName) === nameOrNull(entry.defaultConnectionName)),
      ),
  );
  return [...kept, ...incoming];
}

const sameEntry = (a: PersonalisationProfile, b: PersonalisationProfile) =>
  sameKey(a, b) &&
  samePicture(a.avatarImage, b.avatarImage) &&
  a.avatarNickName === b.avatarNickName &&
  a.serviceType === b.serviceType &&
  a.defaultConnectionName === b.defaultConnectionName;

export const reducer = createReducer<PersonalisationState, typeof Creators>(INITIAL_STATE, {
  [Types.PERSONALISATION_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.PERSONALISATION_LOAD_SUCCESS]: createAsyncSuccess('get', (state, action: { data: Entries }) => ({
    ...state,
    data: merge(state.data, action.data ?? []),
  })),
  [Types.SET_NICK_NAME_SUCCESS]: updateKeyed(
    (
      entry,
      { nickName, defaultConnectionName }: Key & { nickName?: string | null; defaultConnectionName?: string | null },
    ) => ({
      ...entry,
      avatarNickName: nickName ? nickName.trim() : (nickName ?? null),
      ...(defaultConnectionName ? { defaultConnectionName } : {}),
    }),
  ),
  [Types.SET_AVATAR_SUCCESS]: updateKeyed((entry, { image }: Key & { image: PictureRecord | null }) => ({
    ...entry,
    avatarImage: image ?? null,
  })),
  [Types.RESET_IMAGE]: updateKeyed((entry) => ({ ...entry, avatarImage: null })),
  [Types.REMOVE_PROFILE_SUCCESS]: (state, action: { data: Entries }) => ({
    ...state,
    data: state.data.filter((entry) => !(action.data ?? []).some((gone) => sameEntry(entry, gone))),
  }),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('personalisation', 'get');

type RootState = { personalisation?: PersonalisationState } & Parameters<typeof getLoggedInServiceId>[0] &
  Parameters<typeof getSelectedServiceId>[0];

const NONE: Entries = Object.freeze([]);

export const getPersonalisationData = (state: RootState): Entries => state.personalisation?.data ?? NONE;

/** The entries of one customer, found by either identity key; an empty key matches nothing. */
export function filterPersonalisationData(entries: Entries, loggedInServiceId: string, email: string): Entries {
  return entries.filter(
    (entry) =>
      entry.loggedInServiceId !== '' &&
      (entry.loggedInServiceId === loggedInServiceId || entry.loggedInServiceId === email),
  );
}

const byIdentity = createSelector(
  [
    getPersonalisationData,
    (_state: RootState, id: string) => id,
    (_state: RootState, _id: string, email: string) => email,
  ],
  filterPersonalisationData,
);

export const getFilteredPersonalisationData = (state: RootState, loggedInServiceId: string, email: string): Entries =>
  byIdentity(state, loggedInServiceId, email);

/** The signed-in customer's entries. */
export const getSignedInPersonalisationData = (state: RootState): Entries =>
  byIdentity(state, getLoggedInServiceId(state), getLoggedInServiceEmail(state));

export const getCleanSelectedProfile = (
  serviceId: string | null | undefined,
  entries: Entries | null | undefined,
): PersonalisationProfile | undefined => (entries ?? NONE).find((entry) => entry.avatarServiceId === serviceId);

export const getSelectedProfile = (
  _state: unknown,
  serviceId: string | null | undefined,
  entries: Entries | null | undefined,
): PersonalisationProfile | undefined => getCleanSelectedProfile(serviceId, entries);

/** The signed-in customer's entry for the selected connection. */
export const getSelectedProfileData = createSelector(
  [getSignedInPersonalisationData, getSelectedServiceId],
  (entries, selected) => getCleanSelectedProfile(selected, entries),
);

/** The nickname of the first stored entry of the connection, whoever's it is. */
export const getNickNamePerServiceId = (state: RootState, serviceId: string): string | null | undefined =>
  getPersonalisationData(state).find((entry) => entry.avatarServiceId === serviceId)?.avatarNickName;

registerSlice('personalisation', reducer);
