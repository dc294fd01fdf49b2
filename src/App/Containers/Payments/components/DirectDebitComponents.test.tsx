/*
 * Renders the direct-debit drop-down, information boxes and card looks under a theme provider and
 * checks what a customer would see and what the callbacks receive. The drop-down tests mount it
 * inside a small stateful parent, so props can change after mounting and the component's reaction
 * to that change can be observed. The card tests run on a frozen clock, because whether a card has
 * expired depends on the current date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import DirectDebitDropDown, { type DirectDebitDropDownProps, type DropDownItem } from './DirectDebitDropDown';
import DirectDebitInformationBox, {
  ManageDirectDebitInformationBox,
  splitAtHighlight,
} from './DirectDebitInformationBox';
import { SavedCardItem } from './DirectDebitItems';
import UpdateCardPrompt from './UpdateCardPrompt';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';

const themed = (ui: ReactElement) =>
  render(<ThemeContext.Provider value={themeContextValue(false)}>{ui}</ThemeContext.Provider>);

/**
 * The list look and the chosen look carry different words, so "item a" proves an entry in the open
 * list and "chosen a" proves the closed header.
 */
const item = (itemId: string): DropDownItem => ({
  itemId,
  renderItem: () => <Text>{`item ${itemId}`}</Text>,
  renderSelectedItem: () => <Text>{`chosen ${itemId}`}</Text>,
});
const ITEMS = [item('a'), item('b')];

/** A drop-down whose props a test changes as its parent would. */
function mountDropDown(initial: Partial<DirectDebitDropDownProps>) {
  const onShowDropdown = jest.fn();
  const onSelectItem = jest.fn();
  // A no-op until Parent renders and replaces it with a function that reaches Parent's state.
  const handle = { set: (_next: Partial<DirectDebitDropDownProps>) => undefined as void };
  function Parent() {
    const [props, setProps] = useState(initial);
    // Merging over the earlier props keeps those a test doesn't name. The act wrapper applies the
    // state change and its re-render before the next expectation runs.
    handle.set = (next) => act(() => setProps((before) => ({ ...before, ...next })));
    return (
      <DirectDebitDropDown
        title="Card"
        dropdownIndex={1}
        dropDownItems={ITEMS}
        onShowDropdown={onShowDropdown}
        onSelectItem={onSelectItem}
        {...props}
      />
    );
  }
  // Must come before the return: rendering is what fills handle.set, and the return copies its
  // current value. The copy stays usable after later renders because it updates state through a
  // function of the previous props.
  themed(<Parent />);
  return { onShowDropdown, onSelectItem, set: handle.set };
}

/**
 * The 1 in the id is the dropdownIndex that mountDropDown passes.
 */
const header = () => screen.getByTestId('ddDropDown1_btnHeader');

describe('DirectDebitDropDown', () => {
  it('shows the preselected item with its title, opens, and a choice closes it and reports', () => {
    const { onShowDropdown, onSelectItem } = mountDropDown({ preSelectedItemId: 'b' });
    expect(screen.getByText('chosen b')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    fireEvent.press(header());
    // Opening reports the drop-down's own index, and choosing an entry reports null further down.
    expect(onShowDropdown).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('ddDropDown1_btnItem_a'));
    expect(onSelectItem).toHaveBeenCalledWith('a');
    expect(onShowDropdown).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('ddDropDown1_list')).toBeNull();
    expect(screen.getByText('chosen a')).toBeTruthy();
  });

  it('with a placeholder shows it without a title until a preselection arrives; a later change leaves it', () => {
    const { set } = mountDropDown({ placeholder: 'Choose one', preSelectedItemId: null });
    expect(screen.getByText('Choose one')).toBeTruthy();
    expect(screen.queryByText('Card')).toBeNull();
    // No entry has this id, so the header falls back to the first entry, "a", and the title
    // appears with it.
    set({ preSelectedItemId: 'missing' });
    expect(screen.getByText('chosen a')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    // The previous preselection was "missing", not empty, so this change doesn't touch the header.
    set({ preSelectedItemId: 'b' });
    expect(screen.getByText('chosen a')).toBeTruthy();
  });

  it('an empty list shows an empty entry under its title, and an open list without entries', () => {
    mountDropDown({ dropDownItems: [] });
    expect(screen.getByText('Card')).toBeTruthy();
    // Opening works without entries: the list container is drawn and has nothing inside.
    fireEvent.press(header());
    expect(screen.getByTestId('ddDropDown1_list')).toBeTruthy();
    expect(screen.queryByText(/^item /)).toBeNull();
  });

  it('closes without reporting when told to hide; the error shows only while closed', () => {
    const { onShowDropdown, set } = mountDropDown({ error: 'Already used' });
    expect(screen.getByText('Already used')).toBeTruthy();
    fireEvent.press(header());
    expect(screen.queryByText('Already used')).toBeNull();
    // Opening has already called the mock with 1; without clearing it, the last expectation would
    // fail on that earlier call.
    onShowDropdown.mockClear();
    // The prop goes from undefined to false, and that change is what closes the list.
    set({ shouldShowDropdown: false });
    expect(screen.queryByTestId('ddDropDown1_list')).toBeNull();
    expect(onShowDropdown).not.toHaveBeenCalled();
  });

  it('in its loading look never opens', () => {
    const { onShowDropdown } = mountDropDown({ loading: true });
    fireEvent.press(header());
    expect(screen.queryByTestId('ddDropDown1_list')).toBeNull();
    expect(onShowDropdown).not.toHaveBeenCalled();
  });
});

