/*
 * Draws framed screens over a small redux store and checks what reaches the frame, the screen and
 * the screen reader. The test screen leaves its latest props in a shared variable, and the store's
 * current scene key and overlay flag decide whether the framed scene counts as being in front.
 * Changing them through dispatch redraws the scene.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { setSceneTitleLookup } from '../App/Components/Accessibility/sceneTitles';
import { reducer as netInfo } from '../state/netInfo';
import routes, { setCurrentSceneKey, setIsOverlay } from '../state/routes';
import { reducer as statusBar } from '../state/statusBar';
import { withScreenFrame, withStaticScreenFrame } from './screenFrames';

type Received = Record<string, unknown>;
let received: Received;
const look = (props: Received) => {
  received = props;
};

// Hands the test what it was given at every drawing.
function Screen(props: Received) {
  look(props);
  return <Text>Screen body</Text>;
}

// Two scenes with one title, as the plan-information and PDF-bill scenes have.
const TITLES: Record<string, string> = { viewPDF: 'viewPdfBill', viewPDFRM4: 'viewPdfBill', settings: 'appSettings' };

/**
 * Sets the front scene before the first drawing, so that drawing already has the right
 * accessibility state. The store is returned for tests that move another scene to the front later.
 */
function open(Framed: ReturnType<typeof withScreenFrame>, props: Received, front: string) {
  const store = createStore(combineReducers({ netInfo, routes, statusBar }));
  store.dispatch(setCurrentSceneKey(front));
  render(
    <Provider store={store}>
      <Framed {...props} />
    </Provider>,
  );
  return store;
}

// The frame's outer view: what the screen reader is kept out of while the scene is not in front.
const frameRoot = () => {
  // While the frame is hidden from the screen reader, a plain query would not find the text inside
  // it.
  let node = screen.getByText('Screen body', { includeHiddenElements: true });
  let outer = node;
  // Climbs to the top of the tree and keeps the last match, so the outermost view with the
  // property wins over views nested in the frame.
  while (node.parent) {
    node = node.parent;
    if (node.props.importantForAccessibility !== undefined) outer = node;
  }
  return outer;
};

// The title lookup is shared by the whole module, hence the reset once the tests are done.
beforeAll(() => setSceneTitleLookup((key) => TITLES[key]));
afterAll(() => setSceneTitleLookup(() => undefined));

describe('the scene frames', () => {
  it('name the framed scene after the wrapper and the screen', () => {
    expect(withScreenFrame(Screen, 'settings').displayName).toBe('withScreenFrame(Screen)');
    expect(withStaticScreenFrame(Screen, 'settings').displayName).toBe('withStaticScreenFrame(Screen)');
  });

  it('give the frame the title and the screen every other prop plus the title', () => {
    const Framed = withScreenFrame(Screen, 'settings');
    const backButtonAction = jest.fn();
    open(Framed, { title: 'appSettings', backButtonAction, name: 'settings', accountId: 7 }, 'settings');
    expect(screen.getByTestId('navBar_lblTitle')).toHaveTextContent('App settings');
    expect(received).toMatchObject({
      title: 'appSettings',
      name: 'settings',
      accountId: 7,
      disableAccessibility: false,
    });
    // The frame takes the back action out of the props before it spreads the rest onto the screen.
    expect(received).not.toHaveProperty('backButtonAction');
  });

  it('hide a scene from the screen reader by its own key, even when the scene in front has the same title', () => {
    const Framed = withStaticScreenFrame(Screen, 'viewPDFRM4');
    // Both scenes carry the title viewPdfBill; a comparison by title would take viewPDFRM4 for the
    // front scene while viewPDF is.
    const store = open(Framed, { title: 'viewPdfBill' }, 'viewPDF');
    expect(received.disableAccessibility).toBe(true);
    expect(frameRoot().props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
    act(() => {
      store.dispatch(setCurrentSceneKey('viewPDFRM4'));
    });
    expect(received.disableAccessibility).toBe(false);
    expect(frameRoot().props).toMatchObject({ importantForAccessibility: 'auto' });
    act(() => {
      // An overlay hides the scene even though its key is still the current one.
      store.dispatch(setIsOverlay(true));
    });
    expect(received.disableAccessibility).toBe(true);
  });
});
