import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '../../../../../state/rootReducer';
import { themeContextValue, ThemeContext } from '../../../../../theme/ThemeContext';
import { recordingStore } from '../../../SignIn/testing/screenHarness';
import { TileWidthContext } from '../tileWidth';

export type TileSetting = { isDark?: boolean; width?: number };

/** Renders a tile over a recording store holding `state`, in a theme and for a screen width. */
export function renderTile(ui: ReactElement, state: RootState, { isDark = false, width = 375 }: TileSetting = {}) {
  const recorded = recordingStore(() => state);
  const view = render(
    <Provider store={recorded.store}>
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <TileWidthContext.Provider value={width}>{ui}</TileWidthContext.Provider>
      </ThemeContext.Provider>
    </Provider>,
  );
  return { ...view, recorded };
}
