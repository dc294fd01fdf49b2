/*
 * Exercises the avatar texts, the account menu, the personalisation screen and the photo selector.
 * The screens are rendered with a store that records the dispatched actions and a navigator that
 * records opened scenes and counts pops, and the tests assert on those records. The image picker,
 * the system alert and the settings link are replaced by fakes shared by all tests, so beforeEach
 * puts them back to a known state. Timers are fake throughout: a closing animation moves on only
 * when a test advances the clock, while a picker answer needs its promises flushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { attachNavigator } from '../../../navigation/router/Actions';
import type { RouterState } from '../../../navigation/router/routerState';
import { analyticsBridge } from '../../../platform/analyticsBridge';
import { openAppSettings } from '../../../platform/appSettings';
import { imagePicker } from '../../../platform/imagePicker';
import { SMALL_PNG_BASE64, type FakeImagePicker } from '../../../platform/imagePicker/fake';
import { systemAlert } from '../../../platform/systemAlert';
import type { FakeSystemAlert } from '../../../platform/systemAlert/fake';
import { toUserProfileData } from '../../../services/transforms/UserProfile';
import { DashboardTypes } from '../../../state/dashboard';
import LoginActions from '../../../state/login';
import PersonalisationActions, {
  PersonalisationTypes,
  type PersonalisationProfile,
} from '../../../state/personalisation';
import { rootReducer, type RootState } from '../../../state/rootReducer';
import { SuccessToastTypes } from '../../../state/successToast';
import UserProfileActions from '../../../state/userProfile';
import { avatarTexts } from '../../Components/SelectedServiceAvatar/avatarTexts';
import { recordingNavigator, recordingStore, renderWithStore } from '../SignIn/testing/screenHarness';
import PersonalisationScreen from './Personalisation/PersonalisationScreen';
import PhotoSelector, { CLOSE_MS } from './PhotoSelector/PhotoSelector';
import { YourAccountScreenNotConnected } from './YourAccount/YourAccountScreen';
import { readyData } from './YourAccount/yourAccountMenu';

// Jest lifts these mock calls above the imports, so each factory fetches its fake through
// requireActual instead of using an imported name. The module's other exports stay real; only
// imagePicker is swapped.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  imagePicker: jest.requireActual('../../../platform/imagePicker/fake').createFakeImagePicker(),
}));
// Alerts are collected in shown instead of being drawn, and press runs the handler of the button
// with the given text.
jest.mock('../../../platform/systemAlert', () => ({
  systemAlert: jest.requireActual('../../../platform/systemAlert/fake').createFakeSystemAlert(),
}));
// Resolves like the real asynchronous call, so code that awaits it or chains on it keeps working.
jest.mock('../../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

/**
 * The imported names are already the fakes at run time; the casts only let the tests reach answer,
 * calls, shown and the mock methods.
 */
const mockPicker = imagePicker as FakeImagePicker;
const mockAlert = systemAlert as FakeSystemAlert;
const mockOpenSettings = openAppSettings as jest.Mock;

