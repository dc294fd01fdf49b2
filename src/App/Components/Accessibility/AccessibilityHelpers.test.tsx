/*
 * Checks the accessibility properties at three levels: those built for a settings switch, the
 * filter that drops empty ones, and the flag that hides a screen from a screen reader. The flag is
 * tested first as a pure function of its inputs, then through the wrapper, which takes the scene
 * from a Redux store and the scene's title from a registered lookup.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { getAccessibilityProps, getSettingSwitchAccessibilityOptions } from './AccessibilityHelpers';
import { setSceneTitleLookup } from './sceneTitles';
import {
  computeDisableAccessibility,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from './withScreenAccessibility';

describe('settings switch accessibility', () => {
  // An absent value counts as off, because only a strict true makes the switch checked.
  it.each([
    [true, 'Double tap to disable', true],
    [false, 'Double tap to enable', false],
    [undefined, 'Double tap to enable', false],
  ])('switch on %s: hint "%s", checked %s', (isOn, hint, checked) => {
    const onTap = jest.fn();
    expect(getSettingSwitchAccessibilityOptions('Sign in automatically', isOn, onTap)).toEqual({
      accessible: true,
      accessibilityLabel: 'Sign in automatically',
      accessibilityHint: hint,
      accessibilityRole: 'checkbox',
      accessibilityState: { checked },
      onAccessibilityTap: onTap,
    });
  });
});

it('drops false, null, absent, zero and empty properties', () => {
  // The filter goes by truthiness, so a meaningful false or 0 is dropped as well: a and d vanish
  // here, while g and h stay.
  expect(getAccessibilityProps({ a: false, b: null, c: undefined, d: 0, e: '', f: 'label', g: true, h: 1 })).toEqual({
    f: 'label',
    g: true,
    h: 1,
  });
});

describe('screen accessibility', () => {
  // An overlay disables the screen even when both scene keys match. Without an overlay the keys
  // decide if the screen has one; otherwise the titles are compared, and two absent titles count
  // as the same.
  it.each([
    ['an overlay is up', { isOverlay: true, currentSceneKey: 'directDebit', sceneKey: 'directDebit' }, true],
    [
      'the wrapped scene is in front',
      { isOverlay: false, currentSceneKey: 'directDebit', sceneKey: 'directDebit' },
      false,
    ],
    ['another scene is in front', { currentSceneKey: 'settings', sceneKey: 'directDebit' }, true],
    ['no key, no title, a scene without title', { currentSceneKey: 'login' }, false],
    ['no key, no title, a titled scene', { currentSceneKey: 'settings', currentSceneTitle: 'appSettings' }, true],
    ['no key, the same title', { title: 'appSettings', currentSceneTitle: 'appSettings' }, false],
  ])('%s', (_name, inputs, expected) => {
    expect(computeDisableAccessibility(inputs)).toBe(expected);
  });

  // Prints what it receives as one line of text, so a single check covers the flag, the scene key
  // and the title.
  function Screen({ disableAccessibility, currentSceneKey, title }: ScreenAccessibilityProps & { title?: string }) {
    return <Text testID="screen">{`${String(disableAccessibility)} ${currentSceneKey} ${title}`}</Text>;
  }

  it('hands the screen the route properties and the flag from the store', () => {
    // The lookup gives the front scene the same title the screen is rendered with, so the expected
    // flag is false.
    setSceneTitleLookup((key) => (key === 'settings' ? 'appSettings' : undefined));
    const Wrapped = withScreenAccessibility(Screen);
    const store = createStore(() => ({
      routes: { currentScene: 'settings', isOverlay: false, routeStack: ['settings'] },
    }));
    render(
      <Provider store={store}>
        <Wrapped title="appSettings" />
      </Provider>,
    );
    expect(screen.getByTestId('screen')).toHaveTextContent('false settings appSettings');
    // The lookup is module state that outlives the test, so it is put back to one that knows no
    // titles.
    setSceneTitleLookup(() => undefined);
  });
});
