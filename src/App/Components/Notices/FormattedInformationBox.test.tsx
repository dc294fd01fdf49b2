/*
 * Checks the notice markup at two levels: first the parser's pieces and the number picked from
 * them, then the rendered boxes that use them. Presses that dial end up in a fake link service,
 * whose list of opened links is emptied before each test. The plain box is covered at the end,
 * including the cases where it draws nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeLinkService } from '../../../platform/links/fake';
import FormattedInformationBox from './FormattedInformationBox';
import { numberToDial, parseFormattedMessage } from './formattedMessage';
import InformationBox, { InformationBoxTypes } from './InformationBox';

// Moved above the imports by Jest, so the box under test loads with the fake service in place.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The very instance the box dials through, which is why its list shows what a press opened.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../platform/links').linkService;
beforeEach(() => {
  links.opened.length = 0;
});

describe('the notice markup', () => {
  // Stars cut the message into pieces, and a piece becomes special only if it starts with a known
  // tag in brackets and has text after it. Brackets outside stars mean nothing, as the first row
  // shows. Malformed pieces lose their stars but keep their brackets, while a well-formed unknown
  // tag is dropped and its text kept.
  it.each([
    ['a message without stars', 'Plain text [bold]here', [['text', 'Plain text [bold]here']]],
    [
      'a phone number',
      'Call *[tel]0800 223 300* now',
      [
        ['text', 'Call '],
        ['tel', '0800 223 300'],
        ['text', ' now'],
      ],
    ],
    ['bold text, any case of tag', '*[BOLD]Important*', [['bold', 'Important']]],
    [
      'a link',
      'Open *[link]settings*.',
      [
        ['text', 'Open '],
        ['link', 'settings'],
        ['text', '.'],
      ],
    ],
    ['an unknown tag: the tag is dropped', '*[note]just text*', [['text', 'just text']]],
    ['an empty tag: shown as written', '*[]text*', [['text', '[]text']]],
    [
      'a tag with nothing after it: shown as written',
      'Call *[tel]*',
      [
        ['text', 'Call '],
        ['text', '[tel]'],
      ],
    ],
    ['a piece without a closing bracket', '*[tel 0800*', [['text', '[tel 0800']]],
    ['a piece not starting with a bracket', '*x[bold]y*', [['text', 'x[bold]y']]],
  ])('%s', (_name, message, expected) => {
    // Reduced to pairs of kind and text, so the rows pin down just these two and their order.
    expect(parseFormattedMessage(message).map((part) => [part.kind, part.text])).toEqual(expected);
  });

  it('dials the last phone number, without its spaces', () => {
    // Two numbers show that the last one wins. The spaces inside it and at both ends go, so ` 0800
    // 222 333 ` becomes `0800222333`.
    expect(numberToDial(parseFormattedMessage('*[tel]0800 111* or *[tel] 0800 222 333 *'))).toBe('0800222333');
    // Null, not an empty string, means there is nothing to dial; the box tests for exactly that.
    expect(numberToDial(parseFormattedMessage('*[link]no number*'))).toBeNull();
  });
});

describe('FormattedInformationBox', () => {
  // Without `onOpenLink` the box has no way to follow a link, which one test below relies on.
  const box = (message: string, onOpenLink?: () => void) =>
    render(<FormattedInformationBox infoType={InformationBoxTypes.WARN} message={message} onOpenLink={onOpenLink} />);

  it('shows the number with its spaces and dials it without them', async () => {
    box('Call us on *[tel]0800 223 300* today');
    expect(screen.getByTestId('formattedInformationBox_clickableText')).toHaveTextContent('0800 223 300');
    fireEvent.press(screen.getByTestId('formattedInformationBox_btnPhoneCall'));
    await waitFor(() => expect(links.opened).toEqual(['tel:0800223300']));
  });

  // The whole paragraph is a single press target, so it can do only one thing, and the number
  // takes precedence even though the link comes first in the text.
  it('dials rather than following the link when the text holds both', async () => {
    const onOpenLink = jest.fn();
    box('*[link]Settings* or *[tel]2233*', onOpenLink);
    expect(screen.queryByTestId('formattedInformationBox_btnLink')).toBeNull();
    fireEvent.press(screen.getByTestId('formattedInformationBox_btnPhoneCall'));
    await waitFor(() => expect(links.opened).toEqual(['tel:2233']));
    // Checked after the wait, when the press has already led to a dialled number.
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('follows the link through the caller, reading out as its text', () => {
    const onOpenLink = jest.fn();
    box('Turn on notifications in *[link]Settings*', onOpenLink);
    const button = screen.getByTestId('formattedInformationBox_btnLink');
    // The label joins the pieces without stars or tags: `Turn on notifications in ` plus
    // `Settings`.
    expect(button.props.accessibilityLabel).toBe('Turn on notifications in Settings');
    expect(button.props.accessibilityHint).toBe('Double tap will take you to the browser');
    fireEvent.press(button);
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  // Looks like a link but has neither button around it, since there is no number and no callback.
  it('underlines a link it cannot follow, and is then not pressable', () => {
    box('See *[link]Settings*');
    expect(screen.getByTestId('formattedInformationBox_clickableText')).toHaveStyle({
      textDecorationLine: 'underline',
    });
    expect(screen.queryByTestId('formattedInformationBox_btnLink')).toBeNull();
    expect(screen.queryByTestId('formattedInformationBox_btnPhoneCall')).toBeNull();
  });

  it.each([
    ['no kind', { message: 'Hello' }],
    ['no message', { infoType: InformationBoxTypes.INFO }],
  ])('draws nothing with %s', (_name, props) => {
    render(<FormattedInformationBox {...props} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('InformationBox', () => {
  it('draws the kind colour around the message and the further content', () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <InformationBox infoType={InformationBoxTypes.INFO_BLUE} message="Heads up">
        <View testID="more" />
      </InformationBox>,
    );
    expect(screen.getByTestId('mkaInformationBox_message')).toHaveTextContent('Heads up');
    // Containment matters here: the child has to sit inside the body beside the side bar, not
    // merely somewhere on screen.
    expect(screen.getByTestId('mkaInformationBox_body')).toContainElement(screen.getByTestId('more'));
  });

  it.each([
    ['no kind', { message: 'Hello' }],
    ['neither message nor content', { infoType: InformationBoxTypes.INFO }],
  ])('draws nothing with %s', (_name, props) => {
    render(<InformationBox {...props} />);
    // Null for the whole tree, so not even an empty frame is left.
    expect(screen.toJSON()).toBeNull();
  });
});
