import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '../../../../../state/rootReducer';
import { themeContextValue, ThemeContext } from '../../../../../theme/ThemeContext';
import Images, { type DrawableImage } from '../../../../Images';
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

/** The names of the pictures drawn (a picture is a memoised drawing: its inner function is what renders). */
export const iconsShown = (): string[] =>
  Object.entries(Images)
    .filter(([, drawing]) => {
      const inner = (drawing as DrawableImage & { type?: unknown }).type;
      return (
        inner !== undefined && screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === inner).length > 0
      );
    })
    .map(([name]) => name);
