/*
 * Checks which help topics the page lists, where each one leads and which carry a NEW badge. Each
 * page test builds a list of store actions with withSelected, mounts the page with them and reads
 * the topics back from the rows' test ids. The app version comes through a mocked config, so
 * badges can be tried against other releases. What's New, once added, outlives a mount, which
 * makes the order of the tests matter.
 */
import { fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import RemoteConfigActions from '../../../../state/remoteConfig';
import UserProfileActions from '../../../../state/userProfile';
import WhatsNewActions from '../../../../state/whatsNew';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import { isNewItem } from './helpTopicsData';
import NeedHelpPage from './NeedHelpPage';

// The app's version as the page reads it; a test may pretend to be another release.
let mockAppVersion: string | undefined;
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with mock, so mockAppVersion must keep that prefix.
jest.mock('../../../../config/AppConfig', () => {
  const { AppConfig } = jest.requireActual('../../../../config/AppConfig');
  const pretending = Object.defineProperty({ ...AppConfig }, 'version', {
    // A getter is read afresh on each access, so a test can change the version after the modules
    // have loaded. While mockAppVersion is undefined, the real version is returned.
    get: () => mockAppVersion ?? AppConfig.version,
  });
  return { AppConfig: pretending };
});

const harness = screenHarness();

const WEB_TOPICS = ['AppAndService', 'HelpAndSupport', 'NetworkCoverage', 'ContactUs'];

/** Signed in with one connection of the type, selected; without a type, nothing is selected. */
function withSelected(type?: string, enableTutorial = false, slides = 0): UnknownAction[] {
  const selected = type ? [UserProfileActions.userProfileSelectService('1')] : [];
  // Makes as many slides as asked for; with 0 the load action below is left out altogether, so the
  // store receives no slides.
  const images = Array.from({ length: slides }, (_, i) => ({ release: '5.0.0', uri: `https://cms.test/${i}.png` }));
  return [
    ...signedInWith(type ? [{ serviceId: '1', type, billingAccountNumber: '' }] : []),
    ...selected,
    RemoteConfigActions.remoteConfigSave({ enableTutorial }),
    ...(slides > 0 ? [WhatsNewActions.whatsNewLoadSuccess({ images })] : []),
  ];
}

function mount(before: UnknownAction[]) {
  const mounted = harness.mount(<NeedHelpPage name="needHelpPage" />, { before });
  // The prefix needHelpPage_btn is 16 characters long, so slice(16) leaves the topic's key, such
  // as ContactUs. Order on the page is kept, and the tests compare it.
  const topics = () =>
    mounted.screen.queryAllByTestId(/^needHelpPage_btn/).map((row) => String(row.props.testID).slice(16));
  return { ...mounted, topics };
}

describe('isNewItem', () => {
  // The rows fit a topic being new when its joined number equals the app's or is one higher: 5.23
  // against 5.22 is 523 to 522 and new, while against 5.24 it is 523 to 524 and not. Patch numbers
  // make no difference, and a version that does not start with a number is never new.
  it.each([
    ['5.23.0', '5.22.4', true],
    ['5.23.0', '5.23.1', true],
    ['5.23.0', '5.24.0', false],
    ['5.23', '5.23.0', true],
    ['4.5.0', '4.4.9', true],
    ['4.5.0', '4.5.2', true],
    ['4.5.0', '5.26.2', false],
    // Only the first two parts count, joined: 5.0 reads as 50, the number after 4.9's 49.
    ['5.0.0', '4.9.0', true],
    ['x5.0.0', '5.0.0', false],
    ['5.0.0', 'beta', false],
  ])('a topic of %s in app %s: %s', (version, appVersion, expected) => {
    expect(isNewItem({ version }, appVersion)).toBe(expected);
  });

  // Leaves out the second argument, so the configured app version is the one compared.
  it('finds nothing new in this app version', () => {
    expect(['5.0.0', '4.5.0', '5.23.0'].some((version) => isNewItem({ version }))).toBe(false);
  });
});

// The What's New topic, once added, stays for the run: the tests without it come first.
describe('help topics page', () => {
  it.each([
    ['PREPAY', true],
    ['ON_ACCOUNT', true],
    ['FixedBB', true],
    ['FixedHP', true],
    ['FixedKTV', true],
    ['FixedSTV', true],
    ['FixedCNR', true],
    ['DSL', true],
    ['PACK', true],
    ['SOMETHING_ELSE', false],
    [undefined, false],
  ])('with a %s connection selected shows the tutorial: %s', (type, tutorial) => {
    // An undefined type signs in with no connections at all, so the last row covers a customer
    // with nothing selected.
    const { topics } = mount(withSelected(type));
    expect(topics()).toEqual(tutorial ? ['Tutorial', ...WEB_TOPICS] : WEB_TOPICS);
  });

  it('draws each topic with its heading and text, and no badge in this version', () => {
    const { screen } = mount(withSelected('PREPAY'));
    expect(screen.getByTestId('needHelpPage_txtAppAndService')).toHaveTextContent('Apps & services support');
    expect(screen.getByTestId('needHelpPage_subTextAppAndService')).toHaveTextContent(
      'Help using our apps and services including My Kelmora',
    );
    expect(screen.queryAllByTestId(/^needHelpPage_newCard/)).toEqual([]);
  });

  it.each([
    ['Tutorial', 'tutorialScreen', undefined],
    ['AppAndService', 'appsAndServices', undefined],
    ['HelpAndSupport', 'helpAndSupport', undefined],
    ['NetworkCoverage', 'networkCoverage', undefined],
    ['ContactUs', 'contactUs', undefined],
  ])('%s opens %s', (key, scene, props) => {
    const { screen } = mount(withSelected('PREPAY'));
    fireEvent.press(screen.getByTestId(`needHelpPage_btn${key}`));
    expect(harness.navigation).toEqual([[scene, props]]);
  });

  // The tutorial flag is on here but there are no slides, which shows that the flag alone does not
  // bring the topic up.
  it('leaves What’s New out while there are no slides for it to open', () => {
    expect(mount(withSelected('PREPAY', true)).topics()).toEqual(['Tutorial', ...WEB_TOPICS]);
  });

  it('puts What’s New first once the tutorial is on, and keeps it there after the flag goes off again', () => {
    const first = mount(withSelected('PREPAY', true, 2));
    expect(first.topics()).toEqual(['WhatsNew', 'Tutorial', ...WEB_TOPICS]);
    fireEvent.press(first.screen.getByTestId('needHelpPage_btnWhatsNew'));
    expect(harness.navigation).toEqual([['whatsNewScreen', { tutorialType: 'WHATSNEW', navigatedHere: true }]]);
    expect(first.screen.getByTestId('needHelpPage_txtWhatsNew')).toHaveTextContent("What's New");

    // A second mount with the flag off still lists What's New, because one slide is present.
    // Tutorial is gone since no connection is selected.
    const later = mount(withSelected(undefined, false, 1));
    expect(later.topics()).toEqual(['WhatsNew', ...WEB_TOPICS]);
    // Kept in the list, but not shown while no slide is left to show.
    expect(mount(withSelected(undefined, false)).topics()).toEqual(WEB_TOPICS);
  });
});

describe('the NEW badge', () => {
  // Without this reset, the pretended version would carry over into whatever test ran next.
  afterEach(() => {
    mockAppVersion = undefined;
  });

  // The results fit web topics of version 4.5 and What's New of 5.23: app 4.4.1 gives 44, one
  // below 45, and 5.22.0 gives 522, one below 523. At 5.24.0 both are behind, so no badge is left.
  it.each([
    ['4.4.1', WEB_TOPICS],
    ['4.5.0', WEB_TOPICS],
    ['5.22.0', ['WhatsNew']],
    ['5.23.9', ['WhatsNew']],
    ['5.24.0', []],
  ])('in app version %s stands after the headings of %j', (version, expected) => {
    // Set before mounting, so that the first render already sees the pretended version.
    mockAppVersion = version;
    const { screen } = mount(withSelected('PREPAY', true, 1));
    const badges = screen
      .queryAllByTestId(/^needHelpPage_newCard/)
      .map((badge) => String(badge.props.testID).slice(20));
    expect(badges).toEqual(expected);
    for (const key of expected) expect(screen.getByTestId(`needHelpPage_newCard${key}`)).toHaveTextContent('NEW');
  });
});
