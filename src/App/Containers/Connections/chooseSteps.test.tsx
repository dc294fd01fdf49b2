/*
 * Follows the choosing steps of adding a connection, from customer type and service to access
 * level and bill check. Each test seeds the addConnection state through walk, renders one
 * connected screen, presses by test id and then compares the stored fields with the scenes opened.
 * Timers are faked because some screens navigate only after a delay, which lets a test look at the
 * state both before and after that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '../../../state/rootReducer';
import { recordingNavigator, recordingStore, renderWithStore } from '../SignIn/testing/screenHarness';
import AddServiceScreen from './AddServiceScreen/AddServiceScreen';
import CheckYourBillScreen from './CheckYourBillScreen/CheckYourBillScreen';
import SelectAccessLevel, { navigateOnAccountParams } from './SelectAccessLevel/SelectAccessLevel';
import SelectServiceScreen from './SelectServiceScreen/SelectServiceScreen';

let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  // Installed before any screen renders, so the timers a screen starts are the fake ones that
  // advanceTimersByTime controls.
  jest.useFakeTimers();
  navigator = recordingNavigator();
});
afterEach(() => {
  // Detaches the recorder and gives real timers back, so neither leaks into later tests.
  navigator.detach();
  jest.useRealTimers();
});

/**
 * Makes a state preparer that overrides only the given addConnection fields and copies the rest:
 * walk({ customerType: "business" }) leaves the kind and the level at their initial values.
 */
const walk =
  (fields: Partial<RootState['addConnection']>) =>
  (state: RootState): RootState => ({ ...state, addConnection: { ...state.addConnection, ...fields } });

/**
 * Reads children directly, so each id must sit on the text element itself and hold one plain
 * string.
 */
const texts = (ids: string[]) => ids.map((id) => screen.getByTestId(id).props.children as string);

describe('the add-service screen', () => {
  it('stores the customer type, then opens the service choice on the next turn', () => {
    const recorded = recordingStore();
    renderWithStore(<AddServiceScreen name="addServiceScreen" />, recorded.store);
    expect(texts(['addService_txtPersonal', 'addService_txtBusiness'])).toEqual(['Personal', 'Business']);
    fireEvent.press(screen.getByTestId('addService_btnBusiness'));
    expect(recorded.store.getState().addConnection.customerType).toBe('business');
    // The customer type is already stored while no scene has opened, which pins the order of the
    // two steps.
    expect(navigator.scenes()).toEqual([]);
    // Advancing by 0 ms is enough to run a timer set with no delay; act applies the updates it
    // causes.
    act(() => jest.advanceTimersByTime(0));
    expect(navigator.scenes()).toEqual(['selectServiceScreen']);
  });
});

describe('the service choice', () => {
  // The null case covers a walk with no customer type yet, where no card may appear.
  it.each<[string | null, string[]]>([
    ['personal', ['Prepay Mobile', 'Pay Monthly Mobile', 'Broadband', 'Home Wireless Broadband or Rural Broadband']],
    ['business', ['Mobile', 'Broadband', 'Rural Broadband', 'Call Nest Red']],
    [null, []],
  ])('a %s customer sees %j', (customerType, titles) => {
    renderWithStore(<SelectServiceScreen name="selectServiceScreen" />, recordingStore(walk({ customerType })).store);
    // The anchored pattern matches the title ids only, not the selectService_btn or
    // selectService_subText ones. The array comparison also checks the order of the cards.
    expect(screen.queryAllByTestId(/^selectService_txt/).map((node) => node.props.children as string)).toEqual(titles);
  });

  // The last column is the level expected afterwards: "ba" for the kinds that are added as whole
  // accounts, null where the customer still has to choose or no level applies.
  it.each<[string, string, string, string, string | null]>([
    ['personal', 'Prepay', 'prepay', 'enterYourNumberScreen', null],
    ['personal', 'Onaccount_personal', 'onaccount', 'selectAccessLevelModal', null],
    ['personal', 'Broadband_personal', 'broadband', 'checkYourBillScreen', null],
    ['personal', 'HWBBRBI', 'HWBBRBI', 'enterYourAccountNumberScreen', 'ba'],
    ['business', 'RBI', 'RBI', 'enterYourAccountNumberScreen', 'ba'],
    ['business', 'FixedCNR', 'FixedCNR', 'selectAccessLevelModal', null],
  ])(
    '%s %s stores %s, clears an earlier walk’s platform and level, and opens %s',
    (customerType, id, kind, next, level) => {
      // The seeded "rm4" and "ca" stand for an earlier walk. For "RBI" the level must end as "ba",
      // which fails if the reset runs after the level is set.
      const recorded = recordingStore(walk({ customerType, accountType: 'rm4', accessLevel: 'ca' }));
      renderWithStore(<SelectServiceScreen name="selectServiceScreen" />, recorded.store);
      fireEvent.press(screen.getByTestId(`selectService_btn${id}`));
      expect(recorded.store.getState().addConnection).toMatchObject({
        serviceType: kind,
        accountType: null,
        accessLevel: level,
      });
      expect(navigator.scenes()).toEqual([next]);
    },
  );
});

