/*
 * Draws one FAQ entry as a card that clips its content, and opens it by animating the card's
 * height. A press does two things: it tells the list through `onPress`, and it moves this card
 * through `move`. An effect watches `openId` and closes the card when another entry takes over.
 * The content is laid out even while clipped, so its height is known before the first opening.
 * Timers and motions go through `later` and `play`, which record them so that unmounting can
 * cancel them.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import Images, { AppImage } from '../../../Images';
import { faqContent, type FaqParagraph, type FaqRun } from './faqContent';
import type { FaqEntry, FaqId } from './faqListData';

/** The header row's height: an entry's height while closed. */
export const COLLAPSED_HEIGHT = 50;
/** An entry takes its header's height this long after it is shown. */
export const SHOW_DELAY_MS = 50;
/** It fades in over FADE_MS, starting FADE_DELAY_MS after it is shown. */
export const FADE_DELAY_MS = 100;
export const FADE_MS = 300;
/** The chevron turns over this long. */
export const CHEVRON_MS = 300;

export type FAQItemProps = {
  entry: FaqEntry;
  /** The list's open entry; an open entry closes when another one becomes it. */
  openId: FaqId | null;
  hasBillingAccess: boolean;
  onPress: (id: FaqId) => void;
};

/** One "I want to..." entry: a link to the help site, or a header that opens in place to its steps. */
export function FAQItem({ entry, openId, hasBillingAccess, onPress }: FAQItemProps) {
  const { theme, getText } = useContext(ThemeContext);
  // The initialiser functions make each animated value once per mounted item; the values then stay
  // the same objects across renders.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  // The item's own record of being open. It decides the hints, the focus and whether links take
  // presses, while `openId` belongs to the list.
  const [expanded, setExpanded] = useState(false);
  // Kept in a ref because a new measurement needs no render; it is 0 until the first layout.
  const contentHeight = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const motions = useRef(new Set<Animated.CompositeAnimation>());

  // Runs something after a delay that unmounting can still cancel. The timer removes itself before
  // running, so the set holds only timers yet to fire.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const play = (motion: Animated.CompositeAnimation) => {
    motions.current.add(motion);
    // The callback runs when the motion ends and also when it is stopped, so the set drops it
    // either way.
    motion.start(() => motions.current.delete(motion));
  };

  // The two values never change identity, so this runs on mount and its cleanup on unmount.
  useEffect(() => {
    // Both sets are filled and emptied but never replaced, so the cleanup sees whatever was added
    // after this point.
    const pending = timers.current;
    const running = motions.current;
    // The height jumps from 0 to 50 in one step, before the fade begins, so the card already has
    // its place in the list when it becomes visible.
    const show = setTimeout(() => height.setValue(COLLAPSED_HEIGHT), SHOW_DELAY_MS);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: nativeDriverOn(),
    });
    fade.start();
    return () => {
      clearTimeout(show);
      fade.stop();
      // Puts the opacity back to its starting value, so that the effect would fade in from 0 if it
      // ran again.
      opacity.setValue(0);
      // Drops springs that have not started yet and link presses still waiting for their tick.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // Stopping a motion can run its callback from `play`, which deletes it from the set being
      // looped over; a Set allows that.
      for (const motion of running) motion.stop();
      running.clear();
    };
  }, [height, opacity]);

  // Opens or closes the card. With content measured at 120 the target is 50 + 120 = 170 when
  // opening, and 50 when closing.
  const move = (open: boolean) => {
    // The target is worked out during the call, not when the spring starts a tick later.
    const target = open ? COLLAPSED_HEIGHT + contentHeight.current : COLLAPSED_HEIGHT;
    // The spring starts on the next tick, once the press has been handled.
    later(() => play(Animated.spring(height, { toValue: target, useNativeDriver: false })), 0);
    // The chevron starts turning at once, ahead of the spring.
    play(Animated.timing(turn, { toValue: open ? 1 : 0, duration: CHEVRON_MS, useNativeDriver: nativeDriverOn() }));
    // Set without waiting for the motions, so the hint and the links switch over while the card is
    // still moving.
    setExpanded(open);
  };

  // Another entry opening closes this one; the open entry being closed leaves the others as they are.
  const shownOpenId = useRef(openId);
  // Has no dependency list, so it runs after every render with the current `expanded` and `move`.
  useEffect(() => {
    // The ref starts with the first `openId`, so mounting does not count as a change, and a render
    // for some other reason starts no motion.
    const changed = shownOpenId.current !== openId;
    shownOpenId.current = openId;
    // If addService is open and checkUsage is pressed, addService sees a foreign id and closes,
    // while checkUsage sees its own and is left to its press handler. A null id means the open
    // entry was pressed again, and its handler has already called `move`.
    if (changed && expanded && openId !== null && openId !== entry.id) move(false);
  });

  // A text that cannot be found is shown as an empty string.
  const text = (key: FaqRun['key']) => getText(key) ?? '';
  const isOpen = openId === entry.id;

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render. The link card never calls `move`, so its height stays at 50 once shown.
  if (entry.isLink) {
    return (
      <Animated.View
        style={[styles.card, styles.linkCard, { height, opacity, backgroundColor: theme.contentBackground }]}
        {...getTestIdProps(`faqItem_${entry.id}`)}
      >
        <View style={[styles.accent, styles.accentRounded, { backgroundColor: theme.warning }]} />
        <TouchableOpacity
          style={styles.header}
          onPress={() => {
            // Reporting the press makes this the list's open id, which closes an entry that was
            // open.
            onPress(entry.id);
            openExternalLink(entry.link);
          }}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          accessibilityHint={I18n.t('accessibility.navigatingWeb')}
          {...getTestIdProps(`faqItem_link_${entry.id}`)}
        >
          <KLBoldText style={[styles.title, { color: theme.primary }]}>{entry.title}</KLBoldText>
          <AppImage source={Images.chevronRightRed} width={16} height={16} />
        </TouchableOpacity>
      </Animated.View>
    );
  }

  // Plain runs become strings and link runs nested text elements, so a link flows inside its
  // sentence. Link presses go through `later`, which lets unmounting cancel them.
  const runs = (list: readonly FaqRun[]): ReactNode[] =>
    list.map((run) =>
      run.open ? (
        <KLRegularText
          key={run.key}
          style={[styles.link, { color: theme.warningText }]}
          accessibilityRole="link"
          // Closed, the steps are out of sight: their links take no press and no focus.
          onPress={expanded ? () => later(run.open!, 0) : undefined}
          {...getTestIdProps(`faqItem_cta_${entry.id}`)}
        >
          {text(run.key)}
        </KLRegularText>
      ) : (
        text(run.key)
      ),
    );

  // The index can serve as the key because an entry's paragraphs keep their number and order;
  // billing access changes only what a link opens.
  const paragraph = (part: FaqParagraph, index: number): ReactNode => {
    const style = [styles.paragraph, { color: theme.primary }];
    switch (part.kind) {
      case 'title':
        return (
          <KLBoldText key={index} style={style}>
            {runs(part.runs)}
          </KLBoldText>
        );
      // Step 'b' looks up 'faqList.list.stepNum.b' and puts that text first; without a step
      // nothing is put in front.
      case 'step':
        return (
          <KLRegularText key={index} style={style}>
            {part.step ? text(`faqList.list.stepNum.${part.step}`) : null}
            {runs(part.runs)}
          </KLRegularText>
        );
      case 'note':
        return (
          <KLRegularText key={index} style={[style, styles.note]}>
            {runs(part.runs)}
          </KLRegularText>
        );
      // One sentence made of three texts, of which only the middle one can be pressed.
      case 'guide':
        return (
          <KLRegularText key={index} style={style}>
            {text('faqList.guide1')}
            <KLRegularText
              style={[styles.link, { color: theme.warningText }]}
              accessibilityRole="link"
              accessibilityHint={I18n.t('accessibility.navigatingWeb')}
              onPress={expanded ? () => openExternalLink(entry.link) : undefined}
              {...getTestIdProps(`faqItem_guide_${entry.id}`)}
            >
              {text('faqList.guide2')}
            </KLRegularText>
            {text('faqList.guide3')}
          </KLRegularText>
        );
    }
  };

  // Values between 0 and 1 map linearly, so halfway through the motion's value range the chevron
  // stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View
      style={[styles.card, { height, opacity, backgroundColor: theme.contentBackground }]}
      {...getTestIdProps(`faqItem_${entry.id}`)}
    >
      <View
        style={[styles.accent, isOpen ? null : styles.accentRounded, { backgroundColor: theme.warning }]}
        pointerEvents="none"
      />
      <TouchableOpacity
        style={styles.header}
        onPress={() => {
          // React batches the list's update and the item's own into one render, so the effect
          // above sees both together.
          onPress(entry.id);
          move(!expanded);
        }}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityHint={I18n.t(expanded ? 'accessibility.collapse' : 'accessibility.expand')}
        accessibilityState={{ expanded }}
        {...getTestIdProps(`faqItem_drop_${entry.id}`)}
      >
        <KLBoldText style={[styles.title, { color: theme.primary }]}>{entry.title}</KLBoldText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={Images.chevronDownRed} width={16} height={16} />
        </Animated.View>
      </TouchableOpacity>
      <View
        style={styles.content}
        onLayout={(event: LayoutChangeEvent) => {
          // Measured at full height even while closed, because the content is positioned
          // absolutely and only clipped by the card. The height includes the bottom padding.
          contentHeight.current = event.nativeEvent.layout.height;
        }}
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!expanded}
        {...getTestIdProps(`faqItem_content_${entry.id}`)}
      >
        {faqContent(entry.id, hasBillingAccess).map(paragraph)}
      </View>
    </Animated.View>
  );
}

export default FAQItem;

/**
 * The header's height, the content's top offset and the closed card all use COLLAPSED_HEIGHT. They
 * have to stay equal, or `move` would cut off content or leave a gap.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', borderRadius: 6 },
  linkCard: { marginBottom: 16 },
  accent: { position: 'absolute', left: 0, top: 0, width: 4, height: COLLAPSED_HEIGHT, borderTopLeftRadius: 6 },
  accentRounded: { borderBottomLeftRadius: 6 },
  header: {
    height: COLLAPSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 16,
  },
  title: { flex: 1, fontSize: 16, marginRight: 8 },
  content: { position: 'absolute', top: COLLAPSED_HEIGHT, left: 0, right: 0, paddingHorizontal: 20, paddingBottom: 16 },
  paragraph: { fontSize: 14, lineHeight: 21, marginBottom: 8 },
  note: { marginTop: 12 },
  // Links in running text are told apart by more than their colour.
  link: { textDecorationLine: 'underline' },
});
