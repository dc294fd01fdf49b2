/*
 * Draws the pre-active tile over a test store and checks its sentence and what a press of its
 * button leads to. The tests observe two outlets: the scenes the recording navigator saw opened
 * and the actions the store recorded. A press must use the right outlet and leave the other empty,
 * which is why several tests assert both. The activation tests also dispatch the failure action
 * themselves, so they decide when an attempt ends and whether its outcome is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivationTypes } from '../../../../../state/activation';
import type { RootState } from '../../../../../state/rootReducer';
import { initialState, withProfile, withSlices } from '../../../../../state/testing/dashboardState';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { renderTile } from '../testing/renderTile';
import type { PreactiveData } from '../../../../../state/dashboardSelectors';
import MKAPreactiveTile from './MKAPreactiveTile';

const NUMBER = '64219990001';
/**
 * The billing account number equals the service id, so the account data set in simState belongs to
 * this same connection.
 */
const SIM = { serviceId: NUMBER, serviceType: 'PREPAY', name: 'New SIM', billingAccountNumber: NUMBER } as const;
/**
 * Called without an argument it gives a record with no starter plan, which the tile sends to the
 * plan choice.
 */
const record = (initialPlanId?: string): PreactiveData => ({
  serviceId: NUMBER,
  status: 'PREACTIVE',
  initialPlanId,
  activationFlag: false,
});

function simState(balance?: number): RootState {
  const state = withProfile(initialState(), [SIM], NUMBER);
  // Leaving the billing account out altogether, instead of setting a balance of 0, is what leads
  // to the sentence without a balance.
  if (balance === undefined) return state;
  return withSlices(state, {
    billingAccount: {
      data: { billingAccountNumber: NUMBER, balance, name: 'Prepay', id: 'BA9', remainingDays: 30, paymentType: null },
    },
  });
}

/**
 * Made anew before each test and detached after it, so scenes opened in one test don't count in
 * the next.
 */
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
});
afterEach(() => navigator.detach());

describe('the pre-active tile', () => {
  it.each([
    [12.5, 'Prepay number 021 999 0001 with a balance of $12.50 hasn’t been set up yet.'],
    [undefined, 'Prepay number 021 999 0001 hasn’t been set up yet.'],
  ])('with a balance of %p reads %p', (balance, text) => {
    renderTile(<MKAPreactiveTile serviceId={NUMBER} preactiveData={record()} />, simState(balance));
    expect(screen.getByTestId('mkaPreactiveTile_txtSecondary')).toHaveTextContent(text);
    expect(screen.getByTestId('mkaPreactiveTile_btnSetUpNow')).toHaveTextContent('Get started');
  });

  it.each([
    [
      'a Swivo SIM opens the configurator',
      '0Val_Swivo_SIM',
      [{ scene: 'managePlan', props: { isPreActiveInitialSmart: true, wasPreActive: true } }],
    ],
    ['any other SIM opens the plan choice', 'PP29', [{ scene: 'choosePlan', props: undefined }]],
    ['a SIM without a starter plan opens the plan choice', undefined, [{ scene: 'choosePlan', props: undefined }]],
  ])('%s', (_case, initialPlanId, opened) => {
    const { recorded } = renderTile(
      <MKAPreactiveTile serviceId={NUMBER} preactiveData={record(initialPlanId)} />,
      simState(),
    );
    fireEvent.press(screen.getByTestId('mkaPreactiveTile_btnSetUpNow'));
    expect(navigator.opened).toEqual(opened);
    // Opening a scene must not dispatch anything: these two routes go through navigation alone.
    expect(recorded.types()).toEqual([]);
  });

  it('starts one activation of a data-pack SIM from the dashboard however often it is tapped, and opens nothing', () => {
    const { recorded } = renderTile(
      <MKAPreactiveTile serviceId={NUMBER} preactiveData={record('0Val_Data_Pack')} />,
      simState(),
    );
    const button = screen.getByTestId('mkaPreactiveTile_btnSetUpNow');
    fireEvent.press(button);
    // The second press comes while the first activation is still unfinished, so the tile must drop
    // it and the list below holds one request.
    fireEvent.press(button);
    expect(recorded.ofType(ActivationTypes.ACTIVATE_REQUEST)).toEqual([
      { type: ActivationTypes.ACTIVATE_REQUEST, screenTitle: 'DASHBOARD' },
    ]);
    expect(navigator.opened).toEqual([]);
    // Once the activation has ended, a tap starts another.
    act(() => {
      recorded.store.dispatch({ type: ActivationTypes.ACTIVATE_FAILURE, error: 'Generic error' });
    });
    fireEvent.press(screen.getByTestId('mkaPreactiveTile_btnSetUpNow'));
    expect(recorded.ofType(ActivationTypes.ACTIVATE_REQUEST)).toHaveLength(2);
  });

  it('says where to check after an activation that may have gone through, until the next press', async () => {
    const { recorded } = renderTile(
      <MKAPreactiveTile serviceId={NUMBER} preactiveData={record('0Val_Data_Pack')} />,
      simState(),
    );
    const press = () => fireEvent.press(screen.getByTestId('mkaPreactiveTile_btnSetUpNow'));
    press();
    // The async act also lets promise callbacks that follow the failure run before the note is
    // looked for.
    await act(async () => {
      recorded.store.dispatch({ type: ActivationTypes.ACTIVATE_FAILURE, error: 'Generic error', outcomeUnknown: true });
    });
    expect(screen.getByTestId('mkaPreactiveTile_txtUnconfirmed')).toHaveTextContent(
      "We couldn't confirm that your SIM was activated. Please check your connection on the dashboard before you activate it again.",
    );
    // The failure has ended the first attempt, so this press starts a new one, and the note about
    // the old attempt must go.
    press();
    expect(screen.queryByTestId('mkaPreactiveTile_txtUnconfirmed')).toBeNull();
  });

  it('does nothing without the connection’s record', () => {
    // A null record makes the press handler return before it chooses a route, so both lists stay
    // empty.
    const { recorded } = renderTile(<MKAPreactiveTile serviceId={NUMBER} preactiveData={null} />, simState());
    fireEvent.press(screen.getByTestId('mkaPreactiveTile_btnSetUpNow'));
    expect([navigator.opened, recorded.types()]).toEqual([[], []]);
  });
});
