/*
 * Fills the screen with a loader and, on request, a greeting above it. The content is built once
 * per render and then placed in one of two containers: one that starts at opacity 0 and is raised
 * after mounting, or a plain one that is visible from the first frame. Phones that cannot play the
 * vector loader get the platform spinner in the same position. The greeting text is worked out
 * from the clock during render, so it changes with the hour when something redraws the overlay.
 */
import { useContext, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import I18n from '../../../i18n/I18n';
import Colors from '../../../theme/Colors';
import Text from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { RedBackground } from '../Backgrounds';
import { KLBoldText, KLRegularText } from '../BrandText';
import { playsLoaderAnimation } from './LoadingAnimation';
import { LoaderAnimations } from './loaderAnimations';
import LoadingSpinner from './LoadingSpinner';
import { useFadeIn } from './useFadeIn';
import VectorLoader from './VectorLoader';

export type RedLoadingOverlayProps = {
  /**
   * True unless given. Switching it while the overlay is shown swaps the container's component, so
   * the content mounts afresh and the loader starts over.
   */
  shouldFadeIn?: boolean;
  username?: string;
  showGreeting?: boolean;
};

/** The greeting for the phone's local hour: morning until 11, afternoon until 16, evening from 17. */
export function greetingText(now: Date, username?: string): string {
  // The local hour runs from 0 to 23, so just after midnight counts as morning. 11:59 gives 11 and
  // morning, 12:00 gives afternoon, and 16:59 gives 16, still afternoon.
  const hour = now.getHours();
  const key = hour < 12 ? 'morning' : hour < 17 ? 'afternoon' : 'evening';
  const greeting = I18n.t(`rururIdOvirezu.greeting.${key}`);
  // A missing or empty name leaves the greeting alone, with no trailing space.
  return username ? `${greeting} ${username}` : greeting;
}

function Fading({
  style,
  children,
  ...rest
}: {
  style: object[];
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // A duration of 0 means no gradual fade: the view mounts at opacity 0 and is set to 1 once the
  // effect has run.
  const opacity = useFadeIn(0);
  return (
    <Animated.View style={[...style, { opacity }]} {...rest}>
      {children}
    </Animated.View>
  );
}

/** The full-screen red loader of sign-in and the dashboard, with an optional greeting. */
export function RedLoadingOverlay({ shouldFadeIn = true, username, showGreeting = false }: RedLoadingOverlayProps) {
  const { theme } = useContext(ThemeContext);
  const isIOS = Platform.OS === 'ios';
  // On iOS the container paints nothing itself: the plain branch below lays the red background
  // behind the content, and the fading branch lets whatever is behind the overlay show through.
  // Other platforms paint the theme's colour in both branches.
  const container = [styles.container, { backgroundColor: isIOS ? 'transparent' : theme.warning }];
  const white = Text(theme).standardWhite;

  // Shared by both branches below, so the loader and greeting stay the same whichever container
  // holds them. The greeting layer takes no touches.
  const content = (
    <>
      {playsLoaderAnimation() ? (
        <VectorLoader height={300} animation={LoaderAnimations.redOverlay} loop style={styles.loader} />
      ) : (
        <Fading style={[styles.loader]}>
          <LoadingSpinner />
        </Fading>
      )}
      {showGreeting ? (
        <View style={[StyleSheet.absoluteFill, styles.greetingLayer]} pointerEvents="none">
          <View style={styles.greetingBox}>
            <KLRegularText
              style={[Text(theme).h2, styles.greeting]}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...getTestIdProps('RedLoadingOverlay_greeting_msg')}
            >
              {greetingText(new Date(), username)}
            </KLRegularText>
            <KLRegularText style={[white, styles.welcome]}>
              {I18n.t('rururIdOvirezu.welcome')}
              <KLBoldText style={white}>{I18n.t('rururIdOvirezu.zoDaduvar')}</KLBoldText>
            </KLRegularText>
          </View>
        </View>
      ) : null}
    </>
  );

  if (shouldFadeIn) {
    return (
      <Fading style={container} {...getTestIdProps('RedLoadingOverlay_container')}>
        {content}
      </Fading>
    );
  }
  return (
    <View style={container} {...getTestIdProps('RedLoadingOverlay_container')}>
      {isIOS ? <RedBackground /> : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { position: 'absolute' },
  greetingLayer: { alignItems: 'center' },
  greetingBox: { width: '85%', height: '100%' },
  greeting: { position: 'absolute', top: 120, left: 0, right: 0, color: Colors.klWhite, textAlign: 'center' },
  welcome: { position: 'absolute', top: 150, left: 0, right: 0, textAlign: 'center' },
});
