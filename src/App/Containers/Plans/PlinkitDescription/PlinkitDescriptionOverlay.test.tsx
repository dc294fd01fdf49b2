/*
 * Mounts the connected overlay with a signed-in, selected connection and checks its text, its link
 * and its closing. Redux actions passed as `before` set up the state, so the selectors and remote
 * config parsing run for real. Results are read from the accessibility label, from a spy on the
 * link service and from the navigation calls the harness records.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { BuildConfig } from '../../../../config/BuildConfig';
import { linkService } from '../../../../platform/links';
import RemoteConfigActions from '../../../../state/remoteConfig';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import PlinkitDescriptionOverlay from './PlinkitDescriptionOverlay';

const harness = screenHarness();

const PARENT = '64216660001';
/**
 * The connection has to be in the profile before it can be selected, so the sign-in actions come
 * first. An empty account number stands for access to the connection alone.
 */
const selected = (billingAccountNumber: string): UnknownAction[] => [
  ...signedInWith([{ serviceId: PARENT, type: 'ON_ACCOUNT', billingAccountNumber }]),
  UserProfileActions.userProfileSelectService(PARENT),
];

function open(before: UnknownAction[] = selected('400555001')) {
  const mounted = harness.mount(
    <PlinkitDescriptionOverlay name="plinkitDescriptionOverlay" planName="Medium Mobile" />,
    {
      before,
    },
  );
  // The name pattern accepts "Medium" as well, because a remote template need not contain "Max
  // Speed".
  const body = () =>
    mounted.screen.getByRole('button', { name: /Max Speed|Medium/ }).props.accessibilityLabel as string;
  return { ...mounted, body };
}

describe('the parent/child plan overlay', () => {
  it('fills the built-in text with the plan’s name and data', () => {
    const { body } = open();
    expect(body()).toMatch(/^Your Medium Mobile plan comes with 12GB of Max Speed data\. If you exceed the data limit/);
    expect(body()).toMatch(/until your plan renews\.\n\nWith Everflow Data at reduced speeds/);
    expect(body()).toMatch(/check out our other plans {2}here\.$/);
  });

  it('takes a remote template and data map, and an empty amount for a plan the map lacks', () => {
    const config = RemoteConfigActions.remoteConfigSave({
      plinkitPlanInfo: '{{plan_name}} gets {{data_entitlement}}.<br/>Enjoy.',
      plinkitPlanIdDataMap: '{"Large Mobile":"40GB"}',
    });
    const { body } = open([...selected('400555001'), config]);
    // The map holds just "Large Mobile", so the amount for "Medium Mobile" becomes an empty string
    // and leaves "gets ." in the sentence.
    expect(body()).toBe('Medium Mobile gets .\n\nEnjoy.  here.');
  });

  it.each([
    [
      'with billing-account access, the change-plan page of the connection',
      '400555001',
      `/shop/planOffers.jsp?msisdn=${PARENT}`,
    ],
    ['with access to the connection only, the consumer plans page', '', '/pay-monthly'],
  ])('links %s', (_case, account, path) => {
    const openUrl = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    const { screen } = open(selected(account));
    fireEvent.press(screen.getByTestId('plinkit_desc_message'));
    expect(openUrl).toHaveBeenCalledWith(`${BuildConfig.BASE_URL}${path}`);
    expect(harness.navigation).toEqual([]);
  });

  it('closes 500 ms after the first tap, its buttons disabled from then on', () => {
    const { screen } = open();
    fireEvent.press(screen.getByTestId('topUp_btnClose'));
    expect(screen.getByTestId('topUp_btnClose').props.accessibilityState).toMatchObject({ disabled: true });
    // Both buttons share one close handler, so this second tap must not start another pop.
    fireEvent.press(screen.getByTestId('plinkit_desc_btnAvailableAddOns'));
    act(() => void jest.advanceTimersByTime(499));
    expect(harness.navigation).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(harness.navigation).toEqual([['pop', undefined]]);
    // Running well past the exit time shows that the second tap left no timer behind.
    act(() => void jest.advanceTimersByTime(1000));
    expect(harness.navigation).toHaveLength(1);
  });
});