/**
 * A spy without an implementation of its own: the fake-free trackEvent still runs and its calls
 * are recorded. It is created once for the whole run, hence the mockClear before each test.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
let popped: jest.Mock;
let detachPops: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  navigator = recordingNavigator();
  // The same recording, with the pops counted too.
  popped = jest.fn();
  // One root route is enough here. The same object is returned whatever is dispatched, so a pop
  // changes the count and nothing else.
  const state = { key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 } as RouterState;
  // Attached after recordingNavigator, so that this one receives the navigation; its own detach
  // function is kept for the clean-up.
  detachPops = attachNavigator({
    // Pushes into the list of recordingNavigator, so navigator.opened and navigator.scenes() keep
    // working for the tests.
    open: (scene, props) => navigator.opened.push({ scene, props }),
    // Only pops are counted; other router actions are dropped without a trace.
    dispatch: (action) => {
      if (action.type === 'router/POP') popped();
    },
    getState: () => state,
  });
  sent.mockClear();
  // Tests set refusals and cancellations on this shared fake; without the reset the next test
  // would inherit them.
  mockPicker.answer = 'image';
  // Emptied in place, so the fake keeps writing to the same array that the tests read.
  mockAlert.shown.length = 0;
  mockOpenSettings.mockClear();
});
// Detaches in the reverse order of attaching, then gives the real clock back.
afterEach(() => {
  detachPops();
  navigator.detach();
  jest.useRealTimers();
});

describe('the avatar block', () => {
  // Each row holds a label, the inputs, the expected title and the expected subtitle. In the
  // numbers the country code 64 becomes a leading 0: 64211234567 reads 021 123 4567. A balance of
  // 12.5 shows as $12.50, 1234.56 loses its cents and shows as $1234, and 0 shows no balance at
  // all. A home phone without a name uses its number as the title and leaves the subtitle empty;
  // with a nickname the number moves down to the subtitle.
  it.each<[string, Parameters<typeof avatarTexts>[0], string, string]>([
    [
      'a prepay plan name',
      { serviceType: 'PREPAY', serviceId: '64211234567', detailsName: 'prepay plan x' },
      'Prepay plan x',
      '021 123 4567',
    ],
    [
      'a prepay balance',
      { serviceType: 'PREPAY', serviceId: '64211234567', nickName: 'Mum', balance: 12.5 },
      'Mum',
      '021 123 4567, Balance: $12.50',
    ],
    [
      'a large balance',
      { serviceType: 'PREPAY', serviceId: '64211234567', balance: 1234.56, planName: 'p' },
      'P',
      '021 123 4567, Balance: $1234',
    ],
    [
      'no balance',
      { serviceType: 'PREPAY', serviceId: '64211234567', balance: 0, serviceName: 'Phone' },
      'Phone',
      '021 123 4567',
    ],
    [
      'a pay-monthly default name',
      { serviceType: 'ON_ACCOUNT', serviceId: '64221234567', defaultName: 'Work', serviceName: 'W' },
      'Work',
      '022 123 4567',
    ],
    ['broadband', { serviceType: 'FixedBB', serviceName: 'Home', serviceAddress: '1 Road' }, 'Home', '1 Road'],
    [
      'TV by its default name',
      { serviceType: 'FixedSTV', defaultName: 'Lounge', serviceAddress: '1 Road' },
      'Lounge',
      '1 Road',
    ],
    ['a home phone', { serviceType: 'FixedHP', serviceId: '6495550101' }, '09 555 0101', ''],
    [
      'a named home phone',
      { serviceType: 'FixedHP', serviceId: '6495550101', nickName: 'Landline' },
      'Landline',
      '09 555 0101',
    ],
    [
      'call redirection without a number',
      { serviceType: 'FixedCNR', serviceId: '6495550102', serviceName: 'Fwd' },
      'Fwd',
      '09 555 0102',
    ],
    ['a DSL connection', { serviceType: 'DSL', serviceName: 'x', nickName: 'y' }, '', ''],
    ['no selection', {}, '', ''],
  ])('%s', (_case, inputs, title, subtitle) => {
    expect(avatarTexts(inputs)).toEqual({ title, subtitle });
  });
});

describe('the account menu', () => {
  // Only the keys are compared, so the callback does nothing. Access defaults to false.
  const keys = (type: string, access = false) => readyData(type, access, () => undefined).map((entry) => entry.key);
  // The seven mobile rows in order. Prepay has them even with billing access, whereas an
  // on-account mobile with access gains billingSettings in third place.
  const MOBILE = ['myProfile', 'myOrders', 'addServices', 'paymentMethods', 'blacklist', 'simSwap', 'pukCode'];
  // The comparison includes the order, so moving a row in the menu fails here as surely as adding
  // or removing one. The fixed types have none of the last three mobile rows, and DSL and
  // NO_SERVICE lose paymentMethods as well.
  it.each<[string, boolean, string[]]>([
    [
      'ON_ACCOUNT',
      true,
      ['myProfile', 'myOrders', 'billingSettings', 'addServices', 'paymentMethods', 'blacklist', 'simSwap', 'pukCode'],
    ],
    ['ON_ACCOUNT', false, MOBILE],
    ['PREPAY', true, MOBILE],
    ['FixedBB', true, ['myProfile', 'myOrders', 'billingSettings', 'addServices', 'paymentMethods']],
    ['FixedCNR', false, ['myProfile', 'myOrders', 'addServices', 'paymentMethods']],
    ['DSL', true, ['myProfile', 'myOrders', 'addServices']],
    ['NO_SERVICE', false, ['myProfile', 'myOrders', 'addServices']],
  ])('%s (billing access %s)', (type, access, expected) => {
    expect(keys(type, access)).toEqual(expected);
  });

  it('each row opens its scene; leaving adding a service sets the refresh flag first', () => {
    const setRefreshFlag = jest.fn();
    const recorded = recordingStore();
    renderWithStore(
      <YourAccountScreenNotConnected
        serviceType="PREPAY"
        hasBillingAccountAccess={false}
        setRefreshFlag={setRefreshFlag}
      />,
      recorded.store,
    );
    expect(screen.getByTestId('yourAccountPage_txtPukCode')).toHaveTextContent('PUK Code');
    expect(screen.getByTestId('yourAccount_subTextPukCode')).toHaveTextContent(
      'Get the PUK (Personal Unblocking Key) for your mobile device here.',
    );
    // A prepay menu has all seven rows, and they are pressed from top to bottom, so the scenes
    // below must come out in the same order.
    for (const key of ['MyProfile', 'MyOrders', 'AddServices', 'PaymentMethods', 'Blacklist', 'SimSwap', 'PukCode']) {
      fireEvent.press(screen.getByTestId(`yourAccountPage_btn${key}`));
    }
    expect(navigator.scenes()).toEqual([
      'myProfile',
      'nativeMyOrders',
      'addServiceScreen',
      'paymentMethods',
      'blacklist',
      'simSwap',
      'pukCode',
    ]);
    // Index 2 is the third press, AddServices. Opening the scene only hands over the callback; the
    // flag is set when the callback runs.
    const back = navigator.opened[2].props?.backButtonAction as () => void;
    back();
    expect(setRefreshFlag).toHaveBeenCalledTimes(1);
    // Pins the literal action type, so renaming it cannot go unnoticed.
    expect(DashboardTypes.SET_REFRESH_FLAG).toBe('SET_REFRESH_FLAG');
  });
});

/**
 * Serves as the login id as well as the loggedInServiceId of every entry, which is what ties the
 * entries to the signed-in customer.
 */
