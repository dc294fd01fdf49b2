/*
 * Tests the two PDF bill screens against fakes of the viewer, share sheet and system alert. The
 * first screen asks the store for the bill's address and waits for the answer, which the tests
 * dispatch by hand; the second builds the document address itself and loads it at once. From there
 * the tests drive the fake viewer to load or fail, then check the cards, requests, analytics
 * events and alerts. The fakes are shared by the whole module, so they are emptied before each
 * test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { BuildConfig } from '../../../../config/BuildConfig';
import { fakePdfViewer } from '../../../../platform/pdfViewer/fake';
import { shareSheet } from '../../../../platform/share';
import type { FakeShareSheet } from '../../../../platform/share/fake';
import { systemAlert } from '../../../../platform/systemAlert';
import type { FakeSystemAlert } from '../../../../platform/systemAlert/fake';
import LastInvoiceActions from '../../../../state/billingAccountsLastInvoice';
import { setCurrentSceneKey } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import ViewBillPdfActions from '../../../../state/viewBillPdf';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import ViewPdfBillRM4Screen from '../ViewPdfBillRM4/ViewPdfBillRM4Screen';
import ViewPdfBillScreen from './ViewPdfBillScreen';

// Jest lifts these calls above the imports, so the factories fetch the fakes with requireActual
// instead of using imported names.
jest.mock('../../../../platform/pdfViewer', () => jest.requireActual('../../../../platform/pdfViewer/fake'));
// The real types module stays in place and the sheet alone is swapped, so other values exported
// from there keep working in the code under test.
jest.mock('../../../../platform/share', () => ({
  ...jest.requireActual('../../../../platform/share/types'),
  shareSheet: jest.requireActual('../../../../platform/share/fake').createFakeShareSheet(),
}));
jest.mock('../../../../platform/systemAlert', () => ({
  systemAlert: jest.requireActual('../../../../platform/systemAlert/fake').createFakeSystemAlert(),
}));

/**
 * The import already resolves to the fake; the cast opens its test-side members, such as the
 * recorded requests and the queued answer.
 */
const mockShare = shareSheet as FakeShareSheet;
const mockAlert = systemAlert as FakeSystemAlert;
const harness = screenHarness();
// The arrays are emptied in place, because replacing them would need an assignment to the fake's
// own property and could part it from the list it writes to.
beforeEach(() => {
  fakePdfViewer.reset();
  mockShare.requests.length = 0;
  mockAlert.shown.length = 0;
});

const ACCOUNT = '400123456';
const INVOICE = '7000123403';
const SAVE = 'Save or send the bill';
/**
 * The trailing space belongs to this text and is stripped before the comparison with the card.
 */
const NOT_READY = 'We are in the process of generating your bill. Please check back again in a few days. ';

/**
 * The request expected from the screen, with the same account and invoice that openK7 passes as
 * props.
 */
const request = ViewBillPdfActions.viewPdfV2LoadRequest(ACCOUNT, INVOICE);

/**
 * Mounts the on-account screen. Actions in `before` precede the scene key, so a test can leave
 * earlier state in the store. The returned `answer` dispatches inside act, so the screen has
 * re-rendered by the next line.
 */
function openK7(before: UnknownAction[] = []) {
  const mounted = harness.mount(
    <ViewPdfBillScreen name="viewPDF" billingAccountNumber={ACCOUNT} currentInvoiceNumber={INVOICE} />,
    { before: [...before, setCurrentSceneKey('viewPDF')] },
  );
  // The routine's part: the answer to the screen's request.
  const answer = (action: Parameters<typeof mounted.store.dispatch>[0]) =>
    act(() => void mounted.store.dispatch(action));
  return { ...mounted, answer };
}

const requests = (types: string[]) => types.filter((type) => type === 'VIEW_PDF_V2_LOAD_REQUEST').length;

