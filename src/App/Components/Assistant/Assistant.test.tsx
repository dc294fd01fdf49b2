/*
 * Checks which head the assistant tile draws for an expression, how its close button behaves and
 * how its measurements follow the head size. The tests go through renderTile, which puts the tile
 * under a light or dark theme context with a text as its body. The checks then read the rendered
 * tree, mostly by testID, so the ids composed in the tile and the heads are part of what is fixed
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import Metrics from '../../../theme/Metrics';
import { darkTheme, lightTheme, ThemeContext } from '../../../theme/ThemeContext';
import Images from '../../Images';
import AssistantEmotions from './AssistantEmotions';
import AssistantTile from './AssistantTile';

function renderTile(props: Parameters<typeof AssistantTile>[0], isDark = false) {
  return render(
    <ThemeContext.Provider value={{ isDark, theme: isDark ? darkTheme : lightTheme, getText: () => undefined }}>
      <AssistantTile {...props}>
        <Text>Body</Text>
      </AssistantTile>
    </ThemeContext.Provider>,
  );
}

describe('AssistantTile head', () => {
  it.each([
    ['SHY animated', AssistantEmotions.SHY, true, 'assistantHead_shy'],
    ['WHISTLE still', AssistantEmotions.WHISTLE, false, 'assistantHead_whistle'],
    ['DEFAULT animated', AssistantEmotions.DEFAULT, true, 'assistantHead_default'],
  ])('%s draws the still head', (_name, neruEmotion, isAnimated, face) => {
    // The head builds the face's id from its own testID and the expression, so SHY gives
    // assistantHead_shy.
    renderTile({ neruEmotion, isAnimated });
    expect(screen.getByTestId(face)).toBeTruthy();
    expect(screen.queryByTestId('swingingDot')).toBeNull();
  });

  it('whistles with the humble face and the swinging dot', () => {
    renderTile({ neruEmotion: AssistantEmotions.WHISTLE, isAnimated: true });
    expect(screen.getByTestId('plainAssistantHead_humble')).toBeTruthy();
    expect(screen.getByTestId('swingingDot')).toBeTruthy();
    // A string id must match in full, so plainAssistantHead does not count as assistantHead here.
    expect(screen.queryByTestId('assistantHead')).toBeNull();
  });

  it('shares images as the expression table says', () => {
    const table = Images as unknown as Record<string, unknown>;
    expect(table[AssistantEmotions.SHY]).toBe(table[AssistantEmotions.DEFAULT]);
    expect(table[AssistantEmotions.WHISTLE]).toBe(Images.olvi);
    // An expression without an entry would give 'undefined' as its type and fail here.
    expect(Object.values(AssistantEmotions).every((name) => typeof table[name] === 'object')).toBe(true);
  });
});

describe('AssistantTile close button', () => {
  it.each([
    [false, 'closeBlack'],
    [true, 'dm_closeButton'],
  ] as const)('in dark mode %s shows %s and calls the action once per press', (isDark, image) => {
    const closeButtonAction = jest.fn();
    renderTile({ showCloseButton: true, closeButtonAction }, isDark);
    // The search goes by the component type held in the table entry, so a length of one means the
    // icon is drawn once.
    expect(screen.UNSAFE_getAllByType((Images[image] as unknown as { type: ComponentType }).type)).toHaveLength(1);
    const button = screen.getByTestId('assistantTile_btnClose');
    expect(button.props.accessibilityRole).toBe('imagebutton');
    fireEvent.press(button);
    expect(closeButtonAction).toHaveBeenCalledTimes(1);
    // The tile wraps the action in a function of its own, so the press event must not arrive as an
    // argument.
    expect(closeButtonAction).toHaveBeenCalledWith();
  });

  it('is not there unless asked for', () => {
    renderTile({});
    expect(screen.queryByTestId('assistantTile_btnClose')).toBeNull();
  });
});

describe('assistant tile geometry', () => {
  // The head size itself comes from the window width (90 under 360 points, else 110): see the Metrics tests.
  it('stands the head half above the tile: margin and content inset follow the head size', () => {
    // Read from Metrics and not written as a number, so the test holds for either head size: at
    // 110 the margin and the radius are both 55.
    const D = Metrics.neruIconDefaultHeight;
    renderTile({});
    const tile = StyleSheet.flatten(screen.getByTestId('assistantTile').props.style);
    expect(tile).toMatchObject({ marginTop: D / 2, marginBottom: 10, minHeight: 152, borderRadius: 6 });
    expect(StyleSheet.flatten(screen.getByTestId('assistantHead').props.style)).toMatchObject({
      width: D,
      height: D,
      borderRadius: D / 2,
    });
  });
});