describe('the information boxes', () => {
  // In the first row the phrase starts at index 7 and is 9 long, so the rest begins at 16. The
  // others cover a repeated phrase, where the first match counts, a difference in case, and an
  // empty phrase.
  it.each<[string, string, [string, string, string]]>([
    ['Tap to try again now', 'try again', ['Tap to ', 'try again', ' now']],
    ['try again or try again', 'try again', ['', 'try again', ' or try again']],
    ['Tap to Try Again', 'try again', ['Tap to Try Again', '', '']],
    ['Anything', '', ['Anything', '', '']],
  ])('%j split at %j', (text, highlight, parts) => {
    expect(splitAtHighlight(text, highlight)).toEqual(parts);
  });

  it('underlines the highlight, and the whole box calls its handler', () => {
    const onPress = jest.fn();
    themed(
      <DirectDebitInformationBox
        text="Sorry. Please try again."
        highlightText="try again"
        infoType={InformationBoxTypes.WARN}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('information_box_highlighted_text')).toHaveTextContent('try again');
    // What follows the phrase is a single full stop, drawn as its own nested text.
    expect(screen.getByTestId('information_box_end_text')).toHaveTextContent('.');
    fireEvent.press(screen.getByTestId('directDebitInformationBox_btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the manage box, whose message has the phrase only in lower case, shows it plain', () => {
    themed(<ManageDirectDebitInformationBox onPress={() => undefined} />);
    // With no match the whole message stays in the leading part, so the highlighted element is
    // never created.
    expect(screen.queryByTestId('information_box_highlighted_text')).toBeNull();
    expect(screen.getByTestId('information_box_full_text')).toHaveTextContent(
      'This account already has a direct debit set up. Tap to manage direct debit.',
    );
  });
});

describe('the card looks', () => {
  // Months count from 0, so this is 15 December 2026. An expiry of 0324, March 2024, is therefore
  // past on whatever day the tests run.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 15) }));
  afterAll(() => jest.useRealTimers());

  const EXPIRED = { id: 'C3', cardType: 'MASTERCARD', lastFourDigits: '5100', expireDate: '0324' };

  // The same card is rendered twice, and isSelected is the one difference between the two
  // outcomes.
  it('an expired card asks to be updated in the list, not as the choice', () => {
    themed(<SavedCardItem card={EXPIRED} />);
    expect(screen.getByText('**** **** **** 5100')).toBeTruthy();
    expect(screen.getByText('Update card')).toBeTruthy();
    screen.unmount();
    themed(<SavedCardItem card={EXPIRED} isSelected />);
    expect(screen.queryByText('Update card')).toBeNull();
  });

  // A three-digit or absent expiry gives no date to name, and the prompt then draws nothing at
  // all.
  it.each([
    ['0324', 'Card expired 03/24'],
    ['324', null],
    [undefined, null],
  ])('the update prompt for an expiry of %j shows %j', (expireDate, text) => {
    const onPress = jest.fn();
    themed(<UpdateCardPrompt cardInfo={{ ...EXPIRED, expireDate }} onPress={onPress} top={120} />);
    if (text === null) {
      expect(screen.queryByTestId('updateCardPrompt')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateCardPrompt_btnUpdate'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
