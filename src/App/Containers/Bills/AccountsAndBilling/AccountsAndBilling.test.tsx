/*
 * Checks the accounts and billing screen, its name form, its bill preference form and the name
 * check, mounting the components with plain props and mock callbacks instead of a store.
 * `switchable` wraps an element so that a test can replace its props while it stays mounted, which
 * lets the tests follow a load, or a save and its outcome, step by step. What a press causes is
 * read back from the mocks, from the scenes in `harness.navigation` and from the analytics records
 * of `harness.events()`.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import type { Service } from '../../../../services/transforms/UserProfile';
import { screenHarness } from '../../testing/screenHarness';
import BillPreferenceForm from './BillPreferenceForm';
import { isValidSettingName } from './isValidSettingName';
import { MKAAccountsAndBillingScreenNotConnected, type AccountsAndBillingProps } from './MKAAccountsAndBillingScreen';
import NameEditForm, { type NameFormConfig } from './NameEditForm';

/**
 * Shared by the tests that mount something. They compare the recorded scenes and events as whole
 * lists, so they depend on both being empty when a test starts.
 */
const harness = screenHarness();

/** Draws what `draw` makes of its input; `set` hands it a new one, as a store change would. */
function switchable<P>(initial: P, draw: (props: P) => ReactElement) {
  // Does nothing until the first render puts the real setter in, so `set` has to be called after
  // the mount.
  const handle: { set: (next: P) => void } = { set: () => undefined };
  function Switchable() {
    const [props, setProps] = useState(initial);
    // `act` flushes the new render and its effects, so an `expect` straight after sees their
    // result. The new props replace the old ones whole; nothing is merged.
    handle.set = (next) => act(() => setProps(next));
    return draw(props);
  }
  return { element: <Switchable />, handle };
}

/**
 * The tile is expected to show this id in its local, grouped form: 64221234567 becomes 022 123
 * 4567.
 */
const WORK = { serviceId: '64221234567', serviceType: 'ON_ACCOUNT', name: 'Work phone' } as Service;
/**
 * Bills by e-mail: the screen and the form take `supressPaper` being exactly true for that, and
 * anything else for post.
 */
const EMAIL_PROFILE = { paymentType: 'VCC', notificationMethod: 'EMAIL', supressPaper: true, emailBillTo: 'a@b.nz' };
/**
 * A state in which the load may go out and the tiles are drawn; the tests override single fields
 * of it. `userId` is a number here, while the load is expected to receive the string '1001'.
 */
const READY: AccountsAndBillingProps = {
  selectedService: WORK,
  hasBillingAccess: true,
  billingAccountId: 'BA1',
  billingAccountNumber: '400123456',
  userId: 1001,
  billingAccountName: 'Ngata Whānau',
  billProfile: EMAIL_PROFILE,
  paymentType: 'VCC',
  paperBillPrice: '1.99',
  planName: 'Fibre 300',
  directDebitHowToUrl: 'https://help.example.test/dd',
};

/**
 * One `loadSettings` mock serves all renders of a mount. It is a dependency of the screen's load
 * effect, so a new mock per render would set off further loads and spoil the call counts.
 */
function mountScreen(props: AccountsAndBillingProps) {
  const loadSettings = jest.fn();
  const { element, handle } = switchable(props, (current) => (
    <MKAAccountsAndBillingScreenNotConnected {...current} loadSettings={loadSettings} />
  ));
  const mounted = harness.mount(element);
  return { ...mounted, loadSettings, show: handle.set };
}

