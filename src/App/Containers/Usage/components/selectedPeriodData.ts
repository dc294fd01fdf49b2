import { isPeriodData, type UsagePeriodData } from '../../../../services/transforms/UsageTransforms';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedPeriod, getUsageData } from '../../../../state/usage';

/** The selected period's usage, or nothing while it is not loaded. Only that entry is read, so a load of another
 * period or of social data leaves a tab that reads it alone. */
export const selectedPeriodData = (state: RootState): UsagePeriodData | undefined => {
  const period = getSelectedPeriod(state);
  const entry = period ? getUsageData(state)?.[period] : undefined;
  return isPeriodData(entry) ? entry : undefined;
};
