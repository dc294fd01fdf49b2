import Tracker from './Tracker';

/** The views screens send by name. */
export const manualTrackingScenarios = Object.freeze({
  CHAT_TO_US: 'chatToUs',
  FAQS: 'faqs',
  DASHBOARD: 'dashboard',
} as const);

export type ManualTrackingScenario = (typeof manualTrackingScenarios)[keyof typeof manualTrackingScenarios];

const help = (page: string) => ({
  page_channel: 'mykl',
  page_country: 'nz',
  page_name: page,
  page_platform: 'mykl-app',
  page_section_lvl1: 'consumer',
  page_section_lvl2: 'mykl-app',
  page_section_lvl3: 'mykl-app:help topics',
  page_section_lvl4: 'mykl-app:help topics:neru and faqs',
  page_section_lvl5: page,
});

const VIEWS: Readonly<Record<ManualTrackingScenario, Record<string, string>>> = {
  chatToUs: help('mykl-app:help topics:neru and faqs:neru'),
  faqs: help('mykl-app:help topics:neru and faqs:faqs'),
  dashboard: { page_channel: 'mykl', page_country: 'nz', page_name: 'mykl-app:dashboard' },
};

/** Sends the view of one of the scenarios, named by the scenario's own text; any other scenario sends nothing. */
export function trackViewManually(scenario: unknown): void {
  if (typeof scenario !== 'string' || !Object.prototype.hasOwnProperty.call(VIEWS, scenario)) return;
  Tracker.trackView(scenario, VIEWS[scenario as ManualTrackingScenario]);
}
