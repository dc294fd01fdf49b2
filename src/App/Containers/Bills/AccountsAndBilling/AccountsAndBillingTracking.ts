/*
 * Turns what the user does on the accounts and billing screen into analytics records. The exported
 * trackers build category, name and label from the item they are given and pass them to `send`,
 * which adds the page name and hands one event to `Tracker`. Steps given the same item text share
 * one event name, from the edit to its outcome.
 */
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';

const EVENT = 'accounts and billing page';

/**
 * 'deeplink' gives 'mykl-app:deeplink:accounts and billing'; with no section found, the middle
 * part is left out.
 */
const pageName = (fromScreenName: string): string => {
  const section = getScreenKeyForTracking(fromScreenName);
  return section ? `mykl-app:${section}:accounts and billing` : 'mykl-app:accounts and billing';
};

/**
 * A run of spaces becomes one underscore: 'account name' gives account_name.
 */
const keyOf = (item: string): string => item.replace(/\s+/g, '_').toLowerCase();

function send(fromScreenName: string, item: string, category: string, name: string, action: string, label: string) {
  // Without a source screen or an item no event is sent.
  if (!fromScreenName || !item) return;
  Tracker.trackEvent(EVENT, {
    page_name: pageName(fromScreenName),
    event_category: category,
    event_name: name,
    event_action: action,
    event_label: label,
    event_value: '',
  });
}

const edit = (item: string) => `${keyOf(item)}_edit_interaction`;

export const trackSelectSettingItem = (fromScreenName: string, item: string) =>
  send(fromScreenName, item, `edit button - ${item}`, edit(item), 'button click', 'edit');

export const trackSaveSettingItem = (fromScreenName: string, item: string) =>
  send(fromScreenName, item, `save button - ${item}`, edit(item), 'button click', 'save');

export const trackSuccessSettingItem = (fromScreenName: string, item: string) =>
  send(fromScreenName, item, `complete journey - save ${item}`, edit(item), 'button click', `save success ${item}`);

export const trackFailureSettingItem = (fromScreenName: string, item: string) =>
  send(fromScreenName, item, `failure - save ${item}`, edit(item), 'button click', `save failure ${item}`);

export const trackPartialFailureSettingItem = (fromScreenName: string, item: string) =>
  send(
    fromScreenName,
    item,
    `partial failure - save ${item}`,
    edit(item),
    'button click',
    `save partial failure ${item}`,
  );

/**
 * For 'post' the event is named post_toggle_interaction and labelled 'switch to post'.
 */
export const trackBillingPreferenceSwitch = (fromScreenName: string, method: string) =>
  send(
    fromScreenName,
    method,
    `billing preference ${method}`,
    `${keyOf(method)}_toggle_interaction`,
    'toggle',
    `switch to ${method}`,
  );

/** The analytics item of a preference change, by the method concerned. */
export const preferenceItem = (method: 'email' | 'post') => `billing preferences switch to ${method}`;