describe('the on-account bill', () => {
  it('asks for the bill’s address, shows its document and offers the download only once it is loaded', () => {
    const { screen, dispatched, answer } = openK7();
    // An exact list: opening the screen must send this one request and nothing more.
    expect(dispatched).toEqual([request]);
    expect(screen.getByTestId('viewPDF_loading')).toBeTruthy();
    answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/123.pdf' }));
    // The relative address is joined to the base with a slash, and the document is fetched
    // uncached and without cookies.
    expect(fakePdfViewer.sources()).toEqual([
      { uri: `${BuildConfig.BASE_URL}/bills/123.pdf`, cache: false, withCredentials: false },
    ]);
    // Having an address is not enough: the save button must wait until the viewer reports the
    // document as loaded.
    expect(screen.queryByLabelText(SAVE)).toBeNull();
    act(() => void fakePdfViewer.load());
    expect(screen.getByLabelText(SAVE)).toBeTruthy();
  });

  it.each([
    ['not generated yet (404)', 404, 'billError', ['Ok, got it.'], NOT_READY],
    ['refused with 400', 400, 'genericError', ['Try Again', 'Back'], "Sorry, we couldn't collect your information"],
  ])('a bill %s shows its card', (_, status, kind, buttons, text) => {
    const { screen, answer } = openK7();
    // The store receives a reason, not the HTTP status: the 404 row becomes 'billError' and the
    // 400 row 'Generic error', and that reason picks the card.
    answer(ViewBillPdfActions.viewPdfV2LoadFailure(status === 404 ? 'billError' : 'Generic error'));
    expect(screen.getByTestId(`viewPDFBill_${kind}_errorText`)).toHaveTextContent(text.replace(/\s+$/, ''));
    // Looks for both possible buttons and drops the absent ones, so the 404 card must have exactly
    // one and the 400 card two. Checking the labels alone would miss an extra button.
    const shown = [
      screen.queryByTestId(`viewPDFBill_${kind}_primaryCTA`),
      screen.queryByTestId(`viewPDFBill_${kind}_secondaryCTA`),
    ].filter((button) => button !== null);
    expect(shown).toHaveLength(buttons.length);
    buttons.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(fakePdfViewer.sources()).toEqual([]);
  });

  it('pops from the bill-not-ready card; the generic card’s Try Again asks again for the same bill', () => {
    const notReady = openK7();
    notReady.answer(ViewBillPdfActions.viewPdfV2LoadFailure('billError'));
    fireEvent.press(notReady.screen.getByText('Ok, got it.'));
    expect(harness.navigation).toEqual([['pop', undefined]]);
    // Unmounted before the second screen opens, so the two do not run side by side.
    notReady.screen.unmount();

    const generic = openK7();
    generic.answer(ViewBillPdfActions.viewPdfV2LoadFailure('Generic error'));
    fireEvent.press(generic.screen.getByText('Try Again'));
    // The first entry comes from opening the screen, the second from the button; both must name
    // the same account and invoice.
    expect(generic.dispatched.filter((action) => action.type === 'VIEW_PDF_V2_LOAD_REQUEST')).toEqual([
      request,
      request,
    ]);
    // The old failure is not this request's answer: loading until the new one comes.
    expect(generic.screen.getByTestId('viewPDF_loading')).toBeTruthy();
  });

  // Covers an address with its own scheme, one starting with two slashes, one with an @ in it, one
  // with backslashes and a missing one. The empty source list shows that the viewer was not even
  // opened with them.
  it.each(['https://evil.test/bill.pdf', '//evil.test/bill.pdf', 'a@evil.test/b.pdf', '\\\\evil\\b.pdf', null])(
    'refuses the address %p: the generic card, nothing loaded',
    (viewBillUrl) => {
      const { screen, answer } = openK7();
      answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl }));
      expect(screen.getByTestId('viewPDFBill_genericError_errorText')).toBeTruthy();
      expect(fakePdfViewer.sources()).toEqual([]);
    },
  );

  it('does not show the bill an earlier visit asked for', () => {
    const earlier = ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/old.pdf' });
    // The store already holds a finished answer for invoice 1 when the screen mounts. The screen
    // must not take it for its own, so it stays on the loader until its request for the current
    // invoice is answered.
    const { screen, answer } = openK7([ViewBillPdfActions.viewPdfV2LoadRequest(ACCOUNT, '1'), earlier]);
    expect(fakePdfViewer.sources()).toEqual([]);
    expect(screen.getByTestId('viewPDF_loading')).toBeTruthy();
    answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/123.pdf' }));
    expect(fakePdfViewer.sources().map((source) => source.uri)).toEqual([`${BuildConfig.BASE_URL}/bills/123.pdf`]);
  });

  // The flag says whether the failure reaches the user: a cancelled load and one with an undefined
  // code are passed over, while a real status code or a file that is not a PDF brings up the card.
  it.each([
    ['Error: canceled by the user', false],
    ['Error: load pdf failed with code undefined', false],
    ['Error: load pdf failed with code 401', true],
    ['Error: The document is not a PDF', true],
  ])('a viewer failure "%s" shows the error card: %s', (text, shown) => {
    const { screen, answer, types } = openK7();
    answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/123.pdf' }));
    act(() => fakePdfViewer.fail(text.replace(/^Error: /, '')));
    expect(screen.queryByTestId('viewPDFBill_genericError_errorText') !== null).toBe(shown);
    // Failures that are passed over show no card, so there is no Try Again to press.
    if (!shown) return;
    fireEvent.press(screen.getByText('Try Again'));
    // Two requests: one from opening the screen and one from the retry.
    expect(requests(types())).toBe(2);
  });

  it('deletes the document’s copy when the viewer closes', () => {
    const { screen, answer } = openK7();
    answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/123.pdf' }));
    let file = '';
    // The fake returns the path of its copy, which is caught in a variable because the callback's
    // own result is discarded.
    act(() => void (file = fakePdfViewer.load()));
    // Checked first so that the later false proves a deletion and not a file that was missing all
    // along.
    expect(fakePdfViewer.isCached(file)).toBe(true);
    screen.unmount();
    expect(fakePdfViewer.isCached(file)).toBe(false);
  });
});

