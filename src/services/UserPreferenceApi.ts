import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** The notification preferences the server keeps for the user, as boolean flags named app_pref_…. */
export type UserPreferenceData = {
  app_pref_prepay_low_data: boolean;
  app_pref_prepay_low_min: boolean;
  app_pref_prepay_low_txt: boolean;
  app_pref_prepay_bal_in_app: boolean;
  app_pref_prepay_recomm_push: boolean;
  app_pref_prepay_recomm_in_app: boolean;
  app_pref_mthly_bill_in_app: boolean;
  app_pref_max_speed_data_in_app: boolean;
  app_pref_offers_in_app: boolean;
  app_pref_offers_push: boolean;
};

export type UserPreferenceApiClient = {
  /** Empty data means none are stored yet. */
  userPreferenceLoadRequest(): Promise<ApiResponse<Partial<UserPreferenceData>>>;
  userPreferenceUpdateRequest(preferences: Partial<UserPreferenceData>): Promise<ApiResponse>;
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
