/*
 * Renders the list components in the light theme and checks them through the screen: the texts
 * drawn, the flattened styles and the accessibility props a reader would use. Fake timers run
 * throughout, so a delay or a debounce window passes only as far as a test advances the clock.
 * Links and list scrolling are caught by spies, so a press ends at a recorded call.
 * getSectionTitle is a plain function and is checked by a table of headers and titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import { linkService } from '../../../platform/links';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { lightTheme } from '../../../theme/themes';
import { MKACardListItem, StaticCardListItem } from './CardListItem';
import { CollapsibleItem, KLCardProvider } from './CollapsibleItem';
import ExpandableSectionList, { HEADER_DEBOUNCE_MS, type ExpandableSectionListProps } from './ExpandableSectionList';
import NeedHelp from './NeedHelp';
import getSectionTitle from './sectionTitle';
import WebLink from './WebLink';

// The test renderer's element, as far as these tests look at it.
type Instance = { type: unknown; props: Record<string, any>; parent: Instance | null; children: unknown[] };

/**
 * The English text behind the accessibility.navigatingWeb key, which both WebLink and NeedHelp
 * give as their hint.
 */
const NAVIGATING_WEB = 'Double tap will take you to the browser';
/**
 * Merges nested style arrays into one object. StyleSheet.flatten gives undefined for a missing
 * style, so the empty object lets a test read a property without throwing.
 */
const flat = (node: Instance) => (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, any>;
/**
 * Supplies the context by hand, so that expected colours can be compared with lightTheme directly.
 */
const withTheme = (ui: ReactElement) =>
  render(
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
      {ui}
    </ThemeContext.Provider>,
  );

// NeedHelp asks nativeDriverOn() who drives its animation. With JavaScript driving, the moving
// opacity reaches the rendered style, where the bounce test reads it.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
// Animations move only when a test lets the clock run.
beforeEach(() => jest.useFakeTimers());
// The spies sit on shared objects, linkService and FlatList.prototype, so they are taken off here
// before they can reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('card rows', () => {
  it('calls onPress on a tap, and cannot be pressed without one', () => {
    const onPress = jest.fn();
    withTheme(
      <>
        <MKACardListItem testId="menu_bills" onPress={onPress}>
          <Text>Bills</Text>
        </MKACardListItem>
        <MKACardListItem>
          <Text>Inert</Text>
        </MKACardListItem>
      </>,
    );
    fireEvent.press(screen.getByText('Bills'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second row was given no testId and is found by the component's default one.
    expect(screen.getByTestId('MKACardListItem')).toBeDisabled();
    // A row that is not itself accessible does not merge its content into one element, so the
    // reader can reach the children on their own.
    expect(screen.getByTestId('menu_bills').props.accessible).toBe(false);
  });

  it('is at most as wide as a tablet column, centred, with the collar colour or else primary2', () => {
    withTheme(
      <>
        <MKACardListItem testId="plain" onPress={() => undefined} />
        <MKACardListItem testId="coloured" collarColor={Colors.klVividViolet} withMinHeight={false} />
      </>,
    );
    expect(flat(screen.getByTestId('plain'))).toMatchObject({ maxWidth: 625, alignSelf: 'center', minHeight: 97 });
    expect(flat(screen.getByTestId('coloured')).minHeight).toBeUndefined();
    // The collar is the first child of the row's outer view. Placing another element before it
    // would make this helper read the wrong colour.
    const collarOf = (id: string) => flat(screen.getByTestId(id).children[0] as Instance).backgroundColor;
    expect(collarOf('plain')).toBe(lightTheme.primary2);
    expect(collarOf('coloured')).toBe(Colors.klVividViolet);
  });

  // The static card is asked for both halves of its contract: rightChild is a function whose
  // result is drawn, and the accessibility props arrive on the view that carries the testId.
  it('gives the static card its right-hand slot and the caller’s accessibility', () => {
    withTheme(
      <StaticCardListItem
        testId="balance"
        rightChild={() => <Text>$20.00</Text>}
        accessible
        accessibilityLabel="Balance 20 dollars"
      >
        <Text>Balance</Text>
      </StaticCardListItem>,
    );
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.getByTestId('balance').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Balance 20 dollars',
    });
  });
});