describe('saving the bill', () => {
  const CATEGORY = { page_name: 'mykl-app:billing history:view pdf bill', event_category: 'save pdf - view pdf bill' };
  // The event for the press itself. It leads the expected list in each row below, since it is sent
  // whatever the sheet then does.
  const click = [
    'view pdf save',
    {
      ...CATEGORY,
      event_name: 'view_pdf_save_click',
      event_action: 'button click',
      event_label: 'save',
      event_value: '',
    },
  ];

  // Each row gives the share sheet's outcome, the analytics events in order and the alert texts. A
  // chosen app is reported by its identifier in event_value; a result without an app adds no
  // second event, and failures add an alert instead.
  it.each([
    [
      'an app is chosen',
      { dismissed: false, app: 'com.example.mail' },
      [
        click,
        [
          'view pdf save success',
          {
            ...CATEGORY,
            event_name: 'view_pdf_save_success',
            event_action: 'save success',
            event_label: 'save success',
            event_value: 'com.example.mail',
          },
        ],
      ],
      [],
    ],
    [
      'the sheet is dismissed',
      { dismissed: true },
      [
        click,
        [
          'view pdf save cancelled',
          {
            ...CATEGORY,
            event_name: 'view_pdf_save_cancel',
            event_action: 'button click',
            event_label: 'save cancel',
            event_value: '',
          },
        ],
      ],
      [],
    ],
    ['the sheet names no app', { dismissed: false }, [click], []],
    [
      'storage may not be written',
      { failure: 'Error: Write Permission not available' },
      [click],
      ['Cannot access storage. Please allow access to storage from phone settings.'],
    ],
    ['the sheet fails', { failure: 'boom' }, [click], ['Oops! Something went wrong, please try again.']],
  ] as const)('when %s', async (_, outcome, events, alerts) => {
    const { screen, answer } = openK7();
    answer(ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'bills/123.pdf' }));
    let file = '';
    act(() => void (file = fakePdfViewer.load()));
    // The outcome is queued before the press, because the sheet answers as soon as the screen
    // calls it.
    mockShare.answerNext(outcome);
    // An awaited act lets the sheet's promise settle, so the events and alerts that follow it are
    // in place for the checks.
    await act(async () => fireEvent.press(screen.getByLabelText(SAVE)));
    // The shared path must be the copy the viewer loaded, and the sheet must be opened just once.
    expect(mockShare.requests).toEqual([
      { path: file, title: 'PDF', fileName: 'bill.pdf', mimeType: 'application/pdf' },
    ]);
    expect(harness.events()).toEqual(events);
    expect(mockAlert.shown.map((shown) => shown.message)).toEqual(alerts);
  });
});

