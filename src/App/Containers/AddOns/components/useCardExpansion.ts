import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, PixelRatio, type LayoutChangeEvent } from 'react-native';
import { nativeDriverOn } from '../../../../theme/transitionSettings';

export const COLLAPSED_HEIGHT = 120;
const FADE_DELAY_MS = 100;
const FADE_MS = 300;
const FIRST_HEIGHT_MS = 150;

/** Two lines of description under a large system font, else three. */
export const descriptionLines = (): number => (PixelRatio.getFontScale() > 1.18 ? 2 : 3);

/** The cards' fade-in after mounting; back to transparent when they go. */
export function useCardFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: nativeDriverOn(),
    });
    fade.start();
    return () => {
      fade.stop();
      opacity.setValue(0);
    };
  }, [opacity]);
  return opacity;
}

export type ExpandKind = 'action' | 'more' | 'clear';

/**
 * The open and closed state of a card: a header always shown, a buy drawer that the header opens, and below it the
 * "More info" block, whose description opens with it. The clipped body springs to the measured heights; the drawers
 * are drawn only while the card is open or closing, so that nothing hidden can be reached. Another card opened
 * (`openAddOnId`) closes this one.
 */
export function useCardExpansion(id: string, openAddOnId: string | null | undefined) {
  const [collapsedHeight, setCollapsedHeight] = useState(COLLAPSED_HEIGHT);
  const [actionHeight, setActionHeight] = useState(0);
  const [moreBlockHeight, setMoreBlockHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [showMoreInfo, setShowMoreInfo] = useState(false);
  const [drawersShown, setDrawersShown] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  const isOpen = useRef(false);
  useLayoutEffect(() => {
    isOpen.current = expanded;
  });

  const target = expanded ? collapsedHeight + actionHeight + moreBlockHeight : collapsedHeight;

  useEffect(() => {
    // The body takes its first height shortly after the card is made; later changes spring.
    if (!started.current) {
      const timer = setTimeout(() => {
        started.current = true;
        height.setValue(target);
      }, FIRST_HEIGHT_MS);
      return () => clearTimeout(timer);
    }
    const spring = Animated.spring(height, { toValue: target, useNativeDriver: false, bounciness: 0 });
    spring.start(({ finished }) => {
      if (finished && !expanded) setDrawersShown(false);
    });
    return () => spring.stop();
  }, [height, target, expanded]);

  const expand = useCallback((kind: ExpandKind) => {
    if (kind === 'more') {
      setShowMoreInfo((shown) => !shown);
      return;
    }
    setShowMoreInfo(false);
    if (kind === 'clear' || isOpen.current) {
      isOpen.current = false;
      setExpanded(false);
      return;
    }
    isOpen.current = true;
    setDrawersShown(true);
    setExpanded(true);
  }, []);

  // Another card opened: this one closes.
  useEffect(() => {
    if (openAddOnId && openAddOnId !== id && isOpen.current) expand('clear');
  }, [openAddOnId, id, expand]);

  const measure = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.round(event.nativeEvent.layout.height));

  return {
    expanded,
    showMoreInfo,
    drawersShown: drawersShown || expanded,
    height,
    expand,
    onHeaderLayout: measure(setCollapsedHeight),
    onActionLayout: measure(setActionHeight),
    onMoreBlockLayout: measure(setMoreBlockHeight),
  };
}
