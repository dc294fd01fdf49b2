/*
 * Shows a paged carousel of tutorial pictures or what's-new slides and reports when it was
 * launched and when it was seen. The connected component picks the slides from the store or the
 * built-in list and turns the two callbacks into actions; the inner one holds the paging and
 * closing. Chevrons and swipes both end in one active index, from which the dots, the chevrons and
 * the dismiss button are drawn. Back and the dismiss button both mark the slides seen, at most
 * once per mount, but the button alone starts the zoom-out and the timer that pops the scene.
 */
import { useContext, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { moveAccessibilityFocus } from '../../../../platform/accessibility';
import { addBackListener } from '../../../../platform/history';
import { getIsVoiceOverEnabled } from '../../../../state/accessibility';
import SettingsActions from '../../../../state/settings';
import type { WhatsNewSlide } from '../../../../services/BrightspotApi';
import WhatsNewActions, {
  getCurrentVersionWhatsNewData,
  getFilteredWhatsNewData,
  TutorialTypes,
  type TutorialType,
} from '../../../../state/whatsNew';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { WhiteBackground } from '../../../Components/Backgrounds';
import { KLRegularText } from '../../../Components/BrandText';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { EXIT_MS, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import Images, { AppImage, type DrawableImage } from '../../../Images';
import makeStyles from './styles';
import { IMAGE_BUTTON_ROLE } from '../../../Components/Accessibility/roles';

export const FADE_IN_MS = 500;

/** One slide of the carousel: a built-in drawing or a picture to load. */
export type OverlaySlide = { key: string; drawing?: DrawableImage; source?: ImageSourcePropType };

const TUTORIAL_SLIDES: readonly OverlaySlide[] = [
  Images.tutorialStepOne,
  Images.tutorialStepTwo,
  Images.tutorialStepThree,
  Images.tutorialStepFour,
].map((drawing, i) => ({ key: `tutorial-${i + 1}`, drawing }));

/** A slide's own picture when it has one, else the picture at its address. */
function pictureOf(slide: WhatsNewSlide): ImageSourcePropType | undefined {
  // Tried in order: a number is a bundled asset, a non-empty string an address, and an object
  // contributes just its `uri`. An empty string in `image` falls through to the slide's `uri`;
  // with neither, the result is undefined and the slide keeps its page and dot but shows no
  // picture.
  const { image, uri } = slide;
  if (typeof image === 'number') return image;
  if (typeof image === 'string' && image !== '') return { uri: image };
  if (image && typeof image === 'object' && typeof (image as { uri?: unknown }).uri === 'string') {
    return { uri: (image as { uri: string }).uri };
  }
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

export const toOverlaySlides = (slides: readonly WhatsNewSlide[]): OverlaySlide[] =>
  slides.map((slide, i) => ({ key: `whats-new-${i}`, source: pictureOf(slide) }));

export type MKATutorialOverlayProps = {
  tutorialType?: TutorialType;
  slides: readonly OverlaySlide[];
  isVoiceOverEnabled?: boolean;
  /** Runs once, when the overlay opens. */
  onLaunched: () => void;
  /** Runs once, when the user dismisses the overlay or goes back. */
  onSeen: () => void;
};

type Touchable = ComponentRef<typeof TouchableOpacity>;

/** The tutorial and what's-new carousel; the router closes it on Back, the dismiss button closes it itself. */
export function MKATutorialOverlayNotConnected({
  tutorialType = TutorialTypes.TUTORIAL,
  slides: given,
  isVoiceOverEnabled = false,
  onLaunched,
  onSeen,
}: MKATutorialOverlayProps) {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  // Built anew on each render, so a slide is as wide as the `width` that `goTo` and `onScroll` use
  // to convert between offsets and indexes.
  const styles = makeStyles(theme, width, Metrics.isIPhoneWithNotch);
  // Marking what's new viewed changes what the store offers; the open overlay keeps what it opened with.
  const [slides] = useState(given);
  // Stays between 0 and `last`: both `goTo` and `onScroll` clamp before setting it.
  const [active, setActive] = useState(0);
  const [closing, setClosing] = useState(false);
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const dismissButton = useRef<Touchable>(null);
  // The index a chevron's scroll is heading for, or null when none is running.
  const heading = useRef<number | null>(null);
  const seen = useRef(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = slides.length - 1;

  // Shared by the dismiss button and Back, so Back during the zoom-out does not report the slides
  // seen again. The flag is a ref, so a second call before the next render already sees it.
  const markSeen = () => {
    if (seen.current) return;
    seen.current = true;
    onSeen();
  };
  // Lets the opening effect call the newest callbacks without listing them as dependencies. The
  // connected parent passes new functions on each render; as dependencies they would rerun the
  // effect and count another launch. The refresh below is declared first, so it runs before the
  // opening effect in the same commit.
  const latest = useRef({ markSeen, onLaunched, isVoiceOverEnabled });
  useEffect(() => {
    latest.current = { markSeen, onLaunched, isVoiceOverEnabled };
  });

  const empty = slides.length === 0;
  useEffect(() => {
    mounted.current = true;
    // With no slides to show (no what's new yet) the overlay closes at once instead of showing an empty card.
    if (empty) {
      // Returning from this branch skips the launch, the page view and the Back listener, so an
      // empty overlay does not count as launched or viewed.
      Actions.pop();
      return () => {
        mounted.current = false;
      };
    }
    // Back marks the slides seen and leaves the closing to the router.
    const stopListening = addBackListener(() => {
      latest.current.markSeen();
      return false;
    });
    latest.current.onLaunched();
    Tracker.trackView('tutorialScreen', { page_name: `mykl-app:help topics:${tutorialType.toLowerCase()}` });
    // Effects run after the commit, so the button's ref is filled by now. The setting is read at
    // opening; turning the screen reader on later moves no focus.
    if (latest.current.isVoiceOverEnabled) moveAccessibilityFocus(dismissButton.current);
    const animation = Animated.timing(fadeIn, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriverOn() });
    animation.start();
    return () => {
      mounted.current = false;
      stopListening();
      animation.stop();
      // A pop that fired after Back had closed the overlay would hit the scene below it.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [fadeIn, tutorialType, empty]);

  // `heading` is set before the scroll starts, so its first scroll event already finds it. The
  // index changes at once rather than on arrival, so the dots and the label do not wait for the
  // animation. With `last` at 3, a step on from 3 is clamped to 3.
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(last, index));
    heading.current = target;
    setActive(target);
    scroller.current?.scrollTo({ x: target * width, y: 0, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The nearest page wins: at width 400, x = 590 gives 1.475 and index 1, x = 610 gives 1.525
    // and index 2. A width of 0 divides by 1 instead, and a bounce past either end is clamped.
    const index = Math.max(0, Math.min(last, Math.round(x / Math.max(width, 1))));
    // While a chevron's scroll runs, the slides it passes do not count.
    if (heading.current !== null) {
      // Going from slide 1 to 2 at width 400, x = 450 is 350 away from the target and ignored;
      // counted, it would set the active dot back to 1. At x = 799.5 the distance is 0.5, within
      // the one point allowed, so the chevron's scroll is over and index 2 counts.
      if (Math.abs(x - heading.current * width) > 1) return;
      heading.current = null;
    }
    if (index !== active) setActive(index);
  };

  // Seen is reported first, so it holds even if Back removes the overlay before the timer ends.
  // From here to the pop, `closing` keeps the chevrons and the button disabled.
  const dismiss = () => {
    if (closing) return;
    markSeen();
    setClosing(true);
    // The animation and the timer share `EXIT_MS`, so the scene goes when the zoom-out has run its
    // length.
    play(exit, EXIT_MS);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // Gone already when the router closed it on Back meanwhile.
      if (mounted.current) Actions.pop();
    }, EXIT_MS);
  };

  // A chevron that is not shown leaves an empty box of the same size, so the dots keep their
  // place. The left one is the same drawing turned by 180 degrees.
  const chevron = (side: 'left' | 'right', shown: boolean) =>
    shown ? (
      <TouchableOpacity
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={I18n.t(
          side === 'left' ? 'accessibility.tutorialPreviousSlide' : 'accessibility.tutorialNextSlide',
        )}
        onPress={() => goTo(active + (side === 'left' ? -1 : 1))}
        disabled={closing}
        style={styles.chevron}
        {...getTestIdProps(side === 'left' ? 'tutorialOverlay_leftChevron' : 'tutorialOverlay_rightChevron')}
      >
        <View style={side === 'left' ? styles.leftChevron : undefined}>
          <AppImage source={Images.mkaChevronRed} width={24} height={24} />
        </View>
      </TouchableOpacity>
    ) : (
      <View style={styles.chevron} />
    );

  // Placed after the hooks, which React needs to be called in the same order on each render.
  if (empty) return null;
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[styles.container, closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : { opacity: fadeIn }]}
      {...getTestIdProps('tutorialOverlay_container')}
    >
      <View style={styles.carousel}>
        <WhiteBackground />
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // A keyboard reaches the slides and scrolls them with its arrow keys; the browser names the stop.
          focusable
          {...(Platform.OS === 'web'
            ? {
                role: 'group' as const,
                'aria-label': I18n.t(
                  tutorialType === TutorialTypes.WHATSNEW ? 'needHelpPage.whatsNew' : 'needHelpPage.tutorial',
                ),
              }
            : {})}
          {...getTestIdProps('tutorialOverlay_carousel')}
        >
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              style={styles.slide}
              importantForAccessibility={index === active ? 'auto' : 'no-hide-descendants'}
              {...getTestIdProps(`tutorialOverlay_slide_${index}`)}
            >
              <View style={styles.picture}>
                {slide.drawing ? (
                  <AppImage source={slide.drawing} width="100%" height="100%" />
                ) : slide.source ? (
                  <Image source={slide.source} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.bottomBar}>
        {chevron('left', active > 0)}
        <View style={styles.dots} importantForAccessibility="no-hide-descendants">
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              style={[styles.dot, index === active ? styles.activeDot : styles.inactiveDot]}
              {...getTestIdProps(index === active ? 'tutorialOverlay_dot_active' : `tutorialOverlay_dot_${index}`)}
            />
          ))}
        </View>
        {chevron('right', active < last)}
        <TouchableOpacity
          ref={dismissButton}
          accessibilityRole="button"
          // On the last slide the button ends the tour rather than skipping it, and says so.
          accessibilityLabel={I18n.t(active >= last ? 'tutorial.close' : 'accessibility.skipTutorial')}
          accessibilityHint={active >= last ? undefined : I18n.t('accessibility.skipTutorialHint')}
          onPress={dismiss}
          disabled={closing}
          style={styles.dismiss}
          {...getTestIdProps('tutorialOverlay_btnClose')}
        >
          <KLRegularText style={styles.dismissText} {...getTestIdProps('tutorialOverlay_txtClose')}>
            {I18n.t(active >= last ? 'tutorial.close' : 'tutorial.skip')}
          </KLRegularText>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * `navigatedHere` chooses the what's-new list: set, it gives the released slides whether viewed or
 * not; unset, the narrower list that leaves out viewed ones.
 */
type SceneProps = { tutorialType?: TutorialType; navigatedHere?: boolean };

/** The overlay as the scenes `tutorialScreen` and `whatsNewScreen` open it. */
export default function MKATutorialOverlayConnected({
  tutorialType = TutorialTypes.TUTORIAL,
  navigatedHere,
}: SceneProps) {
  const dispatch = useDispatch();
  const isWhatsNew = tutorialType === TutorialTypes.WHATSNEW;
  // Read for the tutorial as well, since a hook cannot be called conditionally; the result is then
  // unused.
  const whatsNew = useSelector(navigatedHere ? getCurrentVersionWhatsNewData : getFilteredWhatsNewData);
  const isVoiceOverEnabled = useSelector(getIsVoiceOverEnabled) === true;
  const [slides] = useState(() => (isWhatsNew ? toOverlaySlides(whatsNew) : TUTORIAL_SLIDES));
  return (
    <MKATutorialOverlayNotConnected
      tutorialType={isWhatsNew ? TutorialTypes.WHATSNEW : TutorialTypes.TUTORIAL}
      slides={slides}
      isVoiceOverEnabled={isVoiceOverEnabled}
      onLaunched={() => dispatch(SettingsActions.setHasLaunchedTutorialTrue())}
      onSeen={() => {
        // Both kinds set the tutorial's seen flag; what's new also marks its slides viewed, after
        // it.
        dispatch(SettingsActions.setHasSeenTutorial());
        if (isWhatsNew) dispatch(WhatsNewActions.setWhatsNewViewedToTrue());
      }}
    />
  );
}