const EMAIL = 'hemi.walker@example.co.nz';
/**
 * An entry without picture or nickname; extra is spread last, so a test can override any field,
 * even one set here.
 */
const entry = (avatarServiceId: string, serviceType: string, extra: Partial<PersonalisationProfile> = {}) => ({
  loggedInServiceId: EMAIL,
  avatarImage: null,
  avatarNickName: null,
  avatarServiceId,
  serviceType,
  ...extra,
});

/**
 * One connection of each type the tests need. The DSL one has its own id as its name, and the
 * signed-in customer's own connection, 64213330001, comes last.
 */
const CONNECTIONS = [
  { serviceId: '64213330003', type: 'PREPAY', name: 'Manaia' },
  { serviceId: 'dsl1', type: 'DSL', name: 'dsl1', billingAccountNumber: 'RM4' },
  { serviceId: '64213330001', type: 'ON_ACCOUNT', name: 'Hemi', billingAccountNumber: '400222111' },
];
/**
 * One entry per connection, in the same order. The DSL nickname equals the id, which the screen
 * treats as no nickname, and the on-account entry keeps a null nickname.
 */
const ENTRIES = [
  entry('64213330003', 'PREPAY', { avatarNickName: 'Manaia', defaultConnectionName: 'Manaia' }),
  entry('dsl1', 'DSL', { avatarNickName: 'dsl1', defaultConnectionName: 'dsl1' }),
  entry('64213330001', 'ON_ACCOUNT', { defaultConnectionName: 'Hemi' }),
];