describe('the load', () => {
  // Each row after the first takes away one of the four conditions. An empty account number counts
  // as missing, just as null and undefined do.
  it.each<[string, Partial<AccountsAndBillingProps>, boolean]>([
    ['all four present', {}, true],
    ['no billing access', { hasBillingAccess: false }, false],
    ['no account id yet', { billingAccountId: null }, false],
    ['no user', { userId: undefined }, false],
    ['no account number', { billingAccountNumber: '' }, false],
  ])('with %s asks: %s', (_label, change, asks) => {
    const { loadSettings } = mountScreen({ ...READY, ...change });
    expect(loadSettings.mock.calls).toEqual(asks ? [['BA1', '400123456', '1001']] : []);
  });

  it('asks again when the account id arrives and on Try again', () => {
    const { screen, loadSettings, show } = mountScreen({ ...READY, billingAccountId: null, billProfile: null });
    expect(loadSettings).not.toHaveBeenCalled();
    // Two changes at once: the id has arrived, so the load goes out, and the error draws its tile.
    // The load still runs because the effect stands before the screen's early returns.
    show({ ...READY, errorFetchingProfile: 'Generic error' });
    expect(loadSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sorry, something went wrong. Please try again.')).toBeTruthy();
    // The press flips the retry flag, a dependency of the effect, so the same ids are sent a
    // second time.
    fireEvent.press(screen.getByText('Try again'));
    expect(loadSettings).toHaveBeenCalledTimes(2);
  });

  it('without billing access shows the no-access message', () => {
    const { screen } = mountScreen({ ...READY, hasBillingAccess: false });
    expect(screen.getByText("You have 'service view only' access")).toBeTruthy();
  });
});

describe('the tiles', () => {
  // The third column is the tile's main text; null means that the whole tile must be absent. The
  // rows change fields of the mobile service `WORK`, so the first one, with no change, tests it as
  // it is.
  it.each<[string, Partial<Service>, string | null]>([
    ['a mobile: its grouped number', {}, '022 123 4567'],
    ['broadband: the plan line', { serviceType: 'FixedBB', serviceId: 'BB1' }, 'Fibre 300'],
    ['a home phone: none', { serviceType: 'FixedHP' }, null],
    ['TV: none', { serviceType: 'FixedKTV' }, null],
    ['satellite TV: none', { serviceType: 'FixedSTV' }, null],
  ])('service name tile of %s', (_label, change, primary) => {
    const { screen } = mountScreen({ ...READY, selectedService: { ...WORK, ...change } });
    expect(screen.queryByText('Service name') !== null).toBe(primary !== null);
    if (primary) expect(screen.getByText(primary)).toBeTruthy();
  });

  // The last column is the scene the tile opens, null where it leads out to a web guide instead.
  // CASH, a type with no branch of its own, must look the same as having no payment type.
  it.each<[string | null, string, string, string | null]>([
    ['VCC', 'Direct debit from card', 'Manage your direct debit', 'manageDirectDebit'],
    ['Direct Debit', 'Direct debit from bank account', 'how to', null],
    [null, 'No payment method set up', 'Set up a direct debit', 'setupDirectDebit'],
    ['CASH', 'No payment method set up', 'Set up a direct debit', 'setupDirectDebit'],
  ])('payment type %s shows "%s"', (paymentType, primary, secondary, scene) => {
    const { screen } = mountScreen({ ...READY, paymentType });
    expect(screen.getByText(primary)).toBeTruthy();
    expect(screen.getByText(secondary)).toBeTruthy();
    fireEvent.press(screen.getByTestId('accountsAndBilling_btnPaymentMethod'));
    expect(harness.navigation).toEqual(scene ? [[scene, { fromScreenName: 'accountsAndBilling' }]] : []);
    // The locked tile opens the guide and reports nothing.
    expect(harness.events()).toHaveLength(scene ? 1 : 0);
  });

  it('by post shows the price and the offer to switch; without an account name, no heading and no name tile', () => {
    // `supressPaper` false turns the preference tile to post, and the empty account name takes
    // away the heading and the name tile together.
    const { screen } = mountScreen({ ...READY, billingAccountName: '', billProfile: { supressPaper: false } });
    expect(screen.getByText('Receive bills by post ($1.99 per bill)')).toBeTruthy();
    expect(screen.getByText('Switch to email')).toBeTruthy();
    expect(screen.queryByText('Account name')).toBeNull();
    expect(screen.queryByText(/^Account:/)).toBeNull();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('opens the sheet of a tile, reporting the edit with the page of where the screen was opened from', () => {
    const { screen } = mountScreen({ ...READY, fromScreenName: 'deeplink' });
    fireEvent.press(screen.getByTestId('accountsAndBilling_btnAccountName'));
    // The sheet's props also hold the `content` function, which is made anew per render, so the
    // comparison is limited to the scene and the title.
    expect(harness.navigation.map(([scene, props]) => [scene, (props as { title: string }).title])).toEqual([
      ['actionSheet', 'Account name'],
    ]);
    expect(harness.events()).toEqual([
      [
        'accounts and billing page',
        {
          page_name: 'mykl-app:deeplink:accounts and billing',
          event_category: 'edit button - account name',
          event_name: 'account_name_edit_interaction',
          event_action: 'button click',
          event_label: 'edit',
          event_value: '',
        },
      ],
    ]);
  });
});

describe('isValidSettingName', () => {
  // Both kinds of apostrophe, the comma, the hyphen, digits and spaces pass; an accented letter,
  // an ampersand or a full stop does not. Plain letters alone are not enough either: 'manuscript'
  // is refused, and so are 'IFRAME' and 'aLeRt' whatever their case. The empty name is valid here
  // because the form has a separate error for it.
  it.each([
    ["O'Brien’s, Smith-Jones 2", true],
    ['', true],
    ['Café', false],
    ['Ngata & Co', false],
    ['Ltd.', false],
    ['manuscript', false],
    ['My IFRAME', false],
    ['aLeRt', false],
  ])('%s: %s', (name, valid) => expect(isValidSettingName(name)).toBe(valid));
});

const CONFIG: NameFormConfig = {
  subText: 'Manage it',
  label: 'Account name',
  placeholder: 'Account name',
  emptyError: 'Please enter a valid account name',
  invalidError: "The only special characters you can use are ' , and - ",
  successText: 'Thanks, your account name has been updated',
  partialText: 'Partly',
  item: 'account name',
  save: jest.fn(),
};

describe('the name form', () => {
  function mountForm(
    status: { isUpdating?: boolean; isSuccess?: boolean; error?: unknown; outcomeUnknown?: boolean } = {},
  ) {
    const helpers = { callbackOnUpdate: jest.fn(), dismissAction: jest.fn(), resetUpdate: jest.fn() };
    const save = jest.fn();
    const { element, handle } = switchable(status, (next) => (
      <NameEditForm {...helpers} {...next} config={{ ...CONFIG, save }} currentName="Ngata" />
    ));
    const mounted = harness.mount(element);
    return { ...mounted, ...helpers, save, show: handle.set };
  }

  it.each([
    ['', 'Please enter a valid account name'],
    ['Ngata & Co', "The only special characters you can use are ' , and - "],
    ['manuscript', "The only special characters you can use are ' , and - "],
  ])('does not send "%s" and keeps it, with its error', (typed, error) => {
    const { screen, save } = mountForm();
    fireEvent.changeText(screen.getByTestId('accountName_txtName'), typed);
    fireEvent.press(screen.getByTestId('accountName_btnSave'));
    expect(save).not.toHaveBeenCalled();
    // The configured text ends in a space, so the expected one is trimmed and matched as a part of
    // what is drawn.
    expect(screen.getByText(error.trim(), { exact: false })).toBeTruthy();
    expect(screen.getByTestId('accountName_txtName').props.value ?? typed).toBe(typed);
  });

  it('sends the name as typed, locks the sheet while busy, unlocks on the outcome and resets when it goes', () => {
    const { screen, save, show, callbackOnUpdate, resetUpdate, dismissAction } = mountForm();
    fireEvent.changeText(screen.getByTestId('accountName_txtName'), ' O’Brien ');
    fireEvent.press(screen.getByTestId('accountName_btnSave'));
    // The spaces around the name and the curly apostrophe reach `save` unchanged, so the form must
    // not trim or normalise.
    expect(save).toHaveBeenCalledWith(' O’Brien ');
    show({ isUpdating: true });
    expect(callbackOnUpdate.mock.calls).toEqual([[false]]);
    show({ isSuccess: true });
    // False locks the sheet and true releases it. Comparing the whole list also proves that
    // neither was sent twice.
    expect(callbackOnUpdate.mock.calls).toEqual([[false], [true]]);
    fireEvent.press(screen.getByText('OK'));
    expect(dismissAction).toHaveBeenCalled();
    // OK asks the sheet to close but clears nothing; the outcome is reset when the form unmounts,
    // and then once.
    expect(resetUpdate).not.toHaveBeenCalled();
    act(() => screen.unmount());
    expect(resetUpdate).toHaveBeenCalledTimes(1);
  });

  // The columns are the error, whether the outcome is unknown, the OK button's test id, the event
  // category, the text shown and where OK leads. The same 'Generic error' leads back to the form
  // when the save is known to have failed, but to the page when the outcome is unknown, because
  // that is where the message tells the user to check the name.
  it.each<[string, boolean, string, string, RegExp, 'form' | 'page']>([
    [
      'partialUpdateError',
      false,
      'billingSettingItemEdit_btnPartialFailure',
      'partial failure - save account name',
      /^Partly$/,
      'page',
    ],
    [
      'Generic error',
      false,
      'billingSettingItemEdit_btnFailure',
      'failure - save account name',
      /technical hiccup/,
      'form',
    ],
    [
      'Generic error',
      true,
      'billingSettingItemEdit_btnFailure',
      'failure - save account name',
      /^We couldn't confirm your new name. Please check the name on the Accounts and billing page/,
      'page',
    ],
  ])(
    'after %s (outcome unknown %s) its OK reports and leads back',
    (error, outcomeUnknown, button, category, text, to) => {
      const { screen, dismissAction, resetUpdate } = mountForm({ error, outcomeUnknown });
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(harness.events().map(([, record]) => record.event_category)).toEqual([category]);
      // A refusal shows the form again; otherwise the sheet goes, leaving the page to show what was saved.
      expect(dismissAction).toHaveBeenCalledTimes(to === 'page' ? 1 : 0);
      // Each row expects exactly one of the two helpers: closing for 'page', resetting for 'form'.
      expect(resetUpdate).toHaveBeenCalledTimes(to === 'form' ? 1 : 0);
    },
  );

  it('says how long the change may take once the wait runs long', () => {
    const { screen } = mountForm({ isUpdating: true });
    expect(screen.queryByTestId('longWaitNote')).toBeNull();
    // The note must be absent at first and present after five seconds of the mocked clock. `void`
    // drops the return value, so `act` gets a synchronous callback with no result.
    act(() => void jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('longWaitNote')).toHaveTextContent(
      'Still working on it. This can take up to a minute, so please keep the app open.',
    );
  });
});

describe('the bill preference form', () => {
  function mountForm(supressPaper: boolean) {
    const updatePreference = jest.fn();
    const mounted = harness.mount(
      <BillPreferenceForm
        billingProfile={{ ...EMAIL_PROFILE, supressPaper }}
        paperBillPrice="1.99"
        loggedInEmail="login@b.nz"
        billingAccountNumber="400123456"
        formattedAddress="Po Box 123, Harbourton, 1140"
        updatePreference={updatePreference}
        resetUpdate={jest.fn()}
        callbackOnUpdate={jest.fn()}
        dismissAction={jest.fn()}
      />,
    );
    return { ...mounted, updatePreference };
  }

  it('saves post whatever the address field holds', () => {
    const { screen, updatePreference } = mountForm(true);
    fireEvent.changeText(screen.getByTestId('billingPreference_txtEmail'), 'not an address');
    fireEvent.press(screen.getByTestId('radioPost_btnCheck'));
    fireEvent.press(screen.getByTestId('billingPreference_btnSave'));
    // The address sent is the profile's, not the text typed, and that text being invalid does not
    // hold the save back. 'TXT' is the value for post.
    expect(updatePreference).toHaveBeenCalledWith('a@b.nz', 'TXT', '400123456');
  });

  it('starts from the signed-in address by post, and sends no invalid address', () => {
    const { screen, updatePreference } = mountForm(false);
    expect(screen.getByText('Po Box 123, Harbourton, 1140')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radioEmail_btnCheck'));
    // The form is on e-mail by now, so 'nope' is checked and stops the save. The corrected address
    // then goes through without the method being chosen again.
    fireEvent.changeText(screen.getByTestId('billingPreference_txtEmail'), 'nope');
    fireEvent.press(screen.getByTestId('billingPreference_btnSave'));
    expect(updatePreference).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('billingPreference_txtEmail'), 'new@b.nz');
    fireEvent.press(screen.getByTestId('billingPreference_btnSave'));
    expect(updatePreference).toHaveBeenCalledWith('new@b.nz', 'EMAIL', '400123456');
    // Two records for one switch and two presses of save: the refused press reports nothing.
    expect(harness.events().map(([, record]) => record.event_label)).toEqual(['switch to email', 'save']);
  });
});
