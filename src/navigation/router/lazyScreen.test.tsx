import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { SceneLoadBoundary } from './SceneLoadBoundary';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Kia ora {name}</Text>;
}

/** A screen module that cannot be downloaded until the network is back. */
function flakyScreen() {
  const network = { up: false, downloads: 0 };
  const Screen = lazyScreen<{ name: string }>(async () => {
    network.downloads += 1;
    if (!network.up) throw new Error('offline');
    return { default: Greeting };
  });
  return { Screen, network };
}

const inScene = (children: React.ReactNode) => (
  <SceneLoadBoundary sceneKey="greeting">
    <Suspense fallback={<Text testID="loading">…</Text>}>{children}</Suspense>
  </SceneLoadBoundary>
);

describe('screens loaded on first use', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error tile on the scene when the download fails, and the screen once a retry gets it', async () => {
    const { Screen, network } = flakyScreen();
    render(inScene(<Screen name="Aroha" />));
    expect(await screen.findByTestId('sceneLoadError_greeting')).toBeTruthy();
    expect(screen.getByTestId('sceneLoadError_txtPrimary')).toHaveTextContent('No internet connection');

    // Still offline: the retry downloads again and shows the tile again.
    await act(async () => fireEvent.press(screen.getByTestId('sceneLoadError_btn')));
    expect(await screen.findByTestId('sceneLoadError_greeting')).toBeTruthy();
    expect(network.downloads).toBe(2);

    network.up = true;
    await act(async () => fireEvent.press(screen.getByTestId('sceneLoadError_btn')));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Kia ora Aroha');
    expect(screen.queryByTestId('sceneLoadError_greeting')).toBeNull();
    expect(network.downloads).toBe(3);
  });

  it('downloads once for every render and preload, and not again once loaded', async () => {
    const { Screen, network } = flakyScreen();
    network.up = true;
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(inScene(<Screen name="Ben" />));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Kia ora Ben');
    expect(network.downloads).toBe(1);
  });

  it('shows its own loading state while downloading, without suspending (a suspended screen would be held back)', async () => {
    let arrive: () => void = () => undefined;
    const Screen = lazyScreen<{ name: string }>(
      () => new Promise((resolve) => (arrive = () => resolve({ default: Greeting }))),
    );
    // No Suspense boundary above it: a suspending screen would leave nothing drawn.
    render(
      <SceneLoadBoundary sceneKey="greeting">
        <Screen name="Mere" />
      </SceneLoadBoundary>,
    );
    expect(screen.getByTestId('sceneLoading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Kia ora Mere');
    expect(screen.queryByTestId('sceneLoading')).toBeNull();
  });

  it('passes on an error of the screen itself instead of offering a retry', () => {
    function Broken(): never {
      throw new Error('a bug in the screen');
    }
    expect(() => render(inScene(<Broken />))).toThrow('a bug in the screen');
  });
});