describe('the access-level modal', () => {
  // Covers each scene, "ba" with two different kinds, and both ways to get null: a kind with no
  // "ca" scene and an empty level.
  it.each<[string, string, string | null]>([
    ['onaccount', 'ca', 'enterYourNumberScreen'],
    ['broadband', 'ca', 'enterYourBroadbandIDScreen'],
    ['FixedCNR', 'ca', 'addCallnestRedServiceScreen'],
    ['broadband', 'ba', 'enterYourAccountNumberScreen'],
    ['HWBBRBI', 'ba', 'enterYourAccountNumberScreen'],
    ['prepay', 'ca', null],
    ['onaccount', '', null],
  ])('%s at level %j goes to %s', (kind, level, next) => {
    expect(navigateOnAccountParams(kind, level)).toBe(next);
  });

  it('offers Next only once a level is chosen, stores it and moves on when the zoom-out has ended', () => {
    const recorded = recordingStore(walk({ customerType: 'personal', serviceType: 'broadband', accessLevel: null }));
    renderWithStore(<SelectAccessLevel name="selectAccessLevelModal" />, recorded.store);
    expect(texts(['selectAccessLevel_subTextPersonalBA'])[0]).toMatch(/^I need to be able to view and pay the bill/);
    // A function rather than a stored element, so each use looks the button up in the current tree
    // after the re-render.
    const next = () => screen.getByTestId('selectAccessLevel_btnApplyAccessLevelOptions');
    fireEvent.press(next());
    // No action at all was dispatched, so the press without a level did not reach the store.
    expect(recorded.types()).toEqual([]);

    fireEvent.press(screen.getByTestId('selectAccessLevel_btnCa'));
    expect(screen.getByTestId('selectAccessLevel_btnCa').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(next());
    expect(recorded.store.getState().addConnection.accessLevel).toBe('ca');
    // The level is stored at once, but the navigation waits for the exit animation.
    expect(navigator.scenes()).toEqual([]);
    // 500 ms has to cover EXIT_MS; a longer exit would need a larger step here and in the tests
    // below.
    act(() => jest.advanceTimersByTime(500));
    // Only the opened scene is listed, although the modal is popped just before it.
    expect(navigator.scenes()).toEqual(['enterYourBroadbandIDScreen']);
  });

  it('a business customer sees no headings; closing stores nothing', () => {
    const recorded = recordingStore(walk({ customerType: 'business', serviceType: 'FixedCNR' }));
    renderWithStore(<SelectAccessLevel name="selectAccessLevelModal" />, recorded.store);
    expect(screen.queryByText('Control the billing account')).toBeNull();
    expect(texts(['selectAccessLevel_subTextBusinessCA'])[0]).toMatch(/assigned to me/);
    // Picks a level first, so the null expected below shows that a pick stays inside the modal
    // until Next is pressed.
    fireEvent.press(screen.getByTestId('selectAccessLevel_btnBa'));
    fireEvent.press(screen.getByTestId('selectAccessLevel_btnClose'));
    act(() => jest.advanceTimersByTime(500));
    expect(recorded.store.getState().addConnection.accessLevel).toBeNull();
    // Checked after the timers have run, so a scene opened late by closing would be caught.
    expect(navigator.scenes()).toEqual([]);
  });

  it('starts from the stored level', () => {
    const recorded = recordingStore(walk({ customerType: 'personal', serviceType: 'onaccount', accessLevel: 'ba' }));
    renderWithStore(<SelectAccessLevel name="selectAccessLevelModal" />, recorded.store);
    // Pressed without picking an option: the stored "ba" alone has to enable Next and choose the
    // scene.
    fireEvent.press(screen.getByTestId('selectAccessLevel_btnApplyAccessLevelOptions'));
    act(() => jest.advanceTimersByTime(500));
    expect(navigator.scenes()).toEqual(['enterYourAccountNumberScreen']);
  });
});

describe('the bill check', () => {
  // The id in the button name is capitalised while the stored value is lower case, as with "K7"
  // and "k7", so the two are listed separately.
  it.each<[string, string, string, string]>([
    ['personal', 'K7', 'k7', 'selectAccessLevelModal'],
    ['business', 'Rm4', 'rm4', 'enterYourUsernameScreen'],
  ])('a %s customer picking %s stores %s and opens %s', (customerType, id, accountType, next) => {
    const recorded = recordingStore(walk({ customerType }));
    renderWithStore(<CheckYourBillScreen name="checkYourBillScreen" />, recorded.store);
    // The header's wording depends on the customer type: "the" for business and "your" otherwise.
    expect(texts(['checkYourBill_header'])[0]).toContain(
      customerType === 'business' ? 'of the broadband bill' : 'of your broadband bill',
    );
    fireEvent.press(screen.getByTestId(`checkYourBill_btn${id}`));
    expect(recorded.store.getState().addConnection.accountType).toBe(accountType);
    // No timer is advanced first, so this screen has to navigate within the press itself.
    expect(navigator.scenes()).toEqual([next]);
  });
});
