/** The filter a plan card's allowance row opens the usage screen with. */
export type UsageInitialFilter = 'data' | 'calls' | 'txt' | '';

export type UsageTab = 'daily' | 'spend' | 'details';

/** What the usage screen's tabs open the options overlay with. */
export type UsageSelectorInputs = {
  hide?: boolean;
  currentTab?: UsageTab;
  initialFilter?: UsageInitialFilter;
  /** Called when the customer applies new choices. */
  updateUsageParent?: () => void;
};
