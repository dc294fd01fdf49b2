import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** The notification preferences, as boolean flags named app_pref_…. */
export type UserPreferenceData = Record<string, boolean>;

export type UserPreferenceApiClient = {
  userPreferenceLoadRequest(): Promise<ApiResponse>;
  userPreferenceUpdateRequest(preferences: UserPreferenceData): Promise<ApiResponse>;
};

const ATTRIBUTES = '/mka-user-preferences-rest/attributes';

function create(): UserPreferenceApiClient {
  const api = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.plainJson });
  return {
    userPreferenceLoadRequest: () => api.get(ATTRIBUTES),
    userPreferenceUpdateRequest: (preferences) => api.put(ATTRIBUTES, preferences),
  };
}

export default { create };