/**
 * Returns a function that folds the actions through the real rootReducer, starting from the given
 * state. The order matters: the address update and the selection both name a connection, so they
 * come after the profile that brings the connections in. The address is in capitals with spaces
 * around it, to show that the screen tidies it to "7 Rata Road".
 */
const signedIn =
  (selected: string, entries: PersonalisationProfile[] = ENTRIES) =>
  (state: RootState): RootState =>
    [
      LoginActions.loginSuccess(EMAIL, { serviceId: '64213330001', email: EMAIL }),
      UserProfileActions.userProfileLoadSuccess(
        toUserProfileData({ serviceAccessList: CONNECTIONS, accountAccessList: [] }),
      ),
      UserProfileActions.userProfileUpdateService({ serviceId: 'dsl1', addressLine: ' 7 RATA ROAD ' }),
      UserProfileActions.userProfileSelectService(selected),
      PersonalisationActions.personalisationLoadSuccess(entries),
    ].reduce(rootReducer, state);

/**
 * Leaving entries out passes undefined, which falls back to ENTRIES; an explicit empty array stays
 * empty, and the loading test relies on that.
 */
function renderScreen(selected = '64213330001', entries?: PersonalisationProfile[]) {
  const recorded = recordingStore(signedIn(selected, entries));
  const view = renderWithStore(<PersonalisationScreen />, recorded.store);
  return { recorded, view };
}

/**
 * A function rather than a stored element, so each call looks the field up again and reads its
 * current props.
 */
const field = () => screen.getByTestId('personalisation_inputnickName');
/**
 * The texts of the toasts in the order they were dispatched, so comparing with a one-item list
 * also proves that no second toast appeared.
 */
const toasts = (recorded: ReturnType<typeof recordingStore>) =>
  recorded
    .ofType(SuccessToastTypes.SUCCESS_TOAST_SHOW)
    .map((action) => (action as unknown as { data: { text: string } }).data.text);

