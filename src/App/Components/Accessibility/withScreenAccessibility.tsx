import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentSceneKey, getIsOverlay, getRouteStack } from '../../../state/routes';
import { sceneTitleOf } from './sceneTitles';

export type ScreenAccessibilityProps = {
  currentSceneKey?: string;
  routeStack?: readonly string[];
  isOverlay?: boolean;
  /** True while the screen is not the one in front: its content is hidden from the screen reader. */
  disableAccessibility: boolean;
};

type Inputs = {
  isOverlay?: boolean;
  currentSceneKey?: string;
  /** The scene key the screen was wrapped with, if any. */
  sceneKey?: string;
  /** The screen's own title property. */
  title?: string;
  /** The title the scene table gives the current scene. */
  currentSceneTitle?: string;
};

/** Whether a screen is hidden from the screen reader: any overlay up, or another scene in front. */
export function computeDisableAccessibility({
  isOverlay,
  currentSceneKey,
  sceneKey,
  title,
  currentSceneTitle,
}: Inputs) {
  if (isOverlay) return true;
  if (sceneKey) return currentSceneKey !== sceneKey;
  return currentSceneTitle !== title;
}

/** The properties with which a screen's root view hides its elements from the screen reader. */
export const screenAccessibilityProps = (disableAccessibility: boolean) => ({
  accessibilityElementsHidden: disableAccessibility,
  importantForAccessibility: disableAccessibility ? ('no-hide-descendants' as const) : ('auto' as const),
});

/** Binds a screen to the route slice so it knows when it is the one in front. */
export function withScreenAccessibility<P extends { title?: string }>(
  Screen: ComponentType<P & ScreenAccessibilityProps>,
  sceneKey?: string,
) {
  function ScreenWithAccessibility(props: P) {
    const currentSceneKey = useSelector(getCurrentSceneKey);
    const routeStack = useSelector(getRouteStack);
    const isOverlay = useSelector(getIsOverlay);
    const disableAccessibility = computeDisableAccessibility({
      isOverlay,
      currentSceneKey,
      sceneKey,
      title: props.title,
      currentSceneTitle: sceneTitleOf(currentSceneKey),
    });
    return (
      <Screen
        {...props}
        currentSceneKey={currentSceneKey}
        routeStack={routeStack}
        isOverlay={isOverlay}
        disableAccessibility={disableAccessibility}
      />
    );
  }
  ScreenWithAccessibility.displayName = `withScreenAccessibility(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithAccessibility;
}
