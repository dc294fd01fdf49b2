/*
 * Checks the refreshed-time text as a plain function, then renders the tiles under a real theme
 * value and finds their parts by test id. The text cases pass in a fixed "now", so they do not
 * depend on the clock. For the care line the link service is mocked, which lets the test decide
 * whether the phone can dial and see which address would be opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { linkService } from '../../../../../platform/links';
import { themeContextValue, ThemeContext } from '../../../../../theme/ThemeContext';
import { InfoRefreshedTile, refreshedTimeText } from './InfoRefreshedTile';
import { MKANoInternetTile } from './MKANoInternetTile';
import { MKAServicelessTile } from './MKAServicelessTile';
import { MKAServicesUnavailableTile } from './MKAServicesUnavailableTile';

/**
 * The components read their theme from context, so each is wrapped in a provider; light mode
 * unless told otherwise.
 */
const draw = (element: React.ReactElement, isDark = false) =>
  render(<ThemeContext.Provider value={themeContextValue(isDark)}>{element}</ThemeContext.Provider>);

describe('the refreshed-time line', () => {
  // Months count from 0, so this is 3 May 2021, two minutes past midnight local time.
  const now = new Date(2021, 4, 3, 0, 2);
  // The dates are built from local parts, so the table holds in whatever time zone the tests run.
  // The 09:05 row lies later than "now" and still shows a time, because only the day is compared.
  // The 23:59 row is three minutes old and shows a date, because the day has changed.
  it.each<[string, number | null, string | null]>([
    ['a load today', new Date(2021, 4, 3, 0, 1).getTime(), '00:01'],
    ['a load at 09:05 today', new Date(2021, 4, 3, 9, 5).getTime(), '09:05'],
    ['just before midnight, seen just after', new Date(2021, 4, 2, 23, 59).getTime(), '02 May 2021'],
    ['another day', new Date(2021, 2, 3, 12, 0).getTime(), '03 Mar 2021'],
    ['while loading', null, null],
    ['zero', 0, null],
    ['not a date', Number.NaN, null],
  ])('%s', (_case, time, shown) => {
    expect(refreshedTimeText(time, now)).toBe(shown);
  });

  it('shows the skeleton while loading and the time afterwards, with the icon of the mode', () => {
    const view = draw(<InfoRefreshedTile lastUpdateTime={null} />);
    expect(screen.getByTestId('dashboard_loadingRefreshedTime')).toBeTruthy();
    // A rerender replaces the whole element, so the provider has to be given again; here it also
    // turns dark mode on.
    view.rerender(
      <ThemeContext.Provider value={themeContextValue(true)}>
        <InfoRefreshedTile lastUpdateTime={Date.now()} />
      </ThemeContext.Provider>,
    );
    // The load time is the present moment, so the line shows hours and minutes and not a date.
    expect(screen.getByTestId('dashboard_txtRefreshedTime')).toHaveTextContent(/^Refreshed at \d\d:\d\d$/);
  });
});

describe('the state tiles', () => {
  it('serviceless: welcome, text and the button to add a service', () => {
    const onPress = jest.fn();
    draw(<MKAServicelessTile onPress={onPress} />);
    expect(screen.getByTestId('mkaServicelessTile_txtPrimary')).toHaveTextContent('Welcome to My Kelmora');
    fireEvent.press(screen.getByTestId('mkaServicelessTile_btnAddConnection'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('no internet: its texts under the shared ids', () => {
    draw(<MKANoInternetTile />);
    expect(screen.getByTestId('errorTileNoInternet_txtPrimary')).toHaveTextContent('No internet connection');
    expect(screen.getByTestId('errorTileNoInternet_btn')).toHaveTextContent('Try again');
  });

  it('services unavailable: the same ids, the care code dialled only when the phone can, and the retry', async () => {
    // The first question whether the phone can open the link is answered no and later ones yes, so
    // the order of the two taps below matters.
    const canOpen = jest.spyOn(linkService, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValue(true);
    const open = jest.spyOn(linkService, 'openURL').mockResolvedValue();
    const retry = jest.fn();
    draw(<MKAServicesUnavailableTile onPress={retry} />);
    expect(screen.getByTestId('errorTileNoInternet_txtPrimary')).toHaveTextContent('My Kelmora is unavailable');
    // The visible sentence and, below, the frame's spoken label are held to the same ending.
    expect(screen.getByTestId('errorTileNoInternet_txtSecondary')).toHaveTextContent(/please call us on 2233\.$/);
    const frame = screen.getByTestId('errorTileNoInternet_txtSecondary_viw');
    expect(frame.props).toMatchObject({ accessibilityRole: 'link', accessibilityHint: 'Double tap to call number' });
    expect(frame.props.accessibilityLabel).toMatch(/please call us on 2233\.$/);
    // The async act lets the promises behind the dialling settle. Without it the next check could
    // pass merely because it ran too early.
    await act(async () => fireEvent.press(screen.getByTestId('errorTileNoInternet_txtErrorLink')));
    expect(open).not.toHaveBeenCalled();
    // Calls the frame's handler directly, the way a screen reader reaches the number; this second
    // attempt is the one allowed to dial.
    await act(async () => frame.props.onAccessibilityTap());
    expect(canOpen).toHaveBeenLastCalledWith('tel:2233');
    expect(open).toHaveBeenCalledWith('tel:2233');
    fireEvent.press(screen.getByTestId('errorTileNoInternet_btn'));
    expect(retry).toHaveBeenCalledTimes(1);
    // No onSignOut was passed, so its button must be absent rather than present and idle.
    expect(screen.queryByTestId('mkaServicesUnavailableTile_btnSignOut')).toBeNull();
  });

  it('services unavailable: a sign-out beside the retry when the dashboard offers one', () => {
    const signOut = jest.fn();
    draw(<MKAServicesUnavailableTile onSignOut={signOut} />);
    const button = screen.getByTestId('mkaServicesUnavailableTile_btnSignOut');
    expect(button).toHaveTextContent('Sign out');
    fireEvent.press(button);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