describe('the other platform’s bill', () => {
  const DSL = { serviceId: 'dsl9871234', type: 'DSL', billingAccountNumber: 'RM4551234' };
  const RM4 = { billingAccountNumber: 'RM4551234', type: 'RED_FIXED_AND_BROADBAND', accessState: 'VALID' };
  // Signs in first, then selects the service whose billing account number matches the account
  // above, then sets the scene.
  const signedIn = [
    ...signedInWith([DSL], [RM4]),
    UserProfileActions.userProfileSelectService(DSL.serviceId),
    setCurrentSceneKey('viewPDFRM4'),
  ];

  // The type passed as a prop differs from the account's own type, so the address shows which one
  // was used. The space and slash in the invoice number test its encoding: 'RM4 12/26' becomes
  // RM4%2012%2F26.
  function openRM4(before = signedIn) {
    const mounted = harness.mount(
      <ViewPdfBillRM4Screen
        name="viewPDFRM4"
        billingAccountNumber="RM4551234"
        currentInvoiceNumber="RM4 12/26"
        billingAccountType="FROM_THE_TILE"
      />,
      { before },
    );
    // The underscore keeps the name from shadowing the imported act, which the body calls.
    const act_ = (action: Parameters<typeof mounted.store.dispatch>[0]) =>
      act(() => void mounted.store.dispatch(action));
    return { ...mounted, dispatch: act_ };
  }

  it('loads straight from the document service with the user’s cookies, typed by the selected account', () => {
    openRM4();
    // Nothing is dispatched after mounting, so this source does not depend on an answer from the
    // store.
    expect(fakePdfViewer.sources()).toEqual([
      {
        uri: `${BuildConfig.API_BASE_URL}/api/v1/billingAccounts/invoices/pdf?billingAccountNumber=RM4551234&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=RM4%2012%2F26`,
        cache: false,
        withCredentials: true,
      },
    ]);
  });

  it('waits for the last invoice and shows the generic card when it fails, whatever the document', () => {
    const { screen, dispatch } = openRM4();
    dispatch(LastInvoiceActions.billingAccountsLastInvoiceLoadRequest('RM4551234', 'RED_FIXED_AND_BROADBAND'));
    expect(screen.getByTestId('viewPDF_loading')).toBeTruthy();
    // A running last-invoice request closes the viewer even though the document was already opened
    // at mount.
    expect(fakePdfViewer.isOpen()).toBe(false);
    dispatch(LastInvoiceActions.billingAccountsLastInvoiceLoadFailure('Generic error'));
    expect(screen.getByTestId('viewPDFBill_genericError_errorText')).toBeTruthy();
  });

  it('Try Again after a failed document loads the same bill again in place', () => {
    const { screen } = openRM4();
    act(() => fakePdfViewer.fail('load pdf failed with code 500'));
    fireEvent.press(screen.getByText('Try Again'));
    // The retry opens a second source equal to the first, and the empty navigation list shows that
    // the scene was neither left nor reopened.
    const [first, second] = fakePdfViewer.sources();
    expect(second).toEqual(first);
    expect(harness.navigation).toEqual([]);
    act(() => void fakePdfViewer.load());
    expect(screen.getByLabelText(SAVE)).toBeTruthy();
  });
});
