/*
 * Draws one plan card that folds open and shut with a height animation. The card holds its own
 * open state, while the parent holds the id of the last card pressed; a press tells the parent,
 * and the changed id makes the other open card close itself. Opening takes two steps: the details
 * are drawn and measured, then the height springs to the measured value. A ref mirrors the open
 * state so that the press handler and the mount timer read the current value.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Actions } from '../../../../navigation/router/Actions';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';

export type ExpandablePlanCardProps = {
  cardId: string;
  /**
   * The least height of the closed part, not a fixed one: a longer summary can make it taller.
   */
  height: number;
  collar: boolean;
  title: ReactNode;
  summary: ReactNode;
  expanded: ReactNode;
  moreInfoTitle: string;
  description: string;
  /**
   * The id pressed last. It can name a card that is closed, since a second press shuts the card
   * without changing the id.
   */
  openPlanId: string;
  /**
   * Called on a press that closes the card as well as on one that opens it.
   */
  onPress: (cardId: string) => void;
  /**
   * Read on mount only; a later change has no effect.
   */
  initiallyExpanded?: boolean;
  width?: number;
};

const TURN_MS = 300;
const AUTO_OPEN_MS = 1000;

/** One plan: a closed summary that opens on a press to show its details; at most one card is open at a time. */
export default function ExpandablePlanCard(props: ExpandablePlanCardProps) {
  const { cardId, height, collar, title, summary, expanded, moreInfoTitle, description } = props;
  const { openPlanId, onPress, initiallyExpanded = false, width } = props;
  const { theme } = useContext(ThemeContext);
  const [open, setOpen] = useState(false);
  // Zero until the details have been laid out for the first time. The value stays after closing,
  // so the next opening can start springing at once.
  const [contentHeight, setContentHeight] = useState(0);
  // The initialiser functions create each animated value once, so a redraw does not restart an
  // animation from zero.
  const [grow] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Changes at once, where the open state changes only with the next render. It also keeps press
  // from depending on open, so the copy of press held for the mount timer does not go stale.
  const openRef = useRef(false);

  const setOpenState = useCallback(
    (next: boolean) => {
      openRef.current = next;
      setOpen(next);
      Animated.timing(turn, {
        toValue: next ? 1 : 0,
        duration: TURN_MS,
        useNativeDriver: nativeDriverOn(),
      }).start();
    },
    [turn],
  );

  // Layout height cannot run on the native driver, so this spring stays on the JavaScript side. On
  // opening it first aims at the last known height, then runs again when onLayout brings a new
  // one. On closing the details are removed at once and the empty space shrinks to zero.
  useEffect(() => {
    Animated.spring(grow, { toValue: open ? contentHeight : 0, useNativeDriver: false, bounciness: 0 }).start();
  }, [grow, open, contentHeight]);

  // If card A is open and B is pressed, the parent's id becomes B, B opens, and A closes in its
  // own effect below.
  const press = useCallback(() => {
    Keyboard.dismiss();
    onPress(cardId);
    setOpenState(!openRef.current);
  }, [cardId, onPress, setOpenState]);

  // Another card was pressed: this one closes.
  useEffect(() => {
    // The check on the ref matters on mount: the parent's id differs from this card's then, and
    // without it closed cards would start a needless turn of the chevron.
    if (openPlanId !== cardId && openRef.current) setOpenState(false);
  }, [openPlanId, cardId, setOpenState]);

  // Once, on mount.
  const [mounting] = useState(() => ({ press, initiallyExpanded }));
  // The delayed opening goes through press, so it reports the id to the parent just like a touch
  // and closes another card that is open.
  useEffect(() => {
    const entrance = Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      delay: 100,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: nativeDriverOn(),
    });
    entrance.start();
    const opening = mounting.initiallyExpanded ? setTimeout(mounting.press, AUTO_OPEN_MS) : undefined;
    // Unmounting stops the fade and cancels the timer, so press does not run for a card that is
    // gone. clearTimeout accepts undefined, which it gets when no opening was planned.
    return () => {
      entrance.stop();
      fade.setValue(0);
      clearTimeout(opening);
    };
  }, [fade, mounting]);

  const measured = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  // The turn value maps evenly onto the angle: 0.5 gives 90 degrees, and 1 points the chevron up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View
      style={[
        Cards(theme).contentContainer,
        styles.card,
        collar && Cards(theme).cardCollar,
        width ? { width } : styles.fill,
        { opacity: fade },
      ]}
      {...getTestIdProps(`planCard_${cardId}`)}
    >
      <TouchableOpacity
        style={[styles.collapsed, { minHeight: height }]}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        {...getTestIdProps(`planCard_toggle_${cardId}`)}
      >
        <View style={styles.titleRow}>
          <View style={styles.title}>{title}</View>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <AppImage source={Images.chevronDownRed} width={16} height={10} />
          </Animated.View>
        </View>
        {summary}
      </TouchableOpacity>
      <Animated.View style={[styles.clip, { height: grow }]}>
        {open ? (
          <View style={styles.measure} onLayout={measured}>
            <View style={[styles.separator, { backgroundColor: theme.primary3 }]} />
            {expanded}
          </View>
        ) : null}
      </Animated.View>
      <TouchableOpacity
        style={[styles.moreInfo, { borderTopColor: theme.primary3 }]}
        onPress={() => {
          Keyboard.dismiss();
          Actions.moreInfoOverlay({ description, title: moreInfoTitle });
        }}
        accessibilityRole="button"
        {...getTestIdProps(`planCard_moreInfo_${cardId}`)}
      >
        <KLRegularText style={[styles.moreInfoText, { color: theme.primary }]}>{moreInfoTitle}</KLRegularText>
        <AppImage source={Images.chevronRightRedSmall} width={8} height={12} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The measured view is absolute, so it takes its natural height even while the clip around it is
 * still at zero. Laid out in the normal flow, it would be tied to the height being animated.
 */
const styles = StyleSheet.create({
  card: { padding: 0, marginBottom: 15, overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  collapsed: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
  separator: { height: 1, marginHorizontal: 15 },
  moreInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  moreInfoText: { fontSize: 14, lineHeight: 20 },
});
