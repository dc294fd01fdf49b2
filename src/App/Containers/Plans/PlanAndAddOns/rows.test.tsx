/*
 * Checks the rows for content passes and add-ons, partly through the pure helpers for test ids,
 * pictures and status, and partly by mounting the rows through the shared screen harness. The
 * mounted cases look for the texts a state should show or hide, then press the row to see that its
 * handler is reached.
 */
import { fireEvent } from '@testing-library/react-native';
import Images from '../../../Images';
import { screenHarness } from '../../testing/screenHarness';
import ActiveAddOnRow from './ActiveAddOnRow';
import ActiveContentPassRow, { getPassImageSource, passRowTestId, passStatus } from './ActiveContentPassRow';

const harness = screenHarness();

describe('the pass and add-on rows', () => {
  // The id is built from the name with its space replaced by an underscore, and a pass without a
  // name falls back to 'pass', whatever its id is.
  it.each([
    [
      'the free social data pass',
      { id: 'Free_Social_Data', name: 'Free Social Data', specialAddOnC: true },
      'activeContentPass_Free_Social_Data',
    ],
    ['a pass by its name', { id: 'MUSIC_7D', name: 'Music Pass' }, 'activeContentPass_Music_Pass'],
    ['a pass without a name', { id: 'X' }, 'activeContentPass_pass'],
  ])('test id of %s', (_case, pass, testId) => {
    expect(passRowTestId(pass)).toBe(testId);
  });

  // The two Gaming Pass cases pin the fallback: an unknown category gets the video picture, and
  // being on hold doesn't change it.
  it.each([
    ['Music Pass', 'ACTIVE', Images.musicPass],
    ['Chat Pass', 'ONHOLD', Images.chatPassOnHold],
    ['Social Pass', 'ACTIVE', Images.socialPass],
    ['Video Pass', 'ONHOLD', Images.videoPassOnHold],
    ['Gaming Pass', 'ACTIVE', Images.videoPass],
    ['Gaming Pass', 'ONHOLD', Images.videoPass],
  ])('a %s %s shows its picture', (subCategoryName, state, image) => {
    expect(getPassImageSource({ subCategoryName, state })).toBe(image);
  });

  // The subcategory would by itself select the Social Pass picture, so this proves that the
  // specialAddOnC flag is looked at first.
  it('shows the free social data pass by its own picture, on hold too', () => {
    expect(getPassImageSource({ specialAddOnC: true, subCategoryName: 'Social Pass', state: 'ONHOLD' })).toBe(
      Images.freeSocialDataAddOnThumbOnHold,
    );
  });

  // The cancelled case keeps state ACTIVE, so its label can only come from isCancelled, which also
  // takes the place of the duration.
  it.each([
    ['cancelled', { state: 'ACTIVE', isCancelled: true, duration: '7 days' }, ['(Cancelled)', 'Ends soon'], []],
    ['active', { state: 'ACTIVE', duration: '7 days' }, ['(7 days)', 'Ends soon'], []],
    ['on hold', { state: 'ONHOLD', duration: '7 days' }, ['On hold'], ['Ends soon', '(7 days)']],
  ])('a %s pass row', (_case, fields, shown, hidden) => {
    const press = jest.fn();
    const { screen } = harness.mount(
      <ActiveContentPassRow
        addOn={{ name: 'Music Pass', subCategoryName: 'Music Pass', ...fields }}
        remainingTimeText="Ends soon"
        handlePressAddOn={press}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId('activeContentPass_Music_Pass'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The duration is left out when the name already contains it, so '28 days' isn't shown twice.
  it.each([
    ['a name that says its duration', { name: 'Music Pass 28 days', duration: '28 days' }, ''],
    ['a name without it', { name: 'Music Pass', duration: '28 days' }, '28 days'],
    ['no duration', { name: 'Music Pass' }, ''],
  ])('the status of %s', (_case, pass, status) => {
    expect(passStatus({ state: 'ACTIVE', ...pass })).toBe(status);
  });

  it('shows an add-on on hold with its second line, and hands the add-on to the press', () => {
    const addOn = { id: 'FreeDataNights', name: 'Free Data Nights', state: 'ONHOLD' };
    const press = jest.fn();
    const { screen } = harness.mount(
      <ActiveAddOnRow
        addOn={addOn}
        remainingEntitlementsText="2GB data left"
        remainingTimeText="On hold"
        additionalOnHoldText="2GB every day 31 Dec"
        handlePressAddOn={press}
      />,
    );
    expect(screen.getByText('On hold')).toBeTruthy();
    expect(screen.getByText('2GB every day 31 Dec')).toBeTruthy();
    // On hold, the additional text replaces the remaining entitlements, although both are passed
    // in.
    expect(screen.queryByText('2GB data left')).toBeNull();
    fireEvent.press(screen.getByTestId('activeAddOn_addOn_btn'));
    expect(press).toHaveBeenCalledWith(addOn);
  });

  it.each([
    ['without a remaining time', '', 9],
    ['with a remaining time', 'Renews in 3 days', 20],
  ])('an on-account add-on row %s: %p, spaced %p', (_case, remainingTimeText, spacing) => {
    const { screen } = harness.mount(
      <ActiveAddOnRow
        addOn={{ name: 'Roaming' }}
        onAccount
        remainingTimeText={remainingTimeText}
        handlePressAddOn={jest.fn()}
      />,
    );
    // The style prop may be one object or nested arrays. Flattening and merging in order lets the
    // later value win, as it does when drawn: [{paddingVertical: 20}, [{paddingVertical: 9}]]
    // gives 9.
    const style = [screen.getByTestId('activeAddOn_addOn_btn').props.style].flat(Infinity);
    expect(Object.assign({}, ...style)).toMatchObject({ paddingVertical: spacing });
  });
});
