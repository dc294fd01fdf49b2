/*
 * Shows a title and HTML text over the whole screen, fading in on mount and playing an exit motion
 * before the router drops the scene. Two animated values share the work: one drives the entry
 * opacity, the other the exit keyframes, and the closing flag decides which of them styles the
 * container.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Actions } from '../../../navigation/router/Actions';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import ApplicationStyles from '../../../theme/ApplicationStyles';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLLightText } from '../BrandText';
import HtmlText from '../Html/LazyHtmlText';
import Images, { AppImage } from '../../Images';
import CloseButton from './CloseButton';
import { keyframeStyle, play } from './keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_OUT_FADE } from './overlayAnimations';
import { useDismissGuard } from './useDismissGuard';

export type MoreInfoOverlayProps = {
  title?: string;
  /** HTML. */
  description?: string;
};

/**
 * Kept outside the component so that every render passes the same array. The text is white in
 * every theme, while the background behind it comes from the theme.
 */
const descriptionText = [Fonts.kelmora.regular, { fontSize: 16, lineHeight: 21, color: Colors.klWhite }];

/** The more-information text of a card, full screen: the `moreInfoOverlay` scene. */
function MoreInfoOverlay({ title, description }: MoreInfoOverlayProps) {
  const { theme } = useContext(ThemeContext);
  const { begin } = useDismissGuard();
  const [closing, setClosing] = useState(false);
  // The lazy initialiser makes the value once; a new one per render would lose the fade's progress
  // when closing changes.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver: nativeDriverOn() });
    animation.start();
    return () => animation.stop();
  }, [entry]);

  const close = () => {
    // Once begin refuses, nothing below runs; a second pass would queue another pop and could take
    // away the scene beneath.
    if (!begin()) return;
    // Held as state because the container must render again to change from the entry style to the
    // exit style.
    setClosing(true);
    play(exit, EXIT_MS);
    // Waits as long as the exit motion lasts; popping at once would remove the overlay before the
    // motion could be seen.
    setTimeout(() => Actions.pop(), EXIT_MS);
  };

  // Closing during the fade-in drops the entry opacity at once, so the two motions are never
  // applied together.
  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : { opacity: entry };

  return (
    <Animated.View
      style={[styles.container, { backgroundColor: theme.overlayBackground }, motion]}
      {...getTestIdProps('MoreInfoOverlay_container')}
    >
      <View style={styles.closeRow}>
        <CloseButton
          onPress={close}
          style={ApplicationStyles.screen.overlayCloseButton}
          {...getTestIdProps('moreInfo_btnClose')}
        >
          <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
        </CloseButton>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <KLLightText style={styles.title}>{title}</KLLightText>
        <HtmlText htmlContent={description} textStyles={descriptionText} linkColor="#fff" linkTextStyle="underline" />
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  scroll: { padding: 15, paddingBottom: 10 },
  title: { fontSize: 28, lineHeight: 36, color: Colors.klWhite, textAlign: 'center', marginBottom: 15 },
});

export default MoreInfoOverlay;
