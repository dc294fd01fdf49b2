import { PERSISTED_KEYS } from './rootKeys';
import { errorRecordTransform, immutableTransform, type PersistSettings } from './persistence';

/**
 * The shared transforms of every stored slice; a slice with a form of its own (usage keeps its settings only, the
 * notifications their three lists) gives it where it registers, so it loads with the slice.
 */
const PersistConfig: PersistSettings = {
  active: true,
  reducerVersion: '4',
  whitelist: PERSISTED_KEYS,
  transforms: [immutableTransform, errorRecordTransform],
};

export default PersistConfig;
