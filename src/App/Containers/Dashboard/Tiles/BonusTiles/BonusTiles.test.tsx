/*
 * Checks when the two bonus strips show and what a press on them does. Both connected tiles are
 * drawn together over a real state shape, built from a prepay connection, a plan, its add-ons and
 * the remote switches, so the selectors run as well as the components. A recording navigator and a
 * spy on the analytics bridge are renewed or cleared before each test, which lets the press test
 * compare the order of event and scene.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../../../../../platform/analyticsBridge';
import type { RootState } from '../../../../../state/rootReducer';
import {
  CONNECTIONS,
  initialState,
  withPlan,
  withProfile,
  withSlices,
} from '../../../../../state/testing/dashboardState';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { renderTile } from '../testing/renderTile';
import MKADataLiftTile from './MKADataLiftTile';
import MKAFreeSocialDataTile from './MKAFreeSocialDataTile';

const ZEST = CONNECTIONS.prepay;
/**
 * The add-on that makes the free social data strip eligible; leaving it out of the plan hides that
 * strip alone.
 */
const FREE_SOCIAL = { id: 'FSD1', state: 'ACTIVE', specialAddOnC: true } as const;

/**
 * The defaults describe a connection that shows just the free social data strip: the right plan,
 * the add-on present, and the data bonus switched off. Each test names only what differs.
 */
function zestState({ planId = 'VeDaze', dataLift = false, freeSocial = true, withAddOn = true } = {}): RootState {
  const state = withProfile(initialState(), [ZEST], ZEST.serviceId);
  return withSlices(withPlan(state, ZEST.serviceId, { id: planId }, withAddOn ? [FREE_SOCIAL] : []), {
    remoteConfig: { dataLiftEnabled: dataLift, freeSocialDataEnabled: freeSocial },
  });
}

/**
 * Returns the ids in the order of this list, whatever the order on screen, so expected arrays must
 * list free social data first.
 */
const strips = () =>
  ['mkaFreeSocialDataTile_btn', 'mkaDataLiftTile_btn'].filter((id) => screen.queryByTestId(id) !== null);
const showBoth = (state: RootState) =>
  renderTile(
    <>
      <MKAFreeSocialDataTile />
      <MKADataLiftTile />
    </>,
    state,
  );

/**
 * One spy serves the whole file, so its calls have to be cleared before each test or the exact
 * list of calls below would include earlier presses.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
  sent.mockClear();
});
// Detaches the recorder so that the next test's navigator is the one that receives the actions.
afterEach(() => navigator.detach());

describe('the bonus strips', () => {
  // The plan gates both strips, while each switch and the add-on gate one. So PP29 with everything
  // on expects none, and the right plan without its add-on still expects the data bonus.
  it.each([
    ['Zest, data bonus switched off (the default)', {}, ['mkaFreeSocialDataTile_btn']],
    [
      'Zest, both switched on: free social data first',
      { dataLift: true },
      ['mkaFreeSocialDataTile_btn', 'mkaDataLiftTile_btn'],
    ],
    [
      'Zest by its other plan id',
      { planId: 'VeDaze_Plan', dataLift: true },
      ['mkaFreeSocialDataTile_btn', 'mkaDataLiftTile_btn'],
    ],
    ['Zest without the free social data add-on', { dataLift: true, withAddOn: false }, ['mkaDataLiftTile_btn']],
    ['Zest with free social data switched off', { freeSocial: false }, []],
    ['another plan, everything on', { planId: 'PP29', dataLift: true }, []],
  ])('%s', (_case, setting, expected) => {
    showBoth(zestState(setting));
    expect(strips()).toEqual(expected);
  });

  // The plan and add-ons are stored for 64217771234 while the prepay connection stays selected.
  // Another connection's plan must not bring up either strip, even with both switches on.
  it('is not Zest while the add-ons slice holds another connection', () => {
    showBoth(withPlan(zestState({ dataLift: true }), '64217771234', { id: 'VeDaze' }, [FREE_SOCIAL]));
    expect(strips()).toEqual([]);
  });

  it.each([
    [
      'mkaDataLiftTile_btn',
      'Your DataLift bonus',
      'Double tap to get your data lift bonus',
      'data_lift_event',
      'datalift',
      { scene: 'dataLift', props: undefined },
    ],
    [
      'mkaFreeSocialDataTile_btn',
      'Free Social Data',
      'Double tap to get your free social data',
      'free_social_data_event',
      'freesocialdata',
      { scene: 'planAndAddOns', props: { journeyEntry: 'dashboard tile' } },
    ],
  ])('%s reads %p and sends one event before its scene opens', (testID, text, hint, event, category, opened) => {
    showBoth(zestState({ dataLift: true }));
    const strip = screen.getByTestId(testID);
    expect(strip).toHaveTextContent(text);
    expect(strip.props).toMatchObject({ accessibilityRole: 'button', accessibilityHint: hint });
    // Starts at -1 so that an event that is never sent fails the check for 0 below.
    let scenesOpenAtEvent = -1;
    // Notes how many scenes are open at the moment of the event; this replaces the bridge's own
    // code for that one call.
    sent.mockImplementationOnce(() => {
      scenesOpenAtEvent = navigator.opened.length;
    });
    fireEvent.press(strip);
    // Comparing the whole list of calls proves that one event is sent, not just that a matching
    // one is among several.
    expect(sent.mock.calls).toEqual([
      [
        event,
        expect.objectContaining({
          page_name: 'mykl-app:dashboard',
          event_category: category,
          event_label: 'dashboard action button',
          event_action: 'button click',
          event_value: '',
        }),
      ],
    ]);
    expect(scenesOpenAtEvent).toBe(0);
    expect(navigator.opened).toEqual([opened]);
  });
});
