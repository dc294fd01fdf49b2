/*
 * Runs single key and value pairs through wrapping and coercion together, covering what becomes a
 * boolean, a number, a price text or stays as it is.
 */
import { asRemoteValues, transformRemoteConfigValues } from './remoteConfigValues';

const coerce = (record: Record<string, unknown>) => transformRemoteConfigValues(asRemoteValues(record));

describe('remote configuration coercion', () => {
  // Only the exact lower-case words become booleans, so 'TRUE' stays text. The empty text also
  // stays, because the number pattern needs a digit; a bare Number('') would have made it 0.
  it.each([
    ['maintenanceMode', 'true', true],
    ['maintenanceMode', 'false', false],
    ['maintenanceMode', 'TRUE', 'TRUE'],
    ['maxNumberOfDiscoveryTilesToShow', '3', 3],
    ['freeSocialUsagePeriod', ' 30 ', 30],
    ['someRate', '-1.5e2', -150],
    ['paperBillPrice', '2', '2.00'],
    ['paperBillPrice', '1.5', '1.50'],
    ['paperBillPrice', 'free', 'free'],
    ['billingDueNotificationDays', '3,7', '3,7'],
    ['legacyPlanIDs', '[]', '[]'],
    ['contextualBannerMessage', '', ''],
    ['someKey', '5.11.0', '5.11.0'],
    // Versions stay text: "5.30" must not read as 5.3.
    ['appVersion', '5.30', '5.30'],
    ['appVersion', '5.27', '5.27'],
    ['nativeBillingSettingsVersion', '5.30', '5.30'],
    ['onAccountPlansAndAddonsAPIEnabledVersion', '6', '6'],
    ['mockFlag', true, true],
    ['mockNumber', 90, 90],
  ])('%s %p -> %p', (key, text, expected) => {
    expect(coerce({ [key]: text })[key]).toEqual(expected);
  });
});
