import { PERSISTED_KEYS } from './rootKeys';
import { errorRecordTransform, immutableTransform, type PersistSettings, type PersistTransform } from './persistence';
import { INITIAL_STATE as USAGE_INITIAL_STATE } from './usage';

/** Only the usage view settings are kept: stored as the slice's initial state with the current settings. */
export const usagePersistTransform: PersistTransform = {
  key: 'usage',
  in: (state) => ({ ...USAGE_INITIAL_STATE, settings: (state as { settings?: unknown } | undefined)?.settings }),
  out: (state) => state,
};

const PersistConfig: PersistSettings = {
  active: true,
  reducerVersion: '4',
  whitelist: PERSISTED_KEYS,
  transforms: [usagePersistTransform, immutableTransform, errorRecordTransform],
};

export default PersistConfig;
