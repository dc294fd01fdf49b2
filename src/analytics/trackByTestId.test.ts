/*
 * Checks which analytics event a press or swipe on an element produces, given its test id and the
 * trackingData it hands over. The helpers build the element event, and the tables of cases then go
 * through the choice of row, the page names built from the data, the rows that answer only under a
 * condition, and the fields some rows leave out. The two label helpers, accessLevelLabel and
 * billingTileLabel, are tested on their own at the end, the first also through the row that uses
 * it.
 */
import { accessLevelLabel, billingTileLabel, trackByTestId } from './trackByTestId';

/**
 * The shape trackByTestId receives: key is the handler that fired, such as onPress, and inputs
 * holds the element's props, including its id.
 */
const event = (key: string, inputs: Record<string, unknown>) => ({
  key,
  name: 'TouchableOpacity',
  inputs,
  context: {},
});
/**
 * trackingData is present as a key even when it is undefined, so these cases also cover elements
 * that hand over nothing.
 */
const press = (testID: string, trackingData?: unknown) => trackByTestId(event('onPress', { testID, trackingData }));
/**
 * Returns the falsy answer unchanged when no event is produced, so a comparison fails with a
 * readable "" rather than a property error.
 */
const valueOf = (testID: string, trackingData?: unknown) => {
  const answer = press(testID, trackingData);
  return answer ? answer.value : answer;
};

