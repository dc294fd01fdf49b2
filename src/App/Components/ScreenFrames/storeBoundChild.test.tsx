/*
 * Renders a small store-connected component inside MKAContainerWrapper over a real Redux store,
 * and checks that a dispatch made after mounting reaches the component's text. The scene key is
 * set before the render to the same name the wrapper gets as routeName. The child takes its value
 * straight from the store through useSelector, so nothing has to be passed down through the
 * wrapper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import AccessibilityActions, { getIsVoiceOverEnabled, reducer as accessibility } from '../../../state/accessibility';
import { reducer as netInfo } from '../../../state/netInfo';
import routes, { setCurrentSceneKey } from '../../../state/routes';
import { reducer as statusBar } from '../../../state/statusBar';
import { ThemeContext } from '../../../theme/ThemeContext';
import { lightTheme } from '../../../theme/themes';
import { MKAContainerWrapper } from './MKAContainerWrapper';

// A screen part bound to a slice the frame itself does not read.
function VoiceOverState() {
  const enabled = useSelector(getIsVoiceOverEnabled);
  return <Text testID="child_txtVoiceOver">{enabled ? 'on' : 'off'}</Text>;
}

describe('a store-bound child of a framed screen', () => {
  it('follows its own slice after a dispatch, as it does on a phone', () => {
    // A slice left out here would be undefined in the state, so whatever is rendered below has to
    // manage with these four.
    const store = createStore(combineReducers({ accessibility, netInfo, routes, statusBar }));
    store.dispatch(setCurrentSceneKey('settings'));
    render(
      <Provider store={store}>
        <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
          <MKAContainerWrapper routeName="settings">
            <VoiceOverState />
          </MKAContainerWrapper>
        </ThemeContext.Provider>
      </Provider>,
    );
    expect(screen.getByTestId('child_txtVoiceOver')).toHaveTextContent('off');
    // Inside act the re-render caused by the dispatch is flushed before the next expectation reads
    // the text.
    act(() => {
      store.dispatch(AccessibilityActions.setVoiceOverEnabled(true));
    });
    expect(screen.getByTestId('child_txtVoiceOver')).toHaveTextContent('on');
  });
});
