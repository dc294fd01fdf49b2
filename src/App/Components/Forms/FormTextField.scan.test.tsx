/*
 * These tests render the real field as a card-number input, with the card scanner and the system
 * alert replaced by in-memory fakes. A test sets the fake's state, presses the scan button and
 * then reads the shown value, the callback's calls and what the fakes recorded. The fakes are
 * shared by the whole module, so their records are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cardScanner } from '../../../platform/cardScanner';
import type { FakeCardScanner } from '../../../platform/cardScanner/fake';
import { systemAlert } from '../../../platform/systemAlert';
import type { FakeSystemAlert } from '../../../platform/systemAlert/fake';
import { themeContextValue, ThemeContext } from '../../../theme/ThemeContext';
import FormTextField from './FormTextField';

// The factory loads the fake itself with requireActual because Jest lifts mock calls above the
// imports, where an imported name would not be ready.
jest.mock('../../../platform/cardScanner', () => ({
  cardScanner: jest.requireActual('../../../platform/cardScanner/fake').createFakeCardScanner(),
}));
jest.mock('../../../platform/systemAlert', () => ({
  systemAlert: jest.requireActual('../../../platform/systemAlert/fake').createFakeSystemAlert(),
}));

const scanner = cardScanner as FakeCardScanner;
const alerts = systemAlert as FakeSystemAlert;

function cardField(canScan = true) {
  // Set before the render, since the field reads canScan while rendering to decide on the button.
  scanner.canScan = canScan;
  const callbackFn = jest.fn();
  render(
    <ThemeContext.Provider value={themeContextValue(true)}>
      <FormTextField
        isNumberOnly
        isCardNumber
        testIdComponent="newCard"
        testIdField="CardNumber"
        callbackFn={callbackFn}
        trackingData={{ paymentType: 'top up' }}
      />
    </ThemeContext.Provider>,
  );
  return callbackFn;
}

const pressScan = async () => {
  // The scan ends in a promise, so the async act lets its state updates settle before anything is
  // checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('newCard_btn_scanCard'));
  });
};

beforeEach(() => {
  scanner.permission = 'granted';
  scanner.onRequest = undefined;
  // Emptied in place, so the fake keeps recording into the same array.
  scanner.scans.length = 0;
  alerts.shown.length = 0;
});

describe('scanning a card into the card-number field', () => {
  it('takes a scanned number as if typed: digits kept, one change report, no end of editing', async () => {
    const callbackFn = cardField();
    scanner.next = { kind: 'scanned', cardNumber: '4111 1111 1111 1111' };
    await pressScan();
    expect(screen.getByTestId('newCard_inputCardNumber').props.value).toBe('4111 1111 1111 1111');
    expect(callbackFn.mock.calls).toEqual([['4111111111111111', false]]);
    expect(scanner.scans).toEqual([{ guideColor: '#E60000' }]);
  });

  // The field takes text only from a 'scanned' result and swallows a thrown error, so neither case
  // reaches callbackFn.
  it.each([
    ['a cancelled scan', { kind: 'cancelled' } as const],
    ['a failed scan', new Error('camera lost')],
  ])('changes nothing after %s', async (_, next) => {
    const callbackFn = cardField();
    scanner.next = next;
    await pressScan();
    expect(screen.getByTestId('newCard_inputCardNumber').props.value).toBe('');
    expect(callbackFn).not.toHaveBeenCalled();
  });

  it('offers the settings instead of scanning while the camera is blocked', async () => {
    cardField();
    scanner.permission = 'blocked';
    await pressScan();
    expect(alerts.shown.map((alert) => [alert.title, alert.buttons.map((button) => button.text)])).toEqual([
      ['Cannot access camera', ['Go to Settings', 'Not now']],
    ]);
    expect(scanner.scans).toEqual([]);
  });

  it('shows no scan button where the phone cannot scan', () => {
    cardField(false);
    expect(screen.queryByTestId('newCard_btn_scanCard')).toBeNull();
  });
});