describe('trackByTestId', () => {
  it('answers presses and swipes only, each from its own rows', () => {
    // The index counts from zero and is reported from one, as text: index 2 is sent as "3".
    // toEqual treats the undefined label the same as a missing one.
    expect(
      trackByTestId(event('onSnapToItem', { testID: 'primaryTile_carousel', trackingData: { index: 2 } })),
    ).toEqual({
      key: 'CAROUSEL SWIPE PRIMARY TILE',
      value: {
        page_name: 'mykl-app:dashboard',
        event_name: 'dashboard_tile_interaction_main',
        event_category: 'primary tile - quick usage view - dashboard',
        event_action: 'swipe',
        event_label: undefined,
        event_value: '3',
      },
    });
    // A swipe id finds nothing on a press, and the next check does the reverse, so the two kinds
    // of row must not be merged into one lookup.
    expect(press('primaryTile_carousel')).toBe('');
    expect(trackByTestId(event('onSnapToItem', { testID: 'dashboard_tileRewards' }))).toBe('');
    for (const key of ['didMount', 'onMessage', 'onLongPress'])
      expect(trackByTestId(event(key, { testID: 'dashboard_tileRewards' }))).toBe('');
    expect(press('nobody_btnKnowsMe')).toBe('');
    // "constructor" exists on every ordinary object, so this guards against a lookup that picks up
    // inherited names.
    expect(press('constructor')).toBe('');
  });

  it('matches an element by testID, else by testId', () => {
    const onlyTestId = trackByTestId(event('onPress', { testId: 'dashboard_btnHelp' }));
    expect(onlyTestId && onlyTestId.key).toBe('NEED_HELP?');
    // When both ids are present testID wins, giving FAQS instead of NEED_HELP?.
    const both = trackByTestId(event('onPress', { testID: 'helpOverlay_btnfaqs', testId: 'dashboard_btnHelp' }));
    expect(both && both.key).toBe('FAQS');
    // An empty testID counts as absent and falls through to testId, so the choice has to be made
    // on truthiness, not on undefined alone.
    const emptyTestID = trackByTestId(event('onPress', { testID: '', testId: 'dashboard_btnHelp' }));
    expect(emptyTestID && emptyTestID.key).toBe('NEED_HELP?');
  });

  // P is the payment type; page name, event name and category are built from it.
  it.each<[unknown, string, string, string]>([
    ['pay bill', 'mykl-app:billing history:pay bill', 'pay_bill_interaction', 'save card  - pay bill'],
    ['new card', 'mykl-app:payment methods:add new card', 'new_card_interaction', 'save card  - new card'],
    ['top up', 'mykl-app:prepay deals:top up', 'top_up_interaction', 'save card  - top up'],
    [undefined, '', 'default_interaction', 'save card  - default'],
    ['', '', 'default_interaction', 'save card  - default'],
    [7, '', 'default_interaction', 'save card  - default'],
  ])('payment type %j', (paymentType, pageName, eventName, category) => {
    // Everything except paymentType is the same in each case, so any difference in page, name or
    // category comes from it alone. Values that are missing, empty or not text, such as 7, get an
    // empty page and "default".
    const trackingData = { paymentType, label: 'Save', insufficientFunds: { action: 'BUY_FRIDAYDEALS_ADDON' } };
    // The event name is the payment type with underscores, "pay bill" becoming
    // "pay_bill_interaction", while the category keeps the spaces. The double space after "save
    // card" is part of the expected text.
    expect(press('newCard_btnCheck', trackingData)).toEqual({
      key: 'SAVE CARD CHECK',
      value: {
        page_name: pageName,
        event_name: eventName,
        event_category: category,
        event_action: 'button click',
        event_label: 'Save',
        event_value: '',
      },
    });
  });

  // Each case lists only the fields its data should affect. Index 0 must come out as "1" while a
  // missing index gives "", so zero may not be mistaken for absent. Label 5 and value 2.5 become
  // text on the add-on button, but the Friday deal keeps the number 3. trackingData is not always
  // a record: the fixed add-on hands over the bare text "Static IP", which becomes the label.
  it.each<[string, unknown, Record<string, unknown>]>([
    // FROM: the section of the screen the user came from, glued in even when empty.
    ['noBillingAccess_addAccount_btn', { fromScreenName: 'bills' }, { page_name: 'mykl-app:bills - view only access' }],
    ['noBillingAccess_back_btn', {}, { page_name: 'mykl-app: - view only access' }],
    [
      'cancelDirectDebitConfirmation_confirmationScreen_btn_second',
      { fromScreenName: 'manageDirectDebit', eventValue: 'DD', label: 'Yes' },
      { page_name: 'mykl-app:manage direct debit:cancel direct debit', event_label: 'Yes', event_value: 'DD' },
    ],
    ['directDebitSummary_btn', {}, { event_category: 'submit  - direct debit summary', event_value: 'VCC' }],
    // DASH: where the add-on journey began.
    ['contentPass_selectableOption', { fromDashboard: true }, { page_name: 'mykl-app:all add-ons:available add-ons' }],
    ['availableAddOn_btnMoreInfo', { label: 5, value: 2.5 }, { event_label: '5', event_value: '2.5' }],
    [
      'availableAddOn_action_container',
      {},
      { page_name: 'mykl-app:plan and add-ons:available add-ons', event_label: '', event_value: '' },
    ],
    // The menu rows follow the account type.
    [
      'topUpPage_btnTopUp',
      { label: 'Top up' },
      {
        page_name: 'mykl-app:top up and pay bill',
        event_name: 'topup_and_pay_bill_interaction',
        event_category: 'select menu item - top up and pay bill',
        event_value: '',
      },
    ],
    [
      'payBillPage_btnPayBill',
      { isOnAccount: true, value: 'v' },
      { page_name: 'mykl-app:pay bill and top up', event_name: 'pay_bill_and_topup_interaction', event_value: 'v' },
    ],
    [
      'topUp_btnAmount',
      { label: '$20', insufficientFunds: { action: 'BUY_FRIDAYDEALS_ADDON' } },
      { page_name: 'mykl-app:prepay deals:top up', event_label: '$20', event_category: 'select amount - top up' },
    ],
    ['primaryTile_main_btn', { name: 'Data', index: 0 }, { event_label: 'Data', event_value: '1' }],
    ['primaryTile_main_btn', { name: 'Data' }, { event_value: '' }],
    [
      'fridayDeals_addon_btn',
      { pageName: 'mykl-app:prepay deals', label: 'L', value: 3 },
      { page_name: 'mykl-app:prepay deals', event_value: 3 },
    ],
    ['activeAddOn_addOn_btn', { label: 'Pass', journeyEntry: 'tile' }, { journey_entry: 'tile', event_label: 'Pass' }],
    ['planAddOns_fixedAddOn-active', 'Static IP', { event_label: 'Static IP', event_action: 'Button click - Add-Ons' }],
    ['dashboard_tileAddOns', undefined, { event: '', event_label: 'Add-Ons', page_name: 'mykl-app:dashboard' }],
  ])('%s with %j', (testID, trackingData, expected) => {
    // toMatchObject ignores unlisted fields but is strict on type, so "3" and 3 are not
    // interchangeable in the cases above.
    expect(valueOf(testID, trackingData)).toMatchObject(expected);
  });

  it('sends no action with the payment success rows, and no page with the billing rows', () => {
    // The whole value is compared here, so an event_action or page_name with content would fail
    // the test.
    expect(valueOf('topupSuccess_btnAddItLater')).toEqual({
      event_name: 'messagesuccess_topup',
      screen_title: 'mykl-app:pay bill and top up:top up:success',
      event_category: 'top up journey',
    });
    // not.toHaveProperty is stricter than toEqual: even a key that is present with the value
    // undefined fails it.
    expect(valueOf('menu_btn_billingHistory')).not.toHaveProperty('page_name');
    // The neighbouring dashboard_tileAddOns case above expects an event field holding "", so the
    // tile rows do not all share one shape.
    expect(valueOf('dashboard_tileRewards')).not.toHaveProperty('event');
  });

  // Rows that send only when their condition holds.
  it.each<[string, unknown, string]>([
    [
      'mkaNudge_btnPrimary',
      { value: 'PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES', label: 'Top up' },
      'NUDGE BUTTON Primary',
    ],
    ['mkaNudge_btnPrimary', { value: 'SOMETHING_ELSE' }, ''],
    ['mkaNudge_btnSecondary', undefined, ''],
    ['spendTile_btnViewBill', { k7HasPreviousBills: true }, 'MANAGE_BILLING'],
    ['spendTile_btnViewBill', {}, ''],
    ['moreInfo_btn', { page: 'addOnOverlay' }, 'MORE INFO ADDON OVERLAY'],
    ['moreInfo_btn', { page: 'planAndAddOns' }, ''],
    ['availableAddOns_filter_category_btn', { categoryView: true }, 'Active ADDONS LINK'],
    ['availableAddOns_filter_category_btn', {}, 'FILTER ADDON'],
    ['recommended_btn', undefined, 'RECOMMENED BUTTON'],
  ])('%s with %j sends "%s"', (testID, trackingData, key) => {
    // The last column is the event key, or "" where the row's condition fails and nothing is sent.
    // The filter button appears with both outcomes because categoryView only changes which event
    // it sends, whereas spendTile_btnViewBill sends nothing without k7HasPreviousBills.
    const answer = press(testID, trackingData);
    expect(answer && answer.key).toBe(key);
  });

  it('files the filter dropdown under the page its view shows', () => {
    // categoryView is the number 1 here, so a truthy value is enough; it need not be true.
    expect(valueOf('availableAddOns_filter_category_btn', { categoryView: 1, label: 'All' })).toMatchObject({
      page_name: 'mykl-app:all add-ons',
      event_name: 'all_add-ons_interaction',
      event_category: 'active addons link - all add-ons',
      event_label: 'All',
    });
    // Without categoryView the page follows fromDashboard instead, and gains the "available
    // add-ons" segment that the category view lacks.
    expect(valueOf('availableAddOns_filter_category_btn', { fromDashboard: true })).toMatchObject({
      page_name: 'mykl-app:all add-ons:available add-ons',
      event_name: 'available_add-on_interaction',
      event_category: 'filter dropdown - available add-ons',
    });
  });
});

