/*
 * Checks two cards that lead out of the connections area: the one shown without billing access and
 * the one shown before migration. Each test renders a card against a recording store, presses its
 * button and compares the resulting state, cookies and opened scenes. The navigator and the cookie
 * jar are module variables renewed before each test, so nothing recorded in one test counts in the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryCookieJar, type MemoryCookieJar } from '../../../platform/cookies/fake';
import { setSharedCookieStore } from '../../../services/cookieJar';
import type { RootState } from '../../../state/rootReducer';
import NoBillingError from '../../Components/NoBillingError/NoBillingError';
import { recordingNavigator, recordingStore, renderWithStore } from '../SignIn/testing/screenHarness';
import AddServicesPreIdmScreen from './AddServicesPreIdmScreen/AddServicesPreIdmScreen';

let navigator: ReturnType<typeof recordingNavigator>;
let jar: MemoryCookieJar;
beforeEach(() => {
  navigator = recordingNavigator();
  jar = createMemoryCookieJar();
  // Installs the jar before anything renders, so the cookie written by a press lands where the
  // test can read it.
  setSharedCookieStore(jar);
});
afterEach(() => {
  navigator.detach();
  setSharedCookieStore();
});

describe('the no-billing-access card', () => {
  it('clears an earlier walk’s kind and platform, asks for the whole account and opens the account-number entry', () => {
    // Starts with all three fields filled, so the nulls expected below show a real clearing and
    // not just an untouched initial state.
    const recorded = recordingStore((state: RootState) => ({
      ...state,
      addConnection: { ...state.addConnection, serviceType: 'broadband', accountType: 'rm4', accessLevel: 'ca' },
    }));
    renderWithStore(<NoBillingError testID="bills" />, recorded.store);
    fireEvent.press(screen.getByTestId('noBillingAccess_addAccount_btn'));
    expect(recorded.store.getState().addConnection).toMatchObject({
      serviceType: null,
      accountType: null,
      accessLevel: 'ba',
    });
    // Compares the whole list, so a second navigation would fail too. The card's testID, "bills",
    // comes back as the name of the screen it was opened from.
    expect(navigator.opened).toEqual([
      { scene: 'enterYourAccountNumberScreen', props: { trackingData: { fromScreenName: 'bills' } } },
    ]);
  });

  it('is hidden from the screen reader in a page whose scene title differs from its own', () => {
    const TITLE = "You have 'service view only' access";
    renderWithStore(<NoBillingError testID="availableAddOns" title="Other" />, recordingStore().store);
    // The pair tells hidden from absent: the plain query skips elements hidden from accessibility,
    // while the next one includes them and finds the title.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText(TITLE, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the pre-migration card', () => {
  it('sets the user-type cookie, then opens the change-sign-in page that expires it on leaving', async () => {
    renderWithStore(<AddServicesPreIdmScreen />, recordingStore().store);
    // The async act lets the promises started by the press settle before the cookie and the
    // navigation are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addConectionsPreIDM_btnDoNow'));
    });
    expect((await jar.get('https://my.kelmora.test/ng/change-sign-in')).klUserType?.value).toBe(
      'ZGV2LXBsYWNlaG9sZGVyLXVzZXItdHlwZS12YWx1ZSE=',
    );
    expect(navigator.opened).toEqual([{ scene: 'changeSignIn', props: { clearCookies: ['klUserType'] } }]);
  });

  it('stays on the card when the cookie cannot be set', async () => {
    // Both ways of writing to the jar report failure, so the result does not depend on which one
    // the card uses.
    jest.spyOn(jar, 'setFromResponse').mockResolvedValue(false);
    jest.spyOn(jar, 'set').mockResolvedValue(false);
    renderWithStore(<AddServicesPreIdmScreen />, recordingStore().store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('addConectionsPreIDM_btnDoNow'));
    });
    expect(navigator.opened).toEqual([]);
  });
});
