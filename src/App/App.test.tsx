/*
 * Renders the whole app under fake timers, with the store's chunk replaced by a mock that can fail
 * on demand. The first test follows a load that fails and later succeeds, moving time on by one
 * retry pause at a time; the second puts the app in a frame, where neither the gate nor the store
 * may show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { framing } from '../platform/framing';
import App, { STORE_RETRY_MS } from './App';
import { firstRenderDone } from './firstRender';

// While set, the store's chunk cannot be loaded, as when the network is gone.
let mockOffline = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". A factory that throws leaves no module behind, so the next import runs
// it again and reads the flag anew.
jest.mock('./StoreRoot', () => {
  if (mockOffline) throw new Error('offline');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="storeRoot" /> };
});

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    mockOffline = false;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the gate before the store is in, keeps it while the store cannot be loaded, and opens once a retry gets it', async () => {
    mockOffline = true;
    let firstFrameReported = false;
    void firstRenderDone.then(() => (firstFrameReported = true));
    render(<App />);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    // The async form lets pending promises settle between timers, which the rejected import needs
    // before a retry can be set.
    await act(() => jest.advanceTimersByTimeAsync(STORE_RETRY_MS));
    expect(firstFrameReported).toBe(true);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    expect(screen.queryByTestId('storeRoot')).toBeNull();

    // The flag changes before time moves on, so an attempt within the next pause finds the chunk.
    mockOffline = false;
    await act(() => jest.advanceTimersByTimeAsync(STORE_RETRY_MS));
    expect(screen.getByTestId('storeRoot')).toBeTruthy();
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });

  it('inside another page’s frame, loads no store and shows only a link to itself in its own window', async () => {
    jest.spyOn(framing, 'isFramed').mockReturnValue(true);
    jest.spyOn(framing, 'ownAddress').mockReturnValue('https://my.kelmora.test/');
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const link = await screen.findByText('Open My Kelmora in its own window');
    expect(link.props).toEqual(
      expect.objectContaining({
        role: 'link',
        href: 'https://my.kelmora.test/',
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
      }),
    );
    expect(screen.queryByTestId('storeRoot')).toBeNull();
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });
});