// The pair is an account kind followed by "ca" or "ba". Whatever is not recognised, including an
// unknown second code or no pair at all, ends as "Billing Account (Business)", so that label does
// not prove a business account was chosen.
describe('accessLevelLabel', () => {
  it.each<[unknown, string]>([
    [['personal', 'ca'], 'Connection (Personal)'],
    [['personal', 'ba'], 'Billing Account (Personal)'],
    [['business', 'ca'], 'Connection (Business)'],
    [['business', 'ba'], 'Billing Account (Business)'],
    [['personal', 'xx'], 'Billing Account (Business)'],
    [undefined, 'Billing Account (Business)'],
  ])('%j: %s', (pair, label) => {
    expect(accessLevelLabel(pair)).toBe(label);
    // The pair is handed over directly as trackingData, not inside a record, and the same label
    // has to come back through the row.
    expect(valueOf('selectAccessLevel_btnApplyAccessLevelOptions', pair)).toEqual({
      event_category: 'Add Service',
      event_action: 'Button click - Access level',
      event_label: label,
    });
  });
});

// Without an error, nested pieces are joined in order with no separator of their own: "Due in ",
// 3, " days ", a line break, "on " and "12 May" give one text. The thousands comma is gone from
// the result, "$1,234.50 " becoming "$1234.50 ". With an error, only a single text is accepted,
// bare or nested in lists; two pieces give undefined.
describe('billingTileLabel', () => {
  it.each<[unknown, unknown, string | undefined]>([
    [undefined, false, undefined],
    ['Paid', false, 'Paid'],
    ['Paid', true, 'Paid'],
    [['Due in ', [3, ' days ', '\n'], ['on ', '12 May']], false, 'Due in 3 days \non 12 May'],
    [['$1,234.50 ', 'due'], false, '$1234.50 due'],
    [[['Something went wrong']], true, 'Something went wrong'],
    [['Something went wrong'], true, 'Something went wrong'],
    [[['Try', 'again']], true, undefined],
    [['One', 'Two'], true, undefined],
  ])('%j with error %s', (line, error, label) => {
    // toBe tells undefined from "", so a line without a usable label must give undefined and not
    // empty text.
    expect(billingTileLabel(line, error)).toBe(label);
  });
});
