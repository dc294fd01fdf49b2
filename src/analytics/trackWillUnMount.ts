import type { AnalyticsPayload } from '../platform/analyticsBridge';
import { elementId, fieldOf } from './tableFields';
import type { TrackedComponentEvent, TrackingResult } from './trackingTypes';

// Page messages of a tracked web view and the removal of a tracked component both arrive as "onMessage". The
// web view hands over the last success text its page posted as `trackingData`.

type Row = readonly [condition: string | null, key: string, value: AnalyticsPayload];

const success = (key: string, screen_title: string, event_category: string) => ({
  event_name: key,
  screen_title,
  event_category,
});

const ROWS: Readonly<Record<string, Row>> = Object.assign(Object.create(null) as Record<string, Row>, {
  myklWebView_sharedData: [
    'Successful Shared Data',
    'systemsuccess_buyshareddata',
    success('systemsuccess_buyshareddata', 'shared Data', 'manage shared data'),
  ],
  myklWebView_payAnotherAccount: [
    'Successful Pay Account',
    'messagesuccess_paybill_mob_anotheraccount',
    success(
      'messagesuccess_paybill_mob_anotheraccount',
      'pay bill & top up:pay another account',
      'pay another account',
    ),
  ],
  myklWebView_payBillWebView: [
    'Successful Pay Account',
    'messagesuccess_paybill_fab_anotheraccount',
    success(
      'messagesuccess_paybill_fab_anotheraccount',
      'pay bill & top up:pay another account',
      'pay another account',
    ),
  ],
  myklWebView_topupAnotherMobile: [
    'Successful Topup',
    'messagesuccess_topup_anothernumber',
    success('messagesuccess_topup_anothernumber', 'pay bill & top up:top up another prepay', 'top up another prepay'),
  ],
  myklWebView_autoTopup: [
    'Successful Add Auto Topup',
    'messagesuccess_autotopupsetup',
    success('messagesuccess_autotopupsetup', 'autotopup', 'autotopup'),
  ],
  myklWebView_changePlan: [
    'Successful Change plan',
    'messagesuccess_changeplan',
    success('messagesuccess_changeplan', 'plan:plan & addon', 'plan:plan & addon'),
  ],
  myklWebView_appsAndServices: [
    null,
    'clicklink_faq',
    {
      deferred_survey_name: 'clicklink_faq',
      event_name: 'help_support',
      screen_title: 'help and support',
      event_category: 'help and support',
    },
  ],
  // `Screen_Title` is a field of its own beside `screen_title`.
  myklWebView_networkCoverage: [
    null,
    'myklWebView_networkCoverage',
    {
      screen_name: 'network coverage',
      Screen_Title: 'network coverage',
      screen_title: 'network coverage',
      event_category: 'network coverage',
      event_name: 'network_coverage',
    },
  ],
  // Scene titles: leaving the usage screen and the PDF bill.
  'View detailed usage': [
    null,
    'usage',
    { event_name: 'clickbackbutton_usage', screen_title: 'usage', event_category: 'usage' },
  ],
  viewPdfBill: [
    null,
    'clickbackbutton_viewlatestbillpdf',
    success('clickbackbutton_viewlatestbillpdf', 'bill:latest bill pdf', 'view latest bill'),
  ],
} satisfies Record<string, Row>);

/** The event of a web-view message or a removal, or "" when the id names no row or its condition fails. */
export function trackWillUnMount(event: TrackedComponentEvent): TrackingResult | '' {
  if (event.key !== 'onMessage') return '';
  const id = elementId(event.inputs) || fieldOf(event.inputs, 'title');
  const row = typeof id === 'string' ? ROWS[id] : undefined;
  if (!row) return '';
  const [condition, key, value] = row;
  if (condition !== null && event.inputs.trackingData !== condition) return '';
  return { key, value };
}