describe('CollapsibleItem', () => {
  // Asks for the body text and for a contents view. The second half looks over the whole screen,
  // so in a group it is the text that tells one item from another.
  const isOpen = (title: string) =>
    screen.queryByText(`${title} body`) !== null &&
    screen.queryAllByTestId('CollapsibleItem_viewViewContents').length > 0;

  // The title doubles as the React key, which the array children below need, and as the start of
  // the body text. An undefined index makes an item without a number.
  const item = (index: number | undefined, title: string) => (
    <CollapsibleItem key={title} index={index} title={title}>
      <Text>{`${title} body`}</Text>
    </CollapsibleItem>
  );

  it('opens and closes its body on a tap of the header', () => {
    withTheme(<KLCardProvider>{item(1, 'Data')}</KLCardProvider>);
    expect(isOpen('Data')).toBe(false);
    // getByTestId throws on more than one match, so this way of finding the header suits a group
    // with a single item; the tests with several press the title instead.
    fireEvent.press(screen.getByTestId('CollapsibleItem_btnViewContents'));
    expect(isOpen('Data')).toBe(true);
    fireEvent.press(screen.getByTestId('CollapsibleItem_btnViewContents'));
    expect(isOpen('Data')).toBe(false);
  });

  it('keeps one numbered item open in a group', () => {
    withTheme(<KLCardProvider>{[item(1, 'One'), item(2, 'Two'), item(3, 'Three')]}</KLCardProvider>);
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByText('Three'));
    // expect.anything() matches whatever is neither null nor undefined, so the third place asks
    // that the body of Three is there. Two was opened first and must have closed when Three
    // opened.
    expect([isOpen('One'), screen.queryByText('Two body'), screen.queryByText('Three body')]).toEqual([
      false,
      null,
      expect.anything(),
    ]);
  });

  // Items are numbered from 1 here, so 0 matches none of them and gives the same closed start as
  // undefined.
  it.each([
    [2, ['Two']],
    [0, []],
    [undefined, []],
  ])('with defaultOpenIndex %s starts with %j open', (defaultOpenIndex, open) => {
    withTheme(<KLCardProvider defaultOpenIndex={defaultOpenIndex}>{[item(1, 'One'), item(2, 'Two')]}</KLCardProvider>);
    expect(['One', 'Two'].filter((title) => screen.queryByText(`${title} body`))).toEqual(open);
  });

  // Without a number an item cannot be named by the group's open index, so both the grouped and
  // the lone one have to begin open.
  it('starts open without an index, in a group with nothing open or outside any group', () => {
    withTheme(
      <>
        <KLCardProvider>{item(undefined, 'Grouped')}</KLCardProvider>
        {item(undefined, 'Alone')}
      </>,
    );
    expect(screen.getByText('Grouped body')).toBeTruthy();
    expect(screen.getByText('Alone body')).toBeTruthy();
  });

  it('has a plain header without the chevron', () => {
    withTheme(
      <CollapsibleItem title="Fixed" showChevron={false}>
        <Text>Fixed body</Text>
      </CollapsibleItem>,
    );
    // A touchable puts onClick on its host view, so its absence shows that the header is no
    // touchable, beyond the press below having no effect.
    expect(screen.getByTestId('CollapsibleItem_btnViewContents').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByText('Fixed'));
    // Without an index it started open and stays so: there is nothing to press.
    expect(screen.getByText('Fixed body')).toBeTruthy();
  });
});