describe('the personalisation screen', () => {
  it('starts at the selected connection with its lines', () => {
    renderScreen('64213330001');
    expect(screen.getByTestId('personalisation_accountNameLine')).toHaveTextContent('Hemi');
    expect(screen.getByTestId('personalisation_accountDetailLine')).toHaveTextContent('021 333 0001');
    // One picture for each of the three entries, not just for the selected one.
    expect(screen.getAllByTestId('slider_img')).toHaveLength(3);
  });

  it('a DSL connection named by its id shows the id, an empty field with the placeholder, and its address', () => {
    renderScreen('dsl1');
    expect(screen.getByTestId('personalisation_accountNameLine')).toHaveTextContent('dsl1');
    expect(screen.getByTestId('personalisation_accountDetailLine')).toHaveTextContent('7 Rata Road');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Add a nickname');
  });

  // Clearing the field does not store the same thing for both types: DSL goes back to its id,
  // dsl1, while prepay stores an empty string. The toast is the same for both.
  it.each<[string, string, string, string]>([
    ['DSL', 'dsl1', 'dsl1', 'Your nickname has been removed'],
    ['PREPAY', '64213330003', '', 'Your nickname has been removed'],
  ])('saving an empty %s nickname stores %j', (_type, selected, stored, toast) => {
    const { recorded } = renderScreen(selected);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('personalisation_btnSave'));
    expect(recorded.ofType(PersonalisationTypes.SET_NICK_NAME_SUCCESS)).toEqual([
      PersonalisationActions.setNickNameSuccess(EMAIL, selected, stored),
    ]);
    expect(toasts(recorded)).toEqual([toast]);
  });

  it('saves a nickname with its toast and event; an invalid one shows the error and blocks Save', () => {
    const { recorded } = renderScreen('64213330001');
    const save = () => fireEvent.press(screen.getByTestId('personalisation_btnSave'));
    // Nothing has been edited yet, so this press must not store anything.
    save();
    expect(recorded.ofType(PersonalisationTypes.SET_NICK_NAME_SUCCESS)).toEqual([]);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Koro%');
    fireEvent(field(), 'blur');
    expect(screen.getByText("Sorry! Nicknames can't have invalid characters (%^&*)")).toBeTruthy();
    // The rejected text is still in the field; the list of stored nicknames has to stay empty.
    save();
    expect(recorded.ofType(PersonalisationTypes.SET_NICK_NAME_SUCCESS)).toEqual([]);
    fireEvent(field(), 'focus');
    // The surrounding spaces are there on purpose: the stored nickname and the event label both
    // keep them as typed.
    fireEvent.changeText(field(), ' Koro ');
    save();
    // Exactly one action in total, which confirms that the two earlier presses added none.
    expect(recorded.ofType(PersonalisationTypes.SET_NICK_NAME_SUCCESS)).toEqual([
      PersonalisationActions.setNickNameSuccess(EMAIL, '64213330001', ' Koro '),
    ]);
    expect(toasts(recorded)).toEqual(['New nickname has been saved']);
    expect(sent).toHaveBeenCalledWith(
      'settings',
      expect.objectContaining({ event_action: 'button click - save', event_label: ' Koro ' }),
    );
  });

  it('Change picture opens the photo selector for the active entry; the event carries no picture', () => {
    renderScreen('64213330003');
    fireEvent.press(screen.getByTestId('personalisation_btnChangePicture'));
    // The props are compared as a whole, so passing the picture along to the scene would fail
    // here.
    expect(navigator.opened).toEqual([
      {
        scene: 'photoSelectorModal',
        props: { loggedInServiceId: EMAIL, serviceId: '64213330003', serviceType: 'PREPAY' },
      },
    ]);
    expect(sent).toHaveBeenCalledWith(
      'settings',
      expect.objectContaining({ event_action: 'button click - change picture', event_label: '' }),
    );
  });

  it('a new picture for the active entry shows its toast', () => {
    const { recorded } = renderScreen('64213330003');
    // The change is dispatched to the store directly, without the photo selector. It goes inside
    // act because the mounted screen re-renders on it.
    act(() => {
      recorded.store.dispatch(
        PersonalisationActions.setAvatarSuccess(EMAIL, '64213330003', {
          uri: 'data:image/png;base64,AA',
          width: 1,
          height: 1,
          mime: 'image/png',
        }),
      );
    });
    expect(toasts(recorded)).toEqual(['Your picture has been updated']);
  });

  it('without entries it shows only the loading animation', () => {
    // The customer is signed in and has connections; only the personalisation entries are missing.
    renderScreen('64213330001', []);
    expect(screen.queryByTestId('slider_img')).toBeNull();
    expect(screen.queryByTestId('personalisation_btnSave')).toBeNull();
  });

  it('with too many services the carousel and the actions use the own connection only', () => {
    // The index is padded to four digits to keep the ids unique and equally long: index 5 gives
    // 64214000005 with the name M5.
    const many = Array.from({ length: 41 }, (_v, i) => ({
      serviceId: `6421400${String(i).padStart(4, '0')}`,
      type: 'ON_ACCOUNT',
      name: `M${i}`,
    }));
    // Built by hand because signedIn always loads the three CONNECTIONS. The login names the sixth
    // service, not the first, so a screen that simply took the first entry would fail. No service
    // is selected either.
    const recorded = recordingStore((state) =>
      [
        LoginActions.loginSuccess(EMAIL, { serviceId: many[5].serviceId, email: EMAIL }),
        UserProfileActions.userProfileLoadSuccess(
          toUserProfileData({ serviceAccessList: many, accountAccessList: [] }),
        ),
        PersonalisationActions.personalisationLoadSuccess(
          many.map((m) => entry(m.serviceId, 'ON_ACCOUNT', { defaultConnectionName: m.name })),
        ),
      ].reduce(rootReducer, state),
    );
    renderWithStore(<PersonalisationScreen />, recorded.store);
    // One picture although there are 41 entries.
    expect(screen.getAllByTestId('slider_img')).toHaveLength(1);
    expect(screen.getByTestId('personalisation_accountNameLine')).toHaveTextContent('M5');
    fireEvent.press(screen.getByTestId('personalisation_btnChangePicture'));
    // Change picture has to act on the connection that is shown, so the scene gets the same own
    // id.
    expect(navigator.opened[0].props).toMatchObject({ serviceId: many[5].serviceId });
  });
});

