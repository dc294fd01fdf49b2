// The options overlay's choice rules, pure: what is ticked, what a press changes and what Apply writes.
import type { UsagePeriodData, UsageSummaryItem } from '../../../../services/transforms/UsageTransforms';

/** One category the Details tab can hide. */
export type TypeEntry = { typeId: number; description: string };

export type TypeTicks = { ticks: boolean[]; showAll: boolean };

/**
 * The overlay's first daily choice from the screen's opening filter and the stored one: a stored data unit wins
 * over an opening "data", which otherwise starts in MB here (the Daily tab itself starts it in GB).
 */
export function getDailyFilterRadio(initialFilter: string | null | undefined, dailyFilter: string): string {
  if (!initialFilter) return dailyFilter;
  if (initialFilter.includes('data') && dailyFilter.includes('data')) return dailyFilter;
  return initialFilter.replace('data', 'dataMB');
}

/** The categories of a period's summary; none for a period not held, or one without a summary. */
export function typeEntriesOf(data: UsagePeriodData | undefined): TypeEntry[] {
  return (data?.usageBySpendSummary ?? [])
    .filter((item): item is UsageSummaryItem => typeof item.typeId === 'number')
    .map(({ typeId, description }) => ({ typeId, description }));
}

/** Ticks from the stored hidden types: a ticked entry is shown; nothing hidden ticks only "Show all below". */
export function ticksFromStored(entries: readonly TypeEntry[], dontShowTypes: readonly number[]): TypeTicks {
  if (dontShowTypes.length === 0) return { ticks: entries.map(() => false), showAll: true };
  return { ticks: entries.map((entry) => !dontShowTypes.includes(entry.typeId)), showAll: false };
}

/** One entry flipped; all or none ticked comes back to "Show all below". */
export function toggleTick({ ticks }: TypeTicks, index: number): TypeTicks {
  const next = ticks.map((tick, i) => (i === index ? !tick : tick));
  if (next.every(Boolean) || !next.some(Boolean)) return { ticks: next.map(() => false), showAll: true };
  return { ticks: next, showAll: false };
}

/** "Show all below": ticked, every entry cleared. */
export const showAllTicks = ({ ticks }: TypeTicks): TypeTicks => ({ ticks: ticks.map(() => false), showAll: true });

/** The types to hide: the unticked entries, or none when nothing is ticked (no tick means show all). */
export function hiddenTypesOf(entries: readonly TypeEntry[], { ticks }: TypeTicks): number[] {
  if (!ticks.some(Boolean)) return [];
  return entries.filter((_entry, i) => !ticks[i]).map((entry) => entry.typeId);
}

/** The unit a daily choice implies: a data choice's own, otherwise the stored unit. */
export function unitsOfDailyChoice(code: string, storedUnits: string): string {
  return code.includes('data') ? code.slice(-2) : storedUnits;
}

/** Everything Apply writes, in order, for the tab that opened the overlay. */
export type ApplyWrites = {
  dontShowTypes?: number[];
  showCostOnly?: boolean;
  dailyFilter?: string;
  selectedPeriod: string;
  displayUnits: string;
};

export function applyWrites(
  currentTab: string,
  choice: {
    entries: readonly TypeEntry[];
    ticks: TypeTicks;
    costOnly: boolean;
    dailyFilter: string;
    period: string;
    displayUnits: string;
  },
): ApplyWrites {
  const always = { selectedPeriod: choice.period, displayUnits: choice.displayUnits };
  if (currentTab === 'details') {
    return { dontShowTypes: hiddenTypesOf(choice.entries, choice.ticks), showCostOnly: choice.costOnly, ...always };
  }
  if (currentTab === 'daily') return { dailyFilter: choice.dailyFilter, ...always };
  if (currentTab === 'spend') return { dailyFilter: `data${choice.displayUnits}`, ...always };
  return always;
}