describe('ExpandableSectionList', () => {
  // Three shapes of section: five rows, an empty member array and no member at all. The last two
  // must both draw a header without rows.
  const sections = [
    { header: 'Mobile', member: ['a', 'b', 'c', 'd', 'e'] },
    { header: 'Broadband', member: [] },
    { header: 'Landline' },
  ];

  // The given props are spread last and so replace the defaults above them. The ref is returned
  // for scrollToSection, which is called on the instance.
  function drawList(props: ExpandableSectionListProps = {}) {
    const ref = createRef<ExpandableSectionList>();
    withTheme(
      <ExpandableSectionList
        ref={ref}
        dataSource={sections}
        renderSectionHeaderX={(header, section, open) => (
          <Text>{`${String(header)} ${section} ${open ? 'open' : 'closed'}`}</Text>
        )}
        renderRow={(row, rowIndex, section) => <Text>{`row ${section}.${rowIndex} ${String(row)}`}</Text>}
        renderSectionFooterX={(_section, index) => <Text>{`footer ${index}`}</Text>}
        {...props}
      />,
    );
    return ref;
  }
  // Rows are drawn as a single template string, so the children prop is the whole text, section
  // and row index included, in the order of the tree.
  const rowsShown = () => screen.queryAllByText(/^row /).map((row) => row.props.children);
  // Takes a pattern because the header text ends in open or closed and changes with the press:
  // Mobile 0 closed becomes Mobile 0 open.
  const press = (text: RegExp) => fireEvent.press(screen.getByText(text));

  // With two close-mode rows, a and b of the five show while the section is closed. Broadband and
  // Landline have nothing to show even so, and get no footer.
  it('shows only the close-mode rows of a closed section, with the footer only where rows show', () => {
    drawList({ rowNumberCloseMode: 2 });
    expect(rowsShown()).toEqual(['row 0.0 a', 'row 0.1 b']);
    expect(screen.getByText('footer 0')).toBeTruthy();
    expect(screen.queryByText('footer 1')).toBeNull();
    expect(screen.queryByText('footer 2')).toBeNull();
  });

  it('opens a section from its header and tells the owner', () => {
    // The owner is told the section index and the new state, so opening the first section reports
    // 0 and true.
    const headerOnPress = jest.fn();
    drawList({ headerOnPress });
    expect(rowsShown()).toEqual([]);
    press(/^Mobile/);
    expect(rowsShown()).toHaveLength(5);
    expect(screen.getByText('Mobile 0 open')).toBeTruthy();
    expect(headerOnPress).toHaveBeenCalledWith(0, true);
  });

  it('describes the header to the screen reader', () => {
    drawList({ openOptions: [1] });
    // Buttons come in section order, so the first two are Mobile, left closed, and Broadband,
    // opened by index 1.
    const [mobile, broadband] = screen.getAllByRole('button');
    expect(mobile.props).toMatchObject({
      accessibilityState: { expanded: false },
      accessibilityHint: 'Double tap to expand',
      accessibilityLabel: 'Mobile',
    });
    expect(broadband.props).toMatchObject({
      accessibilityState: { expanded: true },
      accessibilityHint: 'Double tap to collapse',
    });
  });

  // The predicate gets the header value itself. Broadband's text is still drawn and still reports
  // its open state, while the list of buttons skips it.
  it('draws a hidden header as it is, with no button to press or read', () => {
    drawList({ isOpen: true, isHeaderHidden: (header) => header === 'Broadband' });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Mobile',
      'Landline',
    ]);
    expect(screen.getByText('Broadband 1 open')).toBeTruthy();
  });

  // isOpen opens every section, while openOptions names the open ones by index and leaves the
  // others closed.
  it.each([
    [{ isOpen: true }, ['Mobile 0 open', 'Broadband 1 open', 'Landline 2 open']],
    [{ openOptions: [2] }, ['Mobile 0 closed', 'Broadband 1 closed', 'Landline 2 open']],
  ])('starts with %j', (props, headers) => {
    drawList(props);
    headers.forEach((header) => expect(screen.getByText(header)).toBeTruthy());
  });

  // Presses fall at 0, 200 and 400 ms. The one at 400 is over 300 ms after the first but only 200
  // after the second, so it is dropped, although it lands on another section. After a full quiet
  // window Mobile is pressed again and closes, hence 0 and false.
  it('acts on the first of header presses closer than 300 ms, the window running from the last press', async () => {
    const headerOnPress = jest.fn();
    drawList({ headerOnPress });
    press(/^Mobile/);
    await act(() => jest.advanceTimersByTimeAsync(200));
    press(/^Mobile/);
    await act(() => jest.advanceTimersByTimeAsync(200));
    press(/^Broadband/);
    expect(headerOnPress.mock.calls).toEqual([[0, true]]);
    await act(() => jest.advanceTimersByTimeAsync(HEADER_DEBOUNCE_MS));
    press(/^Mobile/);
    expect(headerOnPress.mock.calls).toEqual([
      [0, true],
      [0, false],
    ]);
  });

  it('scrolls to a section by the heights of the sections above it', () => {
    const ref = drawList();
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // Climbs from the header text to the nearest host view with onLayout. A string type marks a
    // host element; composite elements may carry the same prop and are passed over.
    const sectionView = (header: string) => {
      let node: Instance | null = screen.getByText(header);
      while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
      return node!;
    };
    // Reported out of order: the store is sorted by view once every section has reported.
    [
      ['Landline 2 closed', 12, 80],
      ['Mobile 0 closed', 10, 120],
      ['Broadband 1 closed', 11, 60],
    ].forEach(([header, target, height]) =>
      fireEvent(sectionView(header as string), 'layout', {
        nativeEvent: { target, layout: { x: 0, y: 0, width: 320, height } },
      }),
    );
    // Sorted by target the heights are 120, 60 and 80. Section 0 has nothing above it and scrolls
    // to 0; section 2 scrolls to 120 + 60 = 180. Adding them in the order they were reported would
    // give 80 + 120 = 200.
    act(() => ref.current!.scrollToSection({ section: 0 }));
    act(() => ref.current!.scrollToSection({ section: 2, animated: true }));
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 0, animated: undefined }],
      [{ offset: 180, animated: true }],
    ]);
  });
});

