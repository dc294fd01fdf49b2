/*
 * Checks the service-name header at two levels. A table feeds connections straight to
 * serviceNameLines and compares the two lines that come back, without drawing anything. The later
 * tests draw the unconnected component inside a theme provider, so no store is needed, and look
 * its parts up by test id. All of them build their connection with the same service helper, whose
 * default id is what the expected phone numbers derive from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import type { Service } from '../../../../services/transforms/UserProfile';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import { MKAServiceNameNotConnected, serviceNameLines, type MKAServiceNameProps } from './MKAServiceName';

/**
 * Builds a connection with just the fields these tests read; the cast stands in for the rest of
 * Service. The default id 64211234567 is expected on screen as 021 123 4567, with the 64 replaced
 * by a 0. Anything in extra is spread last and so wins over the defaults.
 */
const service = (serviceType: string, extra: Partial<Service> = {}): Service =>
  ({
    serviceId: '64211234567',
    serviceType,
    name: 'Connection',
    billingAccountNumber: '400123456',
    ...extra,
  }) as Service;

describe('the service-name header', () => {
  // Each row holds a title, the input and the expected lines. A key left out of the expected
  // object means that line must be undefined: with PREPAY and no nickname the plain name
  // 'Connection' is not used, so just the number is expected.
  it.each<[string, Omit<MKAServiceNameProps, 'onPress'>, { primary?: string; secondary?: string }]>([
    [
      'pay monthly: name over number',
      { selectedService: service('ON_ACCOUNT') },
      { primary: 'Connection', secondary: '021 123 4567' },
    ],
    [
      'pay monthly with a nickname',
      { selectedService: service('ON_ACCOUNT'), avatarNickName: 'Mum' },
      { primary: 'Mum', secondary: '021 123 4567' },
    ],
    [
      'prepay without a nickname: the number alone',
      { selectedService: service('PREPAY') },
      { secondary: '021 123 4567' },
    ],
    [
      'prepay with a default name',
      { selectedService: service('PREPAY'), defaultConnectionName: "Aroha's mobile" },
      { primary: "Aroha's mobile", secondary: '021 123 4567' },
    ],
    [
      'DSL whose nickname is its id: the account name',
      {
        selectedService: service('DSL', { serviceId: 'dsl987', addressLine: ' 4 TŪĪ ROAD ' }),
        avatarNickName: 'dsl987',
        accountName: 'Parata broadband',
      },
      { primary: 'Parata broadband', secondary: '4 Tūī Road' },
    ],
    [
      'broadband: name over address',
      { selectedService: service('FixedBB', { addressLine: '1 main st' }) },
      { primary: 'Connection', secondary: '1 Main St' },
    ],
    [
      'home phone without a nickname: the number alone',
      { selectedService: service('FixedHP', { serviceId: '6495550101' }) },
      { primary: '09 555 0101' },
    ],
    [
      'home phone with a nickname',
      { selectedService: service('FixedHP', { serviceId: '6495550101' }), avatarNickName: 'Home' },
      { primary: 'Home', secondary: '09 555 0101' },
    ],
    [
      'television: name over the plan name',
      { selectedService: service('FixedKTV'), planName: 'TV Plus' },
      { primary: 'Connection', secondary: 'TV Plus' },
    ],
    [
      'call nest without a phone number: its id as phone',
      { selectedService: service('FixedCNR', { serviceId: '6495553001' }) },
      { primary: '09 555 3001' },
    ],
    [
      'call nest with a phone number and a nickname',
      { selectedService: service('FixedCNR', { phoneNumber: '6495550202' }), avatarNickName: 'Nest' },
      { primary: 'Nest', secondary: '09 555 0202' },
    ],
  ])('%s', (_case, given, lines) => {
    // toEqual treats a key set to undefined like a missing one, so { primary: undefined,
    // secondary: '021 123 4567' } matches a row that lists the secondary alone. toStrictEqual
    // would fail here.
    expect(serviceNameLines(given)).toEqual(lines);
  });

  const draw = (props: MKAServiceNameProps) =>
    render(
      <ThemeContext.Provider value={themeContextValue(false)}>
        <MKAServiceNameNotConnected {...props} />
      </ThemeContext.Provider>,
    );

  it('draws one bold line when only one is there, both when both are, nothing without a selection', () => {
    // One view is taken through three states by rerendering, which also shows that the second line
    // and the whole button come and go as the props change.
    const view = draw({ selectedService: service('PREPAY') });
    // The number is this connection's secondary line, yet it must move up into the bold text when
    // there is no primary.
    expect(screen.getByTestId('mkaServiceName_txtPrimary')).toHaveTextContent('021 123 4567');
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('mkaServiceName_txtSecondary')).toBeNull();
    view.rerender(
      <ThemeContext.Provider value={themeContextValue(false)}>
        <MKAServiceNameNotConnected selectedService={service('ON_ACCOUNT')} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('mkaServiceName_txtSecondary')).toHaveTextContent('021 123 4567');
    view.rerender(
      <ThemeContext.Provider value={themeContextValue(false)}>
        <MKAServiceNameNotConnected />
      </ThemeContext.Provider>,
    );
    // Without a selection the component still draws an empty block, so the button's absence is
    // checked and not an empty tree.
    expect(screen.queryByTestId('mkaServiceName_btnSelectService')).toBeNull();
  });

  it('opens the service selector on a press and reports it', () => {
    // The spy still calls through to the bridge; mockClear drops calls recorded earlier and
    // returns the same spy.
    const sent = jest.spyOn(analyticsBridge, 'trackEvent').mockClear();
    const onPress = jest.fn();
    draw({ selectedService: service('ON_ACCOUNT'), onPress });
    fireEvent.press(screen.getByTestId('mkaServiceName_btnSelectService'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The component makes no tracking call of its own, so the event has to come with its tracked
    // touchable. objectContaining lets the event carry further fields.
    expect(sent).toHaveBeenCalledWith(
      'Service Name',
      expect.objectContaining({
        event_name: 'dashboard_interaction_service_name',
        event_category: 'link - service name - dashboard',
        event_label: 'service name',
        page_name: 'mykl-app:dashboard',
      }),
    );
  });
});
