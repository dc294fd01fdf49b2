import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';

/** The key analytics files the app's performance under; one per platform, chosen once. */
export const performanceAPIKey = String(
  Platform.OS === 'ios' ? BuildConfig.PERFORMANCE_API_KEY_IOS : BuildConfig.PERFORMANCE_API_KEY_ANDROID,
);

export const PAY_BILL_EVENT_PAY_BILL = 'PAY_BILL_EVENT_PAY_BILL';
export const AVAILABLE_ADDONS_EVENT_CHOOSE_FILTER = 'AVAILABLE_ADDONS_EVENT_CHOOSE_FILTER';
export const SELECT_PASS_EVENT_BUY_PASS = 'SELECT_PASS_EVENT_BUY_PASS';
export const ACTIVE_ADDON_PURCHASE_ADDON = 'ACTIVE_ADDON_PURCHASE_ADDON';

/** Event keys a screen may dispatch by name, and the fields each brings; the caller adds what varies. */
export const trackingEvents: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  [PAY_BILL_EVENT_PAY_BILL]: {
    screen_name: 'pay bill & top up',
    event_category: 'Pay Bill',
    // The leading blank is part of the vendor's report key.
    event_action: ' Button click - complete payment',
    event_label: 'Submit',
    page_name_start: 'pay bill & top up',
    performance_api_key: performanceAPIKey,
  },
  [AVAILABLE_ADDONS_EVENT_CHOOSE_FILTER]: { event_category: 'Add-ons Filter', event_action: 'Filter drop down click' },
  [SELECT_PASS_EVENT_BUY_PASS]: { event_category: 'Add-ons Swipe', event_action: 'Swipe' },
  [ACTIVE_ADDON_PURCHASE_ADDON]: {
    event_category: 'Add-ons Journey Active',
    event_action: 'Button click - repurchase',
  },
});

/** The base fields of a dictionary key; nothing for a key the dictionary lacks. */
export const baseFieldsOf = (key: unknown): Readonly<Record<string, string>> | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(trackingEvents, key)
    ? trackingEvents[key]
    : undefined;
