/*
 * Mounts the result screen with the inputs that the confirmationProps builders make, so builders
 * and screen are tested together. The table covers the four results of the direct-debit journeys;
 * the later cases cover the notice, the numbered steps and the tracking of the second button.
 * Texts are compared as the customer reads them, so a change of wording in the translations shows
 * up here too.
 */
import { fireEvent } from '@testing-library/react-native';
import { setCurrentSceneKey } from '../../../../state/routes';
import { screenHarness } from '../../testing/screenHarness';
import ConfirmationScreen from './ConfirmationScreen';
import { cancelConfirmationProps, manageDirectDebitProps, setupSuccessProps, successProps } from './confirmationProps';
import type { ConfirmationScreenInputs } from './inputs';

const harness = screenHarness();

/**
 * The bold part ends in a space because the screen joins the two parts with nothing between them.
 */
const NOTICE = { boldText: 'Your account is overdue. ', normalText: 'A one-off payment of $45.50 will be deducted.' };
const TRACKING = { eventValue: 'VCC' };

/**
 * Button ids are built from the inputs' testID, so the helpers follow whichever result is mounted.
 * main uses getBy and fails when the button is missing; second uses queryBy, as its absence is a
 * valid result that the cases check with null.
 */
function mountResult(inputs: ConfirmationScreenInputs) {
  const mounted = harness.mount(<ConfirmationScreen name="confirmationScreen" {...inputs} />, {
    before: [setCurrentSceneKey('confirmationScreen')],
  });
  const { screen } = mounted;
  const id = inputs.testID ?? '';
  return {
    ...mounted,
    main: () => screen.getByTestId(`${id}_confirmationScreen_btn`),
    second: () => screen.queryByTestId(`${id}_confirmationScreen_btn_second`),
  };
}

describe('the result screen', () => {
  // After the case name and inputs come the expected title, main button text, second button text
  // or null, page name and the navigation made by the main button.
  it.each<[string, ConfirmationScreenInputs, string, string, string | null, string, [string, unknown]]>([
    [
      'set-up done',
      setupSuccessProps(NOTICE, 'billingHistory'),
      "Thanks, we're setting up your direct debit now",
      'Done',
      null,
      'mykl-app:billing history:direct debit confirmation',
      ['pop', undefined],
    ],
    [
      'change done',
      manageDirectDebitProps(null, 'manageDirectDebit'),
      "Thanks, we're updating your direct debit now",
      'Done',
      null,
      'mykl-app:manage direct debit:direct debit confirmation',
      ['pop', undefined],
    ],
    [
      'cancel question',
      cancelConfirmationProps(() => undefined, TRACKING),
      "You're about to cancel your direct debit",
      'Back',
      'Cancel direct debit',
      'mykl-app:manage direct debit:cancel direct debit',
      ['pop', undefined],
    ],
    [
      'cancel done',
      successProps(TRACKING),
      'Your direct debit has been cancelled',
      'Done',
      null,
      'mykl-app:manage direct debit:cancel direct debit confirmation',
      ['popTo', 'mkaDashboard'],
    ],
  ])('%s: its texts, buttons, page and main action', (_case, inputs, title, main, second, pageName, action) => {
    const result = mountResult(inputs);
    expect(result.screen.getByText(title)).toBeTruthy();
    expect(result.main()).toHaveTextContent(main);
    if (second) expect(result.second()).toHaveTextContent(second);
    else expect(result.second()).toBeNull();
    // The page name's middle part follows fromScreenName: 'billingHistory' is reported as 'billing
    // history', 'manageDirectDebit' as 'manage direct debit'.
    expect(harness.views()).toContainEqual([expect.any(String), expect.objectContaining({ page_name: pageName })]);
    fireEvent.press(result.main());
    // Compared as a whole list, so a press that navigated twice would fail. ['pop', undefined] is
    // the screen's default action; just the finished cancel passes its own onPress.
    expect(harness.navigation).toEqual([action]);
  });

  it('shows the overdue notice beside its mark, and no notice without one', () => {
    const withNotice = mountResult(setupSuccessProps(NOTICE, 'payBillPage'));
    // The leading '!' is the text of the mark drawn before the notice, which counts as content of
    // the same element.
    expect(withNotice.screen.getByTestId('setupDirectDebit_confirmationScreen_notice')).toHaveTextContent(
      '!Your account is overdue. A one-off payment of $45.50 will be deducted.',
    );
    withNotice.screen.unmount();
    const without = mountResult(setupSuccessProps(null, 'payBillPage'));
    expect(without.screen.queryByTestId('setupDirectDebit_confirmationScreen_notice')).toBeNull();
  });

  it('numbers its steps only when it has no description', () => {
    const steps = ['Check your e-mail', 'Open the link'];
    // No description is given, so it defaults to '' and the steps are drawn, numbered from 1. Each
    // number is nested in the same text element as its step, so the lookup matches part of the
    // text and the assertion then checks the number with it.
    const numbered = mountResult({ title: 'Nearly there', testID: 'x', steps });
    expect(numbered.screen.getByText('Check your e-mail', { exact: false })).toHaveTextContent('1. Check your e-mail');
    expect(numbered.screen.getByText('Open the link', { exact: false })).toHaveTextContent('2. Open the link');
    numbered.screen.unmount();
    const described = mountResult({ title: 'Nearly there', testID: 'y', steps, description: 'All done.' });
    expect(described.screen.queryByText('Check your e-mail', { exact: false })).toBeNull();
  });

  it('hands its buttons the tracking data with the screen it came from', () => {
    const { second } = mountResult(cancelConfirmationProps(() => undefined, TRACKING));
    fireEvent.press(second());
    // event_value comes from TRACKING and the label from the button's own text, so this shows that
    // the tracking data reaches the button along with the page name.
    expect(harness.events().map(([, payload]) => payload)).toContainEqual(
      expect.objectContaining({
        page_name: 'mykl-app:manage direct debit:cancel direct debit',
        event_category: 'confirm cancel - cancel direct debit',
        event_label: 'Cancel direct debit',
        event_value: 'VCC',
      }),
    );
  });
});
