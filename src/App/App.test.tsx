import { act, render, screen } from '@testing-library/react-native';
import App, { STORE_RETRY_MS } from './App';
import { firstRenderDone } from './firstRender';

// While set, the store's chunk cannot be loaded, as when the network is gone.
let mockOffline = false;
jest.mock('./StoreRoot', () => {
  if (mockOffline) throw new Error('offline');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="storeRoot" /> };
});

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    mockOffline = false;
    jest.useRealTimers();
  });

  it('draws the gate before the store is in, keeps it while the store cannot be loaded, and opens once a retry gets it', async () => {
    mockOffline = true;
    let firstFrameReported = false;
    void firstRenderDone.then(() => (firstFrameReported = true));
    render(<App />);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(STORE_RETRY_MS));
    expect(firstFrameReported).toBe(true);
    expect(screen.getByTestId('redBackground')).toBeTruthy();
    expect(screen.queryByTestId('storeRoot')).toBeNull();

    mockOffline = false;
    await act(() => jest.advanceTimersByTimeAsync(STORE_RETRY_MS));
    expect(screen.getByTestId('storeRoot')).toBeTruthy();
    expect(screen.queryByTestId('redBackground')).toBeNull();
  });
});
