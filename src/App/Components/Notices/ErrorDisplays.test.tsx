/*
 * Exercises the error notices through the rendered tree: a container with retry and back buttons,
 * a dialog that can dial or run callbacks, a tile, and a bar that shakes. Dialling goes through a
 * fake link service that replaces the real one, so a test reads what would have been opened from a
 * list instead of leaving the app. That list and the fake's permission flag are shared by the
 * whole file and reset before each test. The bar's tests run on fake timers and count animation
 * sequences, since a shake leaves nothing else easy to look for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ErrorCodes } from '../../../config/ErrorCodes';
import { CARE_SHORT_CODE } from '../../../i18n/contactNumbers';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import type { FakeLinkService } from '../../../platform/links/fake';
import { ErrorContainer } from './ErrorContainer';
import { ErrorDialog } from './ErrorDialog';
import ErrorTile from './ErrorTile';
import InlineErrorBar, { SHAKE_DELAY_MS } from './InlineErrorBar';
import { splitMarkdownLinks } from './MarkdownLinkText';

// Jest lifts this call above the imports, so the components already get the fake when they load.
// The factory fetches its own module through `requireActual`, because imported names are not yet
// ready when it runs.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The same object the components hold, so changing it here changes what they see.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../platform/links').linkService;
beforeEach(() => {
  // Emptied in place, so the fake and the tests go on sharing one array.
  links.opened.length = 0;
  // One test below turns this off; without the reset, later dialling tests would fail.
  links.canOpen = true;
});

describe('ErrorContainer', () => {
  // Both rows must end in the same default sentence: the generic code counts as having no useful
  // message, just like an empty string.
  it.each([
    ['the generic code', ErrorCodes.GENERIC],
    ['no message', ''],
  ])('shows the default text for %s', (_name, errorMessage) => {
    render(<ErrorContainer errorMessage={errorMessage} testIdPrefix="usage" />);
    expect(screen.getByTestId('usage_errorText')).toHaveTextContent("Sorry, we couldn't collect your information");
    // `queryBy` gives null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByText('Generic error')).toBeNull();
  });

  it('shows a message of its own, no heading when it has none, and retries', () => {
    const retry = jest.fn();
    render(<ErrorContainer errorMessage="Usage is not available" primaryAction={retry} testIdPrefix="usage" />);
    expect(screen.getByTestId('usage_errorText')).toHaveTextContent('Usage is not available');
    expect(screen.queryByTestId('usage_errorHeading')).toBeNull();
    expect(screen.queryByTestId('usage_secondaryCTA')).toBeNull();
    expect(screen.getByTestId('usage_primaryCTA')).toHaveTextContent('Try Again');
    fireEvent.press(screen.getByTestId('usage_primaryCTA'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The back button needs `hasSecondaryButton`; the previous test renders without it and finds no
  // secondary button.
  it('adds the heading and the back button when asked', () => {
    const back = jest.fn();
    render(
      <ErrorContainer header="Oops" hasSecondaryButton secondaryAction={back} buttonMessage="Retry" testIdPrefix="x" />,
    );
    expect(screen.getByTestId('x_errorHeading')).toHaveTextContent('Oops');
    expect(screen.getByTestId('x_primaryCTA')).toHaveTextContent('Retry');
    fireEvent.press(screen.getByTestId('x_secondaryCTA'));
    expect(screen.getByTestId('x_secondaryCTA')).toHaveTextContent('Back');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorDialog', () => {
  it('turns a single care code into a run that dials once the system says it can', async () => {
    render(<ErrorDialog testId="pinError" errorText={`Please call ${CARE_SHORT_CODE} to reset your PIN.`} />);
    const run = screen.getByText(CARE_SHORT_CODE);
    expect(run).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('pinErrorTxt')).toHaveTextContent(`Please call ${CARE_SHORT_CODE} to reset your PIN.`);
    fireEvent.press(run);
    // The press returns before the link is opened, as the system is asked first, so the check has
    // to wait for the list to fill.
    await waitFor(() => expect(links.opened).toEqual([`tel:${CARE_SHORT_CODE}`]));
  });

  it('does not dial when the system cannot, and says nothing', async () => {
    links.canOpen = false;
    render(<ErrorDialog errorText={`Call ${CARE_SHORT_CODE}`} />);
    fireEvent.press(screen.getByText(CARE_SHORT_CODE));
    // Lets pending promises settle first. Without it the empty list would prove nothing, because
    // the dialling code might not have got that far yet.
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
  });

  // With two occurrences the text itself has no press handler, so dialling is offered on the
  // bubble, as an accessibility action, with the full text as its label.
  it('with the code twice shows no link run, but the bubble still dials for the screen reader', async () => {
    const text = `Call ${CARE_SHORT_CODE}, or text ${CARE_SHORT_CODE}`;
    render(<ErrorDialog testId="e" errorText={text} markdownCallbacks={{}} />);
    expect(screen.getByTestId('eTxt')).toHaveTextContent(text);
    expect(screen.getByTestId('eTxt').props.onPress).toBeUndefined();
    const bubble = screen.getByTestId('e');
    expect(bubble.props).toMatchObject({ accessible: true, accessibilityRole: 'link', accessibilityLabel: text });
    // Sends the action a screen reader sends on a double tap; an ordinary press would take another
    // path.
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await waitFor(() => expect(links.opened).toEqual([`tel:${CARE_SHORT_CODE}`]));
  });

  it('is no accessibility element of its own without the code, and draws links to callbacks', () => {
    const retry = jest.fn();
    // The word in round brackets is the key into `markdownCallbacks`, and the label in square
    // brackets ends up in the link's test id.
    render(<ErrorDialog testId="e" errorText="Failed. [Try again](retry) or wait." markdownCallbacks={{ retry }} />);
    expect(screen.getByTestId('e').props).toMatchObject({ accessible: false, accessibilityRole: 'text' });
    fireEvent.press(screen.getByTestId('markdownLink_Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws the warning icon, and the tail only for the secondary type', () => {
    const { rerender } = render(<ErrorDialog errorText="x" />);
    expect(screen.getByTestId('warningIcon')).toBeTruthy();
    // Counts the tail by its border style in the serialised tree: splitting on a string found once
    // gives two pieces, and 2 - 1 = 1. If nothing is rendered the result is null, not 0, so an
    // empty screen cannot pass for a dialog without a tail.
    const count = () => screen.toJSON() && JSON.stringify(screen.toJSON()).split('"borderTopWidth":10').length - 1;
    expect(count()).toBe(0);
    rerender(<ErrorDialog errorText="x" type="Secondary" />);
    expect(count()).toBe(1);
  });

  // A link needs both a label and a name. In the last row `[](x)` and `[y]()` lack one of them, so
  // they stay in the plain text and join the spaces around them in a single stretch. The second
  // row starts and ends with a link and gets no empty stretches there.
  it.each([
    ['Fail', [{ text: 'Fail' }]],
    ['[a](one) and [b](two)', [{ text: 'a', name: 'one' }, { text: ' and ' }, { text: 'b', name: 'two' }]],
    ['[](x) [y]() [ok](go)', [{ text: '[](x) [y]() ' }, { text: 'ok', name: 'go' }]],
  ])('cuts %j into stretches and links', (text, expected) => {
    expect(splitMarkdownLinks(text)).toEqual(expected);
  });
});

describe('ErrorTile', () => {
  it('shows title, text and button under the given test id', () => {
    const onPress = jest.fn();
    render(<ErrorTile testId="tile" primaryText="Title" secondaryText="Body" buttonText="Go" onPress={onPress} />);
    expect(screen.getByTestId('tile_txtPrimary')).toHaveTextContent('Title');
    expect(screen.getByTestId('tile_txtSecondary')).toHaveTextContent('Body');
    fireEvent.press(screen.getByTestId('tile_btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No `testId` is passed, so the ids also show the default prefix, `ErrorTile`.
  it('leaves out an empty title and, with noButton, the button', () => {
    render(<ErrorTile primaryText="" secondaryText="Body only" noButton />);
    expect(screen.queryByTestId('ErrorTile_txtPrimary')).toBeNull();
    expect(screen.getByTestId('ErrorTile_txtSecondary')).toHaveTextContent('Body only');
    expect(screen.queryByTestId('ErrorTile_btn')).toBeNull();
  });
});

describe('InlineErrorBar', () => {
  // The spy still calls the real function. The bar builds one sequence per shake, so the number of
  // calls is the number of shakes.
  let shakes: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the render, or the bar's delay would be set on the real clock.
    jest.useFakeTimers();
    // Keeps the animation in JavaScript, where the fake timers can drive it.
    setNativeDriverEnabled(false);
    shakes = jest.spyOn(Animated, 'sequence');
  });
  afterEach(() => {
    shakes.mockRestore();
    // The setting lives outside the component and would otherwise stay off for whatever runs next.
    setNativeDriverEnabled(true);
    jest.useRealTimers();
  });
  // The async form also lets promise callbacks run between timers, and `act` applies the React
  // updates they cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // A time stamp alone does not bring up the bar; only a message does.
  it('is an empty view of no height without a message', () => {
    render(<InlineErrorBar errorTS={1} />);
    expect(screen.queryByTestId('inlineErrorBar')).toBeNull();
  });

  // The counts add up, as the spy is not cleared midway. At 490 ms there is no shake, at 510 ms
  // there is one. The changed message starts no new delay even after 1000 ms, while the new time
  // stamp does and brings the total to two.
  it('shakes 500 ms after it shows, again for a new time stamp, not for a new message alone', async () => {
    const { rerender } = render(<InlineErrorBar errorMessage="Failed" errorTS={1} />);
    await wait(SHAKE_DELAY_MS - 10);
    expect(shakes).toHaveBeenCalledTimes(0);
    await wait(20);
    expect(shakes).toHaveBeenCalledTimes(1);
    rerender(<InlineErrorBar errorMessage="Failed differently" errorTS={1} />);
    await wait(1000);
    expect(shakes).toHaveBeenCalledTimes(1);
    rerender(<InlineErrorBar errorMessage="Failed differently" errorTS={2} />);
    await wait(SHAKE_DELAY_MS + 10);
    expect(shakes).toHaveBeenCalledTimes(2);
  });

  it('does not shake once the bar has gone', async () => {
    const { rerender } = render(<InlineErrorBar errorMessage="Failed" errorTS={1} />);
    // The message goes before the 500 ms are over, so the waiting timer has to be cancelled for
    // the count to stay at zero.
    rerender(<InlineErrorBar errorTS={1} />);
    await wait(1000);
    expect(shakes).not.toHaveBeenCalled();
  });
});
