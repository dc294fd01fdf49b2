/*
 * Checks the two remaining ways of tracking a screen: events of web views and removed components,
 * and views sent by scenario name. The first part compares returned answers, with `message`
 * building the event. The second has no return value to look at, so it watches what reaches the
 * analytics bridge.
 */
import { analyticsBridge } from '../platform/analyticsBridge';
import { trackViewManually } from './trackViewManually';
import { trackWillUnMount } from './trackWillUnMount';
import { manualTrackingScenarios } from './withTracking';

const message = (inputs: Record<string, unknown>, key = 'onMessage') =>
  trackWillUnMount({ key, name: 'WebView', inputs, context: {} });

describe('trackWillUnMount', () => {
  // Each case is the web view's test id, the success text it waits for and the key it then
  // reports. The key appears again as `event_name`.
  it.each<[string, string, string]>([
    ['myklWebView_sharedData', 'Successful Shared Data', 'systemsuccess_buyshareddata'],
    ['myklWebView_payAnotherAccount', 'Successful Pay Account', 'messagesuccess_paybill_mob_anotheraccount'],
    ['myklWebView_payBillWebView', 'Successful Pay Account', 'messagesuccess_paybill_fab_anotheraccount'],
    ['myklWebView_topupAnotherMobile', 'Successful Topup', 'messagesuccess_topup_anothernumber'],
    ['myklWebView_autoTopup', 'Successful Add Auto Topup', 'messagesuccess_autotopupsetup'],
    ['myklWebView_changePlan', 'Successful Change plan', 'messagesuccess_changeplan'],
  ])('%s reports its success once the page has posted "%s"', (testID, success, key) => {
    expect(message({ testID, trackingData: success })).toMatchObject({ key, value: { event_name: key } });
    // An empty text or another page's success must not count, since the text is compared exactly.
    expect(message({ testID, trackingData: '' })).toBe('');
    expect(message({ testID, trackingData: 'Successful Something Else' })).toBe('');
  });

  it('reports the unconditional rows by test id or scene title', () => {
    expect(message({ testID: 'myklWebView_networkCoverage' })).toEqual({
      key: 'myklWebView_networkCoverage',
      value: {
        screen_name: 'network coverage',
        Screen_Title: 'network coverage',
        screen_title: 'network coverage',
        event_category: 'network coverage',
        event_name: 'network_coverage',
      },
    });
    // The id is also found under the spelling `testId`.
    expect(message({ testId: 'myklWebView_appsAndServices' })).toMatchObject({ key: 'clicklink_faq' });
    // Without an element id, the scene title selects the row.
    expect(message({ title: 'viewPdfBill' })).toMatchObject({ key: 'clickbackbutton_viewlatestbillpdf' });
    expect(message({ title: 'View detailed usage' })).toMatchObject({ key: 'usage' });
    expect(message({ testID: 'myklWebView_networkCoverage' }, 'didMount')).toBe('');
    expect(message({ testID: 'somewhere_else' })).toBe('');
  });
});

describe('trackViewManually', () => {
  // The spy sits on the bridge, below the Tracker, so the call through the Tracker is covered too.
  const viewed = jest.spyOn(analyticsBridge, 'trackView');
  // Clears recorded calls but keeps the spy in place.
  afterEach(() => viewed.mockClear());

  it('sends the three named views and nothing for any other', () => {
    trackViewManually(manualTrackingScenarios.CHAT_TO_US);
    trackViewManually(manualTrackingScenarios.FAQS);
    trackViewManually(manualTrackingScenarios.DASHBOARD);
    // The constant's property name is not the scenario's text 'chatToUs', so nothing is sent.
    trackViewManually('CHAT_TO_US');
    // An inherited method name must not pass as a scenario.
    trackViewManually('toString');
    // Comparing the full list of calls also proves that the last two sent nothing.
    expect(viewed.mock.calls.map(([name, payload]) => [name, payload.page_name, payload.page_section_lvl5])).toEqual([
      ['chatToUs', 'mykl-app:help topics:neru and faqs:neru', 'mykl-app:help topics:neru and faqs:neru'],
      ['faqs', 'mykl-app:help topics:neru and faqs:faqs', 'mykl-app:help topics:neru and faqs:faqs'],
      ['dashboard', 'mykl-app:dashboard', undefined],
    ]);
  });
});