describe('WebLink', () => {
  it('opens its page in the browser and reads as a link to it', () => {
    // The spy resolves at once, so the press is recorded without a browser being asked for.
    const open = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    withTheme(<WebLink uri="https://kelmora.example/coverage" text="Network coverage" testID="coverageLink" />);
    const link = screen.getByTestId('coverageLink');
    expect(link.props).toMatchObject({
      accessibilityRole: 'link',
      accessibilityLabel: 'Network coverage',
      accessibilityHint: NAVIGATING_WEB,
    });
    expect(flat(screen.getByText('Network coverage'))).toMatchObject({ color: lightTheme.warning, fontSize: 16 });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://kelmora.example/coverage');
  });

  it('opens nothing for an address the app may not open', () => {
    const open = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    withTheme(<WebLink uri="javascript:alert(1)" text="Bad" />);
    // No testID was passed, so the link answers to the default weblink.
    fireEvent.press(screen.getByTestId('weblink'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('NeedHelp', () => {
  it('is a help button that tells it leads to the browser', () => {
    const onPress = jest.fn();
    withTheme(<NeedHelp onPress={onPress} testId="dashboard_btnNeedHelp" />);
    const button = screen.getByRole('button');
    expect(button.props).toMatchObject({ accessibilityLabel: 'Need help?', accessibilityHint: NAVIGATING_WEB });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The delays are written out as numbers, not imported, so a change to the constants in NeedHelp
  // shows up here.
  it.each([
    [true, 500, Colors.klWhite, Colors.klRed],
    [false, 2800, lightTheme.warning, lightTheme.contentBackground],
  ])('on a page %s: bounces in after %i ms, text %s on %s', async (onPage, delay, color, backgroundColor) => {
    withTheme(<NeedHelp onPage={onPage} testId="help" />);
    expect(flat(screen.getByText('Need help?'))).toMatchObject({ color, backgroundColor });
    // NeedHelp puts the same id on the animated wrapper and on the button inside it. The wrapper
    // comes first and is the one with the opacity.
    const opacity = () => flat(screen.getAllByTestId('help')[0]).opacity;
    // Stops 50 ms before the delay ends, when the bubble must still be hidden. The next 1100 ms
    // end 50 ms after the one-second bounce: on a page that is 450 ms, then 1550 ms against 500 +
    // 1000.
    await act(() => jest.advanceTimersByTimeAsync(delay - 50));
    expect(opacity()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(opacity()).toBe(1);
  });
});

describe('getSectionTitle', () => {
  // The two fixed names win over the account number, so Prepay with account 1 reads no number. A
  // record with none of the known keys gives undefined, whereas one with a known key but neither
  // name nor number falls back to Acct.
  it.each([
    [{ name: 'Pay monthly (service only)', billingAccountNumber: '1' }, 'View only'],
    [{ name: 'Prepay', billingAccountNumber: '1' }, 'Prepay'],
    [{ name: '', billingAccountNumber: '123456' }, 'Acct. 123456'],
    [{ name: 'Family', billingAccountNumber: '123456' }, 'Acct. 123456, Family'],
    // Sections without an account of their own never read out a marker as a number.
    [{ name: 'dsl1', billingAccountNumber: 'connectionLevel' }, 'dsl1'],
    [{ name: '', billingAccountNumber: 'connectionLevel' }, 'Acct.'],
    [{ billingAccountNumber: 'error', error: true, shouldHideHeader: true }, 'Acct.'],
    [{ tooManyServicesPerBA: true, shouldHideHeader: true, numberOfServices: 41 }, 'Acct.'],
    ['Plan details', 'Plan details'],
    [{ title: 'no account fields' }, undefined],
    [null, undefined],
  ])('%j reads %j', (header, title) => {
    expect(getSectionTitle(header)).toBe(title);
  });
});