describe('the photo selector', () => {
  // No sign-in is needed: the selector gets the ids it stores under from its props.
  function renderSelector() {
    const recorded = recordingStore();
    renderWithStore(
      <PhotoSelector name="photoSelectorModal" loggedInServiceId={EMAIL} serviceId="S1" serviceType="PREPAY" />,
      recorded.store,
    );
    return recorded;
  }
  // The picker answers through promises, which fake timers do not advance. Awaiting inside an
  // async act lets the waiting callbacks run and then applies the state updates they caused.
  const settle = async () => {
    await act(async () => {
      await Promise.resolve();
    });
  };

  // The two sources ask for different sizes: 500 by 500 from the camera, 300 by 300 at half
  // quality from the library.
  it.each<[string, string, Partial<import('../../../platform/imagePicker').PickOptions>]>([
    ['photoSelectorOverlay_btnTakeAPhoto', 'camera', { width: 500, height: 500 }],
    ['photoSelectorOverlay_btnExistingPhoto', 'library', { width: 300, height: 300, compressImageQuality: 0.5 }],
  ])('%s stores the picture record and closes', async (button, source, options) => {
    const recorded = renderSelector();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Reads the last call because beforeEach does not empty the picker's call list, so calls of
    // earlier tests may still be in it.
    expect(mockPicker.calls.at(-1)).toMatchObject({ source, options });
    // The fake returns a picture of the requested size, so the expected record follows from the
    // options. The fallback only satisfies the Partial type; both rows give a width.
    const side = options.width ?? 0;
    expect(recorded.ofType(PersonalisationTypes.SET_AVATAR_SUCCESS)).toEqual([
      PersonalisationActions.setAvatarSuccess(EMAIL, 'S1', {
        uri: `data:image/png;base64,${SMALL_PNG_BASE64}`,
        width: side,
        height: side,
        mime: 'image/png',
      }),
    ]);
    // The picture is stored before the closing animation has run: the clock has not moved, so the
    // scene must still be there.
    expect(popped).not.toHaveBeenCalled();
  });

  it('restore stores no picture; the scene pops when panel and backdrop have faded', () => {
    const recorded = renderSelector();
    fireEvent.press(screen.getByTestId('photoSelectorOverlay_btnRestoreDefault'));
    // Null stands for the built-in picture. It is stored during the press itself, with no picker
    // involved and so no settle.
    expect(recorded.ofType(PersonalisationTypes.SET_AVATAR_SUCCESS)).toEqual([
      PersonalisationActions.setAvatarSuccess(EMAIL, 'S1', null),
    ]);
    // One millisecond short of the closing time nothing may pop; the next one brings exactly one
    // pop. Together the two steps pin the moment to CLOSE_MS.
    act(() => jest.advanceTimersByTime(CLOSE_MS - 1));
    expect(popped).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick closes without a change', async () => {
    mockPicker.answer = 'CANCELLED';
    const recorded = renderSelector();
    fireEvent.press(screen.getByTestId('photoSelectorOverlay_btnTakeAPhoto'));
    await settle();
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(popped).toHaveBeenCalledTimes(1);
    expect(recorded.ofType(PersonalisationTypes.SET_AVATAR_SUCCESS)).toEqual([]);
    // Cancelling is not a refusal, so the customer gets no alert about access.
    expect(mockAlert.shown).toEqual([]);
  });

  // CAMERA_REFUSED and PERMISSION_MISSING lead to the same camera alert; the library has its own
  // title and message.
  it.each<[string, 'CAMERA_REFUSED' | 'LIBRARY_REFUSED' | 'PERMISSION_MISSING', string, string]>([
    [
      'photoSelectorOverlay_btnTakeAPhoto',
      'CAMERA_REFUSED',
      'Cannot access camera',
      'Please allow access to take a photo for your avatar',
    ],
    [
      'photoSelectorOverlay_btnTakeAPhoto',
      'PERMISSION_MISSING',
      'Cannot access camera',
      'Please allow access to take a photo for your avatar',
    ],
    [
      'photoSelectorOverlay_btnExistingPhoto',
      'LIBRARY_REFUSED',
      'Cannot access images',
      'Please allow access to choose a photo for your avatar',
    ],
  ])(
    '%s refused (%s): the alert; "Go to Settings" keeps the overlay, "Not now" closes it',
    async (button, refusal, title, message) => {
      // Has to be set before the press, since the picker is asked during it.
      mockPicker.answer = refusal;
      renderSelector();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // Compares the whole list, so a second alert for the same refusal would fail. The buttons
      // are matched by text and order, leaving their handlers open.
      expect(mockAlert.shown).toEqual([
        {
          title,
          message,
          buttons: [expect.objectContaining({ text: 'Go to Settings' }), expect.objectContaining({ text: 'Not now' })],
        },
      ]);
      // An alert button runs the screen's handler ("Not now" closes the overlay): pressed as a tap is, inside act.
      act(() => mockAlert.press('Go to Settings'));
      // The full closing time passes first; without that, the missing pop would not prove that no
      // closing had started.
      act(() => jest.advanceTimersByTime(CLOSE_MS));
      expect(mockOpenSettings).toHaveBeenCalledTimes(1);
      expect(popped).not.toHaveBeenCalled();
      // The overlay is still usable after the trip to the settings. The picker still refuses, so a
      // second alert comes up for "Not now" to answer.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      act(() => mockAlert.press('Not now'));
      act(() => jest.advanceTimersByTime(CLOSE_MS));
      expect(popped).toHaveBeenCalledTimes(1);
      popped.mockRestore();
    },
  );
});

describe('the connection picture', () => {
  it('a picture that fails to load is cleared once, and the built-in one shows', () => {
    const picture = { uri: 'data:image/png;base64,broken', width: 1, height: 1, mime: 'image/png' };
    // A single entry, so getByTestId finds exactly one picture; it would throw on several.
    const { recorded } = renderScreen('64213330003', [entry('64213330003', 'PREPAY', { avatarImage: picture })]);
    const shown = screen.getByTestId('slider_img');
    expect(shown.props.source).toMatchObject({ uri: picture.uri });
    // Nothing is really loaded in a test, so the failure is raised by hand.
    fireEvent(shown, 'error');
    // One reset and no more, addressed to the connection whose picture failed.
    expect(recorded.ofType(PersonalisationTypes.RESET_IMAGE)).toEqual([
      PersonalisationActions.resetImage(EMAIL, '64213330003'),
    ]);
    // Looked up again because the reset re-rendered the picture; the failed uri must be gone from
    // its source.
    expect(screen.getByTestId('slider_img').props.source).toBeUndefined();
  });
});
