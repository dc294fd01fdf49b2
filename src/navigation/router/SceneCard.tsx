import { memo, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { ThemeContext } from '../../theme/ThemeContext';
import { NavBar } from './NavBar';
import type { SceneRoute } from './routerState';
import { SceneLoadBoundary } from './SceneLoadBoundary';
import { SceneLoading } from './SceneLoading';
import { FADE_MS, nativeDriverOn, SLIDE_MS } from '../../theme/transitionSettings';
import type { RoutedProps, SceneSettings } from './types';
import { getTestIdProps } from '../../App/Components/Accessibility/testIds';
import { coveredLayerProps, dialogProps } from '../../App/Components/Accessibility/modalLayers';
import { focusInside } from '../../platform/accessibility';

/** shown: in front; under: visible below a card in transition; hidden: kept mounted but not drawn. */
export type CardMode = 'shown' | 'under' | 'hidden';

/** A modal-layer card: the dialog in front, or one under another (or on its way out) that nothing may reach. */
export type ModalLayer = 'dialog' | 'covered';

type Props = {
  route: SceneRoute;
  scene: SceneSettings;
  mode: CardMode;
  /** Animates in when it mounts. */
  entering: boolean;
  /** Animates out, then reports `onExited`. */
  leaving: boolean;
  canGoBack: boolean;
  /** Set for the cards of the modal layer. */
  layer?: ModalLayer;
  onBack: () => void;
  onEntered: (key: string) => void;
  onExited: (key: string) => void;
};

/** What the screen receives: the table's props, the title, the props it was opened with, and its scene key. */
export function screenProps(scene: SceneSettings, route: SceneRoute): RoutedProps {
  return {
    ...scene.props,
    ...(scene.title === undefined ? {} : { title: scene.title }),
    ...route.params,
    name: scene.key,
  };
}

function SceneCardView({
  route,
  scene,
  mode,
  entering,
  leaving,
  canGoBack,
  layer,
  onBack,
  onEntered,
  onExited,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  // Both fixed when the card mounts: only a card that mounts entering animates in.
  const [progress] = useState(() => new Animated.Value(entering ? 0 : 1));
  const [enteringAtMount] = useState(entering);
  const isOverlay = scene.layer === 'modal';
  const duration = isOverlay ? FADE_MS : SLIDE_MS;
  const card = useRef<View>(null);
  const inFront = layer === 'dialog' && !leaving;

  // The dialog in front holds the focus (the router gives it back to the opener once the dialog has gone).
  useEffect(() => {
    if (inFront) focusInside(card.current);
  }, [inFront]);

  useEffect(() => {
    if (!enteringAtMount) return undefined;
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: nativeDriverOn() });
    animation.start(() => onEntered(route.key));
    return () => animation.stop();
  }, [enteringAtMount, progress, duration, onEntered, route.key]);

  useEffect(() => {
    if (!leaving) return undefined;
    const animation = Animated.timing(progress, { toValue: 0, duration, useNativeDriver: nativeDriverOn() });
    animation.start(() => onExited(route.key));
    return () => animation.stop();
  }, [leaving, progress, duration, onExited, route.key]);

  const motion = isOverlay
    ? { opacity: progress }
    : { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
  const Screen = scene.component;

  const modalProps = !layer
    ? {}
    : inFront
      ? dialogProps(scene.dialog?.name(route.params) ?? '')
      : coveredLayerProps(true);
  return (
    <Animated.View
      ref={card}
      {...modalProps}
      // The browser tests wait for a transition's end by these (a card under a sliding one, a card leaving).
      {...getTestIdProps(`sceneCard_${mode}${leaving ? '_leaving' : ''}`)}
      style={[
        StyleSheet.absoluteFill,
        !isOverlay && { backgroundColor: theme.contentBackground },
        motion,
        // Only the card in front takes touches; the one under a transition and one on its way out do not.
        { pointerEvents: mode === 'shown' && !leaving ? 'auto' : 'none' },
        mode === 'hidden' && styles.hidden,
        // The dialog takes the focus only to hand the next Tab to its first control: it draws no ring of its own.
        inFront && Platform.OS === 'web' && styles.noOutline,
      ]}
    >
      {/* A framed screen draws its own bar: the router's would stand above it as a second one. */}
      {!scene.hideNavBar && !scene.framed && <NavBar title={scene.title} canGoBack={canGoBack} onBack={onBack} />}
      <SceneLoadBoundary sceneKey={scene.key} front={mode === 'shown' && !leaving}>
        <Suspense fallback={<SceneLoading />}>
          <Screen {...screenProps(scene, route)} />
        </Suspense>
      </SceneLoadBoundary>
    </Animated.View>
  );
}

export const SceneCard = memo(SceneCardView);

const styles = StyleSheet.create({ hidden: { display: 'none' }, noOutline: { outlineWidth: 0 } });
